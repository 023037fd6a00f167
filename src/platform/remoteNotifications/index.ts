import { NativeModules } from 'react-native';

import { toChannelStatus, toNotificationData } from './notificationData';
import type { RemoteNotificationsLayer } from './types';

type NativeRemoteNotifications = {
  getDeviceToken: (callback: (answer: { token?: string; os?: string }) => void) => void;
  getDataFromInitialNotification: () => Promise<unknown>;
  dismissNotificationForVisitorId: (visitorId: string) => void;
  setNewMessageNotificationsDeliveryState: (visitorId: string) => void;
  editNotificationChannelSettings: (channelId: string) => void;
  checkPermissions: (callback: (isEnabled: boolean) => void) => void;
  ignoreBatteryOptimizationsSettings: () => void;
  isIgnoringBatteryOptimizations: () => Promise<boolean>;
  getChannelStatus: (channelId: string) => Promise<unknown>;
};

const native = (): NativeRemoteNotifications =>
  NativeModules.RemoteNotifications as NativeRemoteNotifications;

const RemoteNotificationsNativeModule: RemoteNotificationsLayer = {
  getDeviceToken: callback =>
    native().getDeviceToken(answer =>
      callback({ token: answer?.token ?? '', os: answer?.os ?? 'android' }),
    ),
  getDataFromInitialNotification: async () =>
    toNotificationData(await native().getDataFromInitialNotification()),
  dismissNotificationForVisitorId: visitorId => native().dismissNotificationForVisitorId(visitorId),
  disableNewMessageNotificationsDeliveryForVisitorId: visitorId =>
    native().setNewMessageNotificationsDeliveryState(visitorId),
  enableNewMessageNotificationsDelivery: () => native().setNewMessageNotificationsDeliveryState(''),
  editNotificationChannelSettings: channelId => native().editNotificationChannelSettings(channelId),
  checkPermissions: callback => native().checkPermissions(callback),
  checkIosSpecificPermission: callback => callback(false),
  // Taps are caught by the routing on each activation.
  registerOnNotificationTappedListener: () => () => undefined,
  clearBadgeNumber: () => undefined,
  ignoreBatteryOptimizationsSettings: () => native().ignoreBatteryOptimizationsSettings(),
  isIgnoringBatteryOptimizations: () => native().isIgnoringBatteryOptimizations(),
  getAndroidChannelStatus: async channelId =>
    toChannelStatus(await native().getChannelStatus(channelId)),
};

export default RemoteNotificationsNativeModule;
export type { NotificationChannelStatus, NotificationData } from './types';
