import type { Notification, OperatorResponse, User as PanelUser } from '#/api/schemas/panel';

import type { AclObject } from './permissions';

export type NotificationSetting = Notification;
export type NotificationType = Notification['notificationType'];
export type NotifyOn = Notification['notifyOn'];

export type NotificationProperty = 'enabled' | 'sound' | 'continuous';

/** The signed-in user's account, as the panel data gives it. */
export type User = PanelUser;

export type DndFlag = boolean | 0 | 1;

/**
 * An operator as the service sends it. The list is used as it came when it fails validation, so the
 * fields the import fills in may be missing, the ACL may already be an object and the interval flag a number.
 */
export type ApiOperator = Omit<
  OperatorResponse,
  'acl' | 'acl_role_id' | 'dnd_intervals_enabled' | 'notifications_settings'
> & {
  acl: string | Record<string, unknown> | null;
  acl_role_id?: number | null;
  dnd_intervals_enabled: boolean | number;
  notifications_settings?: NotificationSetting[];
};

/** An operator as the store keeps it: ACL parsed, image defaulted, time zone filled. */
export type Operator = Omit<
  ApiOperator,
  'acl' | 'image' | 'acl_role_id' | 'dnd_intervals_enabled'
> & {
  acl: AclObject | Record<string, unknown> | null;
  acl_role_id: number | null;
  image: string;
  hasDefaultImage: boolean;
  timezone: string;
  dnd_intervals_enabled: boolean;
};

export type OperatorsResults = Record<number, Operator>;
