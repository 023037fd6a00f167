import { Linking, NativeEventEmitter, NativeModules } from 'react-native';

import { toChannelStatus, toNotificationData } from './notificationData';
import type { RemoteNotificationsLayer } from './types';

/**
 * The native module `RemoteNotifications` as this layer calls it. Channel ids are those of the
 * notifications the service sends ("chat.messageFromVisitor", "chat.incoming_visitor",
 * "chat.chat_transferred", "chat.newChatRequest", "tickets.ticketsUpdates", "new_mention").
 */
type NativeRemoteNotifications = {
  /** Calls back once with {token: "" when none, os: the platform name}. */
  getDeviceToken: (callback: (answer: { token?: string; os?: string }) => void) => void;
  getDataFromInitialNotification: () => Promise<unknown>;
  dismissNotificationForVisitorId: (visitorId: string) => void;
  setNewMessageNotificationsDeliveryState: (visitorId: string) => void;
  editNotificationChannelSettings: (channelId: string) => void;
  /** Calls back once with whether the app may post notifications. */
  checkPermissions: (callback: (isEnabled: boolean) => void) => void;
  ignoreBatteryOptimizationsSettings: () => void;
  isIgnoringBatteryOptimizations: () => Promise<boolean>;
  /** Resolves "quiet", "enabled", "disabled", "unknown" or "not-supported" (below API 26). */
  getChannelStatus: (channelId: string) => Promise<unknown>;
  /** NativeEventEmitter's bookkeeping for the event "invisibleNotificationReceived". */
  addListener: (eventName: string) => void;
  removeListeners: (count: number) => void;
};

const INVISIBLE_NOTIFICATION_EVENT = 'invisibleNotificationReceived';

const native = (): NativeRemoteNotifications =>
  NativeModules.RemoteNotifications as NativeRemoteNotifications;

let emitter: NativeEventEmitter | null = null;
const events = () => {
  emitter ??= new NativeEventEmitter(NativeModules.RemoteNotifications);
  return emitter;
};

const RemoteNotificationsNativeModule: RemoteNotificationsLayer = {
  getDeviceToken: callback =>
    native().getDeviceToken(answer =>
      callback({
        token: typeof answer?.token === 'string' ? answer.token : '',
        os: typeof answer?.os === 'string' && answer.os !== '' ? answer.os : 'android',
      }),
    ),
  getDataFromInitialNotification: async () =>
    toNotificationData(await native().getDataFromInitialNotification()),
  dismissNotificationForVisitorId: visitorId => native().dismissNotificationForVisitorId(visitorId),
  disableNewMessageNotificationsDeliveryForVisitorId: visitorId =>
    native().setNewMessageNotificationsDeliveryState(visitorId),
  enableNewMessageNotificationsDelivery: () => native().setNewMessageNotificationsDeliveryState(''),
  editNotificationChannelSettings: channelId => native().editNotificationChannelSettings(channelId),
  openAppSettings: () => {
    // Nothing to tell the operator when the system has no such page.
    Linking.openSettings().catch(() => undefined);
  },
  checkPermissions: callback =>
    native().checkPermissions(isEnabled => callback(isEnabled === true)),
  checkIosSpecificPermission: callback => callback(false),
  // Taps are caught by the routing on each activation.
  registerOnNotificationTappedListener: () => () => undefined,
  clearBadgeNumber: () => undefined,
  ignoreBatteryOptimizationsSettings: () => native().ignoreBatteryOptimizationsSettings(),
  isIgnoringBatteryOptimizations: async () =>
    (await native().isIgnoringBatteryOptimizations()) === true,
  getAndroidChannelStatus: async channelId =>
    toChannelStatus(await native().getChannelStatus(channelId)),
  addInvisibleNotificationListener: listener => {
    const subscription = events().addListener(INVISIBLE_NOTIFICATION_EVENT, () => listener());
    return () => subscription.remove();
  },
};

export default RemoteNotificationsNativeModule;
export type { NotificationChannelStatus, NotificationData } from './types';
