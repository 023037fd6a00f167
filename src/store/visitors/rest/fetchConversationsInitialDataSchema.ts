/*
 * Describes the answer that fills the inbox: a list of streams and a map of visitors keyed by
 * string. The static types are inferred from the schemas, so an edit here changes the runtime
 * check and the types together.
 */
import { z } from 'zod';

import { dateObjectSchema } from '#/api/schemas/dateObject';

export const SCHEMA_NAME = 'CONVERSATIONS-INITIAL-DATA';

/**
 * With `more_exists` true, `time_offset` is what the request for the stream's next page sends
 * back.
 */
const streamRecord = z.object({
  data: z.array(z.string()),
  more_exists: z.boolean(),
  per_page: z.number(),
  stream_id: z.string(),
  stream_name: z.string(),
  time_offset: z.number(),
});

/**
 * A closed list: a channel outside it fails the parse, because nothing here catches the mismatch.
 * `last_message_channel` reuses its element.
 */
const channelList = z.array(
  z.enum(['chat', 'email', 'sms', 'auto', 'messenger', 'instagram', 'whatsapp']),
);

/**
 * `nullable` fields must be present even when null, while `nullish` and `optional` ones may be
 * missing.
 */
const listVisitor = z.object({
  banned: z.union([z.literal(0), z.literal(1)]),
  bots: z.array(z.number()),
  channels: channelList.optional(),
  conversation: z
    .object({
      isSolved: z.boolean(),
      lastReadMessageId: z.number().nullish(),
      lastReadMessageTime: z.string().nullish(),
    })
    .optional(),
  country: z.string().nullable(),
  created_at: z.union([z.string(), dateObjectSchema]),
  department_id: z.number().nullable(),
  id: z.string(),
  image: z.string().nullable(),
  last_message: z.string().nullable(),
  last_message_channel: channelList.element.nullable(),
  last_message_time: z.union([z.number(), z.string()]).nullable(),
  lastReadMessageId: z.number().nullish(),
  lastReadMessageTime: z.string().nullish(),
  name: z.string().nullable(),
  sandbox: z.boolean().nullable(),
  status: z.enum(['offline', 'online']),
  unread_messages_operator: z.number(),
  social: z.object({ projectFanpageName: z.string().nullable() }),
  message_url: z.string().nullish(),
});

export const schema = z.object({
  labels: z.array(streamRecord),
  visitors: z.record(z.string(), listVisitor),
});

export type InitialStream = z.infer<typeof streamRecord>;
export type InitialConversations = z.infer<typeof schema>;
