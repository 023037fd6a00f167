/*
 * Defines the shapes of stream pages and of the visitor entries inside them. The entry schema is
 * nested in a record of visitors, which extends the plain stream data into a full page. Most types
 * are derived from the schemas, but the page type is written by hand because it must also admit
 * answers that failed validation.
 */
import { z } from 'zod';

import { dateObjectSchema } from '#/api/schemas/dateObject';
import { ChannelType } from '#/utils/enums/channel';
import { lazySchema } from '#/utils/lazySchema';

/**
 * `z.enum` wants a tuple with at least one member, which `Object.values` does not promise in its
 * type, hence the cast.
 */
const channelTypeSchema = lazySchema(() =>
  z.enum(Object.values(ChannelType) as [ChannelType, ...ChannelType[]]),
);

/** One list entry of a visitor, as the stream pages and the initial inbox deliver it. */
export const visitorsDataEntrySchema = lazySchema(() =>
  z.object({
    banned: z.union([z.literal(0), z.literal(1)]),
    bots: z.array(z.number()),
    channels: z.array(channelTypeSchema).optional(),
    conversation: z
      .object({
        isSolved: z.boolean(),
        lastReadMessageId: z.number().nullable().optional(),
        lastReadMessageTime: z.string().nullable().optional(),
      })
      .optional(),
    country: z.string().nullable(),
    created_at: z.union([z.string(), dateObjectSchema]),
    department_id: z.number().nullable(),
    id: z.string(),
    image: z.string().nullable(),
    last_message: z.string().nullable(),
    last_message_channel: channelTypeSchema.nullable(),
    last_message_time: z.union([z.number(), z.string()]).nullable(),
    lastReadMessageId: z.number().nullable().optional(),
    lastReadMessageTime: z.string().nullable().optional(),
    name: z.string().nullable(),
    sandbox: z.boolean().nullable(),
    status: z.enum(['offline', 'online']),
    unread_messages_operator: z.number(),
    social: z.object({ projectFanpageName: z.string().nullable() }),
    message_url: z.string().nullable().optional(),
  }),
);

/**
 * The record's keys are checked as text only; nothing here compares a key with the `id` of its
 * entry.
 */
export const visitorsDataSchema = lazySchema(() => z.record(z.string(), visitorsDataEntrySchema));

/**
 * Takes numbers only for the page size and cursor: a `per_page` of "50" or a null `time_offset`
 * fails here but passes the list-more schema.
 */
export const streamDataSchema = lazySchema(() =>
  z.object({
    data: z.array(z.string()),
    more_exists: z.boolean(),
    per_page: z.number(),
    stream_id: z.string(),
    stream_name: z.string(),
    time_offset: z.number(),
  }),
);

/**
 * `visitors` is required, so a page without it fails validation, though an empty record passes.
 */
export const streamPageSchema = lazySchema(() =>
  streamDataSchema.extend({ visitors: visitorsDataSchema }),
);

export type VisitorsDataEntry = z.output<typeof visitorsDataEntrySchema>;
export type VisitorsData = Record<string, VisitorsDataEntry>;
export type StreamData = z.output<typeof streamDataSchema>;

/**
 * A page as the code sees it: a page that failed validation is used as received, so the cursor
 * fields may be text or null and `visitors` may be missing.
 */
export type StreamPageAnswer = {
  data: string[];
  more_exists: boolean;
  per_page: number | string | null;
  stream_id: string;
  stream_name: string;
  /**
   * Compare it through `isSameCursor`, as a strict comparison would miss a cursor sent as text.
   */
  time_offset?: number | string | null;
  visitors: VisitorsData;
};
