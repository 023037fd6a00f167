/*
 * Checks a new message event: an envelope with the connection, a hash and the operators, around
 * the message record itself. Both exported types are inferred from the schemas, so changing a
 * field there changes the types as well.
 */
import { z } from 'zod';

import { messageSchema, metadataSchema } from '#/store/visitors/schemas/messages';
import { channelTypeSchema, messageTypeSchema } from '#/utils/enums';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS_NEW_MESSAGE';

/**
 * The unions convert nothing: auto may arrive as '0', a truthy string, so a reader has to compare
 * it with both forms. operator_id can be a number, false, null or absent.
 */
export const messageRecordSchema = lazySchema(() =>
  z.object({
    auto: z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]),
    bot_id: z.union([z.number(), z.string()]).nullable(),
    browser_session_id: z.string().nullable(),
    channel: channelTypeSchema,
    connection_uuid: z.string().nullable(),
    id: z.number().nullable(),
    is_waiting_for_answer: z.boolean(),
    message: messageSchema,
    operator_id: z.union([z.number(), z.literal(false)]).nullish(),
    department_id: z.number().nullable(),
    project_public_key: z.string().nullable(),
    time_displayed: z.number(),
    time_sent: z.number(),
    type: messageTypeSchema,
    visitor_email: z.string().nullish(),
    visitor_id: z.string(),
    metadata: metadataSchema.nullish(),
    is_ai_assistant: z.boolean().optional(),
    rating_id: z.string().nullish(),
    chat_bot_name: z.string().nullish(),
    chat_bot_id: z.number().nullish(),
    ai_assistant_sandbox_trigger_id: z.number().optional(),
    ai_assistant_sandbox_action_id: z.string().nullish(),
  }),
);

/**
 * The operators list may mix ids with '*', be empty or be left out.
 */
export const schema = lazySchema(() =>
  z.object({
    connection_uuid: z.string().nullable(),
    hash: z.string().nullable(),
    operators: z.array(z.union([z.number(), z.literal('*')])).optional(),
    data: messageRecordSchema,
  }),
);

export type NewMessagePayload = z.infer<typeof schema>;
export type NewMessageRecord = z.infer<typeof messageRecordSchema>;
