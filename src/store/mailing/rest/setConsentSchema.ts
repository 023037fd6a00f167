import { z } from 'zod';

export const SCHEMA_NAME = 'MAILING-CONSENT';

export const schema = z.object({
  date: z.number(),
  operatorId: z.number().nullable(),
  personId: z.string().optional(),
  setBy: z.enum(['operator', 'user', 'bot', 'shopify', 'csv', 'mailingValidator']),
  value: z.enum(['subscribed', 'unsubscribed']),
  visitorIp: z.string().nullable(),
});

export type MailingConsent = z.infer<typeof schema>;
