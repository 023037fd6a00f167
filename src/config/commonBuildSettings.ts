import { readSetting } from './readSetting';

// The settings the device and the web build share.
export const ANALYTICS_KEY = readSetting(() => process.env.VELMO_ANALYTICS_KEY, '');
export const ERROR_REPORTING_KEY = readSetting(() => process.env.VELMO_ERROR_REPORTING_KEY, '');
export const WEBSITE_URL = readSetting(
  () => process.env.VELMO_WEBSITE_URL,
  'https://www.velmo.com/',
);
export const SUPPORT_EMAIL = readSetting(
  () => process.env.VELMO_SUPPORT_EMAIL,
  'support@velmo.com',
);
