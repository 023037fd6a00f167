/*
 * Describes an operator record and its notification settings as zod schemas and derives the types
 * from them. The settings are parsed as part of the operator, so one unlisted notification type
 * refuses the whole record.
 */
import { z } from 'zod';

export const notificationSchema = z.object({
  notificationType: z.enum(['web', 'push', 'email']),
  notifyOn: z.enum([
    'new_message',
    'chat_transferred',
    'chat_request',
    'incoming_visitor',
    'tickets',
    'new_mention',
  ]),
  enabled: z.boolean().optional(),
  sound: z.string().nullable().optional(),
  continuous: z.boolean().optional(),
  updatedAt: z.string().nullable().optional(),
});

export type Notification = z.infer<typeof notificationSchema>;

/**
 * A nullable field accepts null but must be present; only access_key may be left out. A missing or
 * wrong name becomes the empty text. The active flag is text, and '0' is truthy, so compare it
 * with '1' instead of testing it. The literal over [0, 1] accepts either number, not a list.
 */
export const operatorSchema = z.object({
  access_key: z.string().optional(),
  acl: z.string().nullable(),
  acl_role: z.enum(['owner', 'user']),
  acl_role_id: z.number().nullable(),
  active: z.enum(['0', '1']),
  chat_request_sound: z.string().nullable(),
  chat_transferred_sound: z.string().nullable(),
  deleted_at: z.number().nullable(),
  dnd_forced_status: z.union([z.boolean(), z.literal([0, 1])]).nullable(),
  dnd_intervals_enabled: z.boolean(),
  dnd_is_in_interval: z.union([z.boolean(), z.literal([0, 1])]),
  email: z.string().nullable(),
  hash: z.string(),
  id: z.number(),
  image: z.string().nullable(),
  incoming_visitor_sound: z.string().nullable(),
  last_seen: z.number().nullable(),
  name: z.string().catch(''),
  new_message_sound: z.string().nullable(),
  new_mention_sound: z.string().nullable(),
  is_waiting_for_password_init: z.boolean(),
  notifications_settings: z.array(notificationSchema),
  project_id: z.number().nullable(),
  project_priority: z.number(),
  project_public_key: z.string(),
  status: z.enum(['online', 'offline']),
  tickets_sound: z.string().nullable(),
  user_id: z.number(),
});

export type OperatorResponse = z.infer<typeof operatorSchema>;
