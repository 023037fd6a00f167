import { z } from 'zod';

import { NOT_SALVAGED, withoutRefused } from '#/api/salvageParse';
import { dateObjectSchema } from '#/api/schemas/dateObject';
import { validateSchema } from '#/api/validateSchema';
import { channelTypeSchema } from '#/utils/enums';
import { lazySchema } from '#/utils/lazySchema';
import { createPlainParse, NOT_PLAIN } from '#/utils/plainParse';

import { visitorMessageSchema } from './messages';

export const SCHEMA_NAME = 'VISITORS_VISITOR_DATA';

// The consent record as the consent store keeps it.
const emailConsentSchema = lazySchema(() =>
  z.object({
    date: z.number(),
    operatorId: z.number().nullable(),
    personId: z.string().nullish(),
    setBy: z.enum(['operator', 'user', 'bot', 'shopify', 'csv', 'mailingValidator']),
    value: z.enum(['subscribed', 'unsubscribed']),
    visitorIp: z.string().nullable(),
  }),
);

export const visitorSchema = lazySchema(() =>
  z.object({
    banned: z.union([z.literal(0), z.literal(1)]),
    bots: z.array(z.number()),
    browser: z.string().nullable(),
    browser_version: z.union([z.string(), z.number()]).nullable(),
    channels: z.array(channelTypeSchema),
    city: z.string().nullable(),
    country: z.string().nullable(),
    created_at: z.union([dateObjectSchema, z.string()]),
    db: z.boolean().nullable(),
    distinct_id: z.union([z.string(), z.number()]).nullable(),
    department_id: z.number().nullish(),
    email: z.string().nullable(),
    emailConsent: emailConsentSchema.nullable(),
    first_name: z.string().nullable(),
    id: z.string(),
    image: z.string().nullable(),
    ip: z.string().nullable(),
    lastReadMessageId: z.number().nullish(),
    lastReadMessageTime: z.string().nullish(),
    last_message: z.string().nullable(),
    last_message_channel: channelTypeSchema.nullable(),
    last_message_time: z.union([z.number(), z.string()]).nullable(),
    last_name: z.string().nullable(),
    last_seen: z.number().nullable(),
    messages: z.array(visitorMessageSchema),
    name: z.string().nullable(),
    notes: z
      .array(
        z.object({
          id: z.string(),
          operator_id: z.number(),
          content: z.string(),
          created_at: z.string(),
        }),
      )
      .nullish(),
    notesNumber: z.number().nullish(),
    operator: z.array(z.object({ id: z.number(), status: z.enum(['open', 'closed']) })),
    os_name: z.string().nullable(),
    os_version: z.string().nullable(),
    person_id: z.string(),
    phone: z.string().nullable(),
    project_public_key: z.string(),
    properties: z.array(
      z.object({ label: z.string(), name: z.string(), value: z.union([z.string(), z.number()]) }),
    ),
    refer: z.string().nullable(),
    sandbox: z.boolean().nullable(),
    social: z
      .object({ igUsername: z.string().nullable(), projectFanpageName: z.string().nullable() })
      .nullable(),
    status: z.enum(['offline', 'online']),
    tags: z.array(z.string()),
    unread_messages_operator: z.number(),
    updated_at: z.union([dateObjectSchema, z.string(), z.null()]),
    url: z.string().nullable(),
    visited_urls: z.array(z.object({ created_at: z.string(), url: z.string() })),
    conversation: z.object({
      id: z.number().optional(),
      isSolved: z.boolean(),
      lastReadMessageId: z.number().nullish(),
      lastReadMessageTime: z.string().nullish(),
    }),
    active: z.boolean().optional(),
    returning: z.boolean().optional(),
    downloadedFullData: z.boolean().optional(),
    messageId: z.union([z.number(), z.literal(false)]).optional(),
    channel: channelTypeSchema.optional(),
    operatorJoinedConversation: z.boolean().optional(),
    focus: z.boolean().optional(),
  }),
);

export type ApiVisitor = z.infer<typeof visitorSchema>;

const plainParse = createPlainParse(visitorSchema);

/**
 * Reports a mismatch and goes on with the record as received; null stays null. A well formed
 * record is parsed without zod's bookkeeping (the same value); any other goes through zod.
 */
export const visitorDataValidator = (dto: unknown): ApiVisitor | null => {
  if (dto === null) {
    return null;
  }
  const parsed = plainParse(dto);
  return parsed !== NOT_PLAIN
    ? parsed
    : validateSchema({
        dto,
        schema: visitorSchema,
        logPrefix: SCHEMA_NAME,
        shouldThrowError: false,
        jitless: true,
      });
};

// What a stored record may take from an update: any of its fields, each of its stored type
// (an operator's entry may also say "left"); other fields pass as they come.
const visitorUpdateSchema = lazySchema(() =>
  visitorSchema.partial().extend({
    id: z.string(),
    operator: z
      .array(z.object({ id: z.number(), status: z.enum(['open', 'closed', 'left']) }))
      .optional(),
  }),
);

const plainUpdateParse = createPlainParse(visitorUpdateSchema);

/**
 * An update brought to the stored record's types: a field of the record whose value is not of
 * its type is left out, so the stored field stays as it was. Null for an update without an id.
 */
export const conformVisitorUpdate = (update: unknown): Record<string, unknown> | null => {
  if (plainUpdateParse(update) !== NOT_PLAIN) {
    return update as Record<string, unknown>;
  }
  const kept = withoutRefused(visitorUpdateSchema, update);
  return kept !== NOT_SALVAGED &&
    typeof kept === 'object' &&
    kept !== null &&
    typeof (kept as { id?: unknown }).id === 'string'
    ? (kept as Record<string, unknown>)
    : null;
};
