/*
 * Describes a consent record and derives its type, so the two can't drift apart.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-CONSENT';

export const schema = lazySchema(() =>
  z.object({
    date: z.number(),
    operatorId: z.number().nullable(),
    personId: z.string().nullable().optional(),
    setBy: z.enum(['operator', 'user', 'bot', 'shopify', 'csv', 'mailingValidator']),
    value: z.enum(['subscribed', 'unsubscribed']),
    visitorIp: z.string().nullable(),
  }),
);

/**
 * setConsent takes its consent argument from this type's value field, so widening that enum also
 * widens what callers may send.
 */
export type MailingConsent = z.infer<typeof schema>;
