/*
 * Describes one page of the contact list as zod schemas: the page object carries its position
 * fields and an array of rows, and each row goes through the contact schema. A row that breaks its
 * schema fails the page it is in.
 */
import { z } from 'zod';

import { schema as consentSchema } from '#/store/mailing/rest/setConsentSchema';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONTACTS_LIST';

const CHANNELS = [
  'ticket',
  'messenger',
  'whatsapp',
  'conversation',
  'instagram',
  'facebook_comment',
  'instagram_comment',
] as const;

/**
 * A nullable text field must still be present: null passes, a missing key does not. `whatsapp` and
 * `checked` may be left out.
 */
export const contactSchema = lazySchema(() =>
  z.object({
    browserLanguage: z.string().nullable(),
    city: z.string().nullable(),
    contact_id: z.number(),
    country: z.string().nullable(),
    createdAt: z.number(),
    email: z.string().nullable(),
    emailConsent: consentSchema.nullable(),
    firstName: z.string().nullable(),
    id: z.string(),
    instagram: z.boolean(),
    lastName: z.string().nullable(),
    messenger: z.boolean(),
    name: z.string().nullable(),
    phone: z.string().nullable(),
    properties: z.array(z.object({ name: z.string(), value: z.string(), label: z.string() })),
    tags: z.array(z.string()),
    visitorId: z.string().nullable(),
    whatsapp: z.boolean().optional(),
    checked: z.boolean().optional(),
    // One unknown channel empties the list; the row itself still passes.
    channels: z.array(z.enum(CHANNELS)).catch([]),
  }),
);

/**
 * `currentPage` and `hasNextPage` are what the page count is later worked out from.
 */
export const schema = lazySchema(() =>
  z.object({
    currentPage: z.number(),
    hasNextPage: z.boolean(),
    perPage: z.number(),
    items: z.array(contactSchema),
  }),
);
