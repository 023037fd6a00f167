/*
 * Describes the leads answer: points in a keyed record or a list, a flag for whether there is
 * data, and a total shaped like a point. `LeadsPoint` is inferred from the same definition, so
 * changing a field here changes both the check and what the formatters may read.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'DASHBOARD_ACQUIRED_CONTACTS';

const leadsPoint = () =>
  z.object({
    totalContacts: z.number(),
    velmoTotalContacts: z.number(),
    source: z.object({
      bot: z.number(),
      conversation: z.number(),
      email: z.number(),
      import_csv: z.number(),
      import_shopify: z.number(),
      messenger: z.number(),
      prechat_survey: z.number(),
      shopify_abandoned_cart: z.number(),
      instagram: z.number(),
      ticket: z.number(),
      openapi: z.number(),
      personDetails: z.number(),
      review: z.number(),
      whatsapp: z.number(),
    }),
  });

export const schema = lazySchema(() =>
  z.object({
    data: z.union([z.record(z.string(), leadsPoint()), z.array(leadsPoint())]),
    hasData: z.boolean(),
    total: leadsPoint(),
  }),
);

export type LeadsPoint = z.infer<ReturnType<typeof leadsPoint>>;
