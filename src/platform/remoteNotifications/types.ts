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
  'quiet' | 'enabled' | 'disabled' | 'unknown' | 'not-supported';

export type DeviceTokenCallback = (answer: { token: string; os: string }) => void;

/**
 * The app's one bridge to its native push module `RemoteNotifications`. Every query answers once;
 * callers that must end (the troubleshooting checks) put their own time-out around it.
 */
export type RemoteNotificationsLayer = {
  /** Answers once with the push token ("" when the device has none) and the platform name. */
  getDeviceToken: (callback: DeviceTokenCallback) => void;
  /** The data of the tap that brought the app forward, handed out once; `type` "" without one. */
  getDataFromInitialNotification: () => Promise<NotificationData>;
  dismissNotificationForVisitorId: (visitorId: string) => void;
  disableNewMessageNotificationsDeliveryForVisitorId: (visitorId: string) => void;
  enableNewMessageNotificationsDelivery: () => void;
  /** Opens the system settings page of one notification channel. */
  editNotificationChannelSettings: (channelId: string) => void;
  /** Opens the app's own page of the system settings. */
  openAppSettings: () => void;
  /** Answers once whether the app may show notifications at all. */
  checkPermissions: (callback: (isEnabled: boolean) => void) => void;
  checkIosSpecificPermission: (callback: (isEnabled: boolean) => void) => void;
  /** Returns the function that removes the listener. */
  registerOnNotificationTappedListener: (listener: () => void) => () => void;
  clearBadgeNumber: () => void;
  /** Opens the system's battery-optimisation settings. */
  ignoreBatteryOptimizationsSettings: () => void;
  /** True when the app is exempt from the system's battery optimisation. */
  isIgnoringBatteryOptimizations: () => Promise<boolean>;
  getAndroidChannelStatus: (channelId: string) => Promise<NotificationChannelStatus>;
  /**
   * Listens for a data-only push (the native event "invisibleNotificationReceived"); returns the
   * function that removes the listener.
   */
  addInvisibleNotificationListener: (listener: () => void) => () => void;
};
