/** The fields of a tapped notification; `type` is "" when the native side gives none. */
export type NotificationData = {
  type: string;
  visitorId?: string;
  ticketId?: string;
  uniqueTicketId?: string;
  mentionType?: string;
  conversationId?: string;
  url?: string;
};

export type NotificationChannelStatus =
  | 'quiet'
  | 'enabled'
  | 'disabled'
  | 'unknown'
  | 'not-supported';

export type DeviceTokenCallback = (answer: { token: string; os: string }) => void;

/** The app's one bridge to its native push module `RemoteNotifications`. */
export type RemoteNotificationsLayer = {
  getDeviceToken: (callback: DeviceTokenCallback) => void;
  /** The data of the tap that brought the app forward, handed out once; `type` "" without one. */
  getDataFromInitialNotification: () => Promise<NotificationData>;
  dismissNotificationForVisitorId: (visitorId: string) => void;
  disableNewMessageNotificationsDeliveryForVisitorId: (visitorId: string) => void;
  enableNewMessageNotificationsDelivery: () => void;
  editNotificationChannelSettings: (channelId: string) => void;
  checkPermissions: (callback: (isEnabled: boolean) => void) => void;
  checkIosSpecificPermission: (callback: (isEnabled: boolean) => void) => void;
  /** Returns the function that removes the listener. */
  registerOnNotificationTappedListener: (listener: () => void) => () => void;
  clearBadgeNumber: () => void;
  ignoreBatteryOptimizationsSettings: () => void;
  isIgnoringBatteryOptimizations: () => Promise<boolean>;
  getAndroidChannelStatus: (channelId: string) => Promise<NotificationChannelStatus>;
};
