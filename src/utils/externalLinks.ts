/*
 * Supplies the addresses of the channels' policy pages, the app's store page and static assets.
 * The policy links and the package id are fixed when the module loads.
 */
import { WEBSITE_URL } from '#/config/buildSettings';
import { readSetting } from '#/config/readSetting';

export const MESSENGER_POLICY_LINK = readSetting(
  () => process.env.VELMO_MESSENGER_POLICY_LINK,
  'https://developers.facebook.com/docs/messenger-platform/policy/policy-overview',
);
export const INSTAGRAM_POLICY_LINK = readSetting(
  () => process.env.VELMO_INSTAGRAM_POLICY_LINK,
  'https://help.velmo.com/en/articles/instagram-integration',
);
export const WHATSAPP_POLICY_LINK = readSetting(
  () => process.env.VELMO_WHATSAPP_POLICY_LINK,
  'https://developers.facebook.com/docs/whatsapp/pricing/conversationpricing#customer-service-windows',
);
export const APP_PACKAGE_ID = readSetting(() => process.env.VELMO_APP_PACKAGE_ID, 'com.velmo');

export const getStoreUrl = (): string => `market://details?id=${APP_PACKAGE_ID}`;

/**
 * The parts are simply joined, so WEBSITE_URL must end with a slash and path must not start with
 * one.
 */
export const asset = (path: string): string => `${WEBSITE_URL}panel/${path}`;
