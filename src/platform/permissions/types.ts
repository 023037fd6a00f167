export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type NotificationOption = 'alert' | 'badge' | 'sound';

export type Permissions = {
  checkNotifications: () => Promise<PermissionStatus>;
  /** Asks the system; resolves with its answer. */
  requestNotifications: (options: NotificationOption[]) => Promise<PermissionStatus>;
};
