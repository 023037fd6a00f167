import { IS_END_TO_END_BUILD } from '#/config/commonBuildSettings';

import { toNotificationData } from './notificationData';
import type { DeviceTokenCallback, NotificationData, RemoteNotificationsLayer } from './types';

// The browser has no push module. A driver (the browser tests, through `window.velmoPush` of the
// end-to-end build) hands this layer a tapped notification, a device token or a data-only push;
// the permission is the browser's own Notification permission.
let pendingTap: NotificationData | null = null;
const tapListeners = new Set<() => void>();
const invisibleListeners = new Set<() => void>();
let drivenToken: string | null = null;

/** Hands over a tapped notification and tells the tap listeners. */
export const handTappedNotification = (raw: unknown): void => {
  pendingTap = toNotificationData(raw);
  [...tapListeners].forEach(listener => listener());
};

const setDeviceToken = (token: unknown): void => {
  drivenToken = typeof token === 'string' ? token : null;
};

const receiveInvisibleNotification = (): void => {
  [...invisibleListeners].forEach(listener => listener());
};

if (IS_END_TO_END_BUILD) {
  (globalThis as { velmoPush?: unknown }).velmoPush = {
    handTappedNotification,
    setDeviceToken,
    receiveInvisibleNotification,
  };
}

type NotificationLike = { permission?: string; requestPermission?: () => Promise<string> };
type PushSubscriptionLike = { endpoint?: unknown } | null;
type ServiceWorkerLike = {
  getRegistration?: () => Promise<
    { pushManager?: { getSubscription?: () => Promise<PushSubscriptionLike> } } | undefined
  >;
};

const browserNotification = (): NotificationLike | undefined =>
  (globalThis as { Notification?: NotificationLike }).Notification;

// The endpoint of the page's push subscription, where the browser keeps one; else "".
const subscriptionToken = async (): Promise<string> => {
  const serviceWorker = (globalThis as { navigator?: { serviceWorker?: ServiceWorkerLike } })
    .navigator?.serviceWorker;
  try {
    const registration = await serviceWorker?.getRegistration?.();
    const subscription = await registration?.pushManager?.getSubscription?.();
    return typeof subscription?.endpoint === 'string' ? subscription.endpoint : '';
  } catch {
    return '';
  }
};

const getDeviceToken = (callback: DeviceTokenCallback): void => {
  if (drivenToken !== null) {
    callback({ token: drivenToken, os: 'android' });
    return;
  }
  void subscriptionToken().then(token => callback({ token, os: 'android' }));
};

const RemoteNotificationsNativeModule: RemoteNotificationsLayer = {
  getDeviceToken,
  getDataFromInitialNotification: async () => {
    const data = pendingTap ?? { type: '' };
    pendingTap = null;
    return data;
  },
  // A browser shows no notifications of the app: nothing to dismiss or suspend.
  dismissNotificationForVisitorId: () => undefined,
  disableNewMessageNotificationsDeliveryForVisitorId: () => undefined,
  enableNewMessageNotificationsDelivery: () => undefined,
  // A browser has no notification channels.
  editNotificationChannelSettings: () => undefined,
  // A browser has no settings page of the app; it can still ask for the permission once.
  openAppSettings: () => {
    const notification = browserNotification();
    if (notification?.permission === 'default') {
      notification.requestPermission?.().catch(() => undefined);
    }
  },
  checkPermissions: callback => callback(browserNotification()?.permission === 'granted'),
  checkIosSpecificPermission: callback => callback(false),
  registerOnNotificationTappedListener: listener => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  clearBadgeNumber: () => undefined,
  // No battery optimisation in a browser.
  ignoreBatteryOptimizationsSettings: () => undefined,
  isIgnoringBatteryOptimizations: async () => true,
  getAndroidChannelStatus: async () => 'not-supported',
  addInvisibleNotificationListener: listener => {
    invisibleListeners.add(listener);
    return () => {
      invisibleListeners.delete(listener);
    };
  },
};

export default RemoteNotificationsNativeModule;
export type { NotificationChannelStatus, NotificationData } from './types';
