import type { Permissions } from './types';

// The web build sends no push notifications, so there is no permission to ask for.
export const checkNotifications: Permissions['checkNotifications'] = async () => 'unavailable';

export const requestNotifications: Permissions['requestNotifications'] = async () => 'unavailable';

export type { NotificationOption, PermissionStatus } from './types';
