/*
 * Posts notification settings to one endpoint under different body keys: push entries alone, or
 * the e-mail and web lists together.
 */
import apiData from '#/api/apiData';

import type { NotificationSetting, NotifyOn } from '../types';

/**
 * The three values stay unknown because the push saga copies them from the stored entry without
 * checking their type.
 */
export type PushNotificationEntry = {
  notifyOn: NotifyOn;
  enabled: unknown;
  sound: unknown;
  continuous: unknown;
};

export const savePushNotificationSettings = (
  pushNotifications: PushNotificationEntry[],
): Promise<unknown> => apiData('settings/notifications', { pushNotifications }, 'POST');

export const saveWebAndEmailNotificationSettings = (
  emailNotifications: NotificationSetting[],
  webNotifications: NotificationSetting[],
): Promise<unknown> =>
  apiData('settings/notifications', { emailNotifications, webNotifications }, 'POST');
