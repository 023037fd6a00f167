import type { AclObject } from './permissions';

export type NotificationType = 'web' | 'push' | 'email';
export type NotifyOn =
  | 'new_message'
  | 'chat_transferred'
  | 'chat_request'
  | 'incoming_visitor'
  | 'tickets'
  | 'new_mention';

export type NotificationSetting = {
  notificationType: NotificationType;
  notifyOn: NotifyOn;
  enabled?: boolean;
  sound?: string | null;
  continuous?: boolean;
  updatedAt?: string | null;
};

export type NotificationProperty = 'enabled' | 'sound' | 'continuous';

export type User = {
  id: number;
  id_hash: string;
  email: string | null;
  time_zone: string;
  locale: string;
  passwordSet: boolean;
  isVerified?: boolean | null;
};

export type DndFlag = boolean | 0 | 1;

/** An operator as the service sends it (the panel data and the operators list). */
export type ApiOperator = {
  id: number;
  user_id: number;
  name: string;
  email: string | null;
  image: string | null;
  active: '0' | '1';
  status: string;
  acl: string | Record<string, unknown> | null;
  acl_role: 'owner' | 'user';
  acl_role_id?: number | null;
  access_key?: string;
  deleted_at?: number | null;
  dnd_forced_status: DndFlag | null;
  dnd_is_in_interval: DndFlag;
  dnd_intervals_enabled: boolean | number;
  notifications_settings?: NotificationSetting[];
  chat_request_sound?: string | null;
  chat_transferred_sound?: string | null;
  new_message_sound?: string | null;
  incoming_visitor_sound?: string | null;
  tickets_sound?: string | null;
  new_mention_sound?: string | null;
};

/** An operator as the store keeps it: ACL parsed, image defaulted, time zone filled. */
export type Operator = Omit<ApiOperator, 'acl' | 'image' | 'acl_role_id' | 'dnd_intervals_enabled'> & {
  acl: AclObject | Record<string, unknown> | null;
  acl_role_id: number | null;
  image: string;
  hasDefaultImage: boolean;
  timezone: string;
  dnd_intervals_enabled: boolean;
};

export type OperatorsResults = Record<number, Operator>;
