import { IS_END_TO_END_BUILD } from '#/config/commonBuildSettings';

import { toNotificationData } from './notificationData';
import type { NotificationData, RemoteNotificationsLayer } from './types';

// The browser has no push service. A driver (the browser tests, through `window.velmoPush` of the
// end-to-end build) hands this layer a tapped notification; the routing reads it once, as it
// would from the device.
let pendingTap: NotificationData | null = null;
const tapListeners = new Set<() => void>();

/** Hands over a tapped notification and tells the tap listeners. */
export const handTappedNotification = (raw: unknown): void => {
  pendingTap = toNotificationData(raw);
  [...tapListeners].forEach(listener => listener());
};

if (IS_END_TO_END_BUILD) {
  (globalThis as { velmoPush?: unknown }).velmoPush = { handTappedNotification };
}

const RemoteNotificationsNativeModule: RemoteNotificationsLayer = {
  // No push token in a browser.
  getDeviceToken: callback => callback({ token: '', os: 'android' }),
  getDataFromInitialNotification: async () => {
    const data = pendingTap ?? { type: '' };
    pendingTap = null;
    return data;
  },
  // A browser shows no notifications: nothing to dismiss or suspend.
  dismissNotificationForVisitorId: () => undefined,
  disableNewMessageNotificationsDeliveryForVisitorId: () => undefined,
  enableNewMessageNotificationsDelivery: () => undefined,
  editNotificationChannelSettings: () => undefined,
  checkPermissions: callback => callback(false),
  checkIosSpecificPermission: callback => callback(false),
  registerOnNotificationTappedListener: listener => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  clearBadgeNumber: () => undefined,
  ignoreBatteryOptimizationsSettings: () => undefined,
  isIgnoringBatteryOptimizations: async () => true,
  getAndroidChannelStatus: async () => 'not-supported',
};

export default RemoteNotificationsNativeModule;
export type { NotificationChannelStatus, NotificationData } from './types';
