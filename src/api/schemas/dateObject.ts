import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

/** A date as the service's PHP side serialises it: the text, its zone and the zone's kind. */
export const dateObjectSchema = lazySchema(() =>
  z.object({
    date: z.string(),
    timezone: z.string(),
    timezone_type: z.number(),
  }),
);

export type DateObject = z.infer<typeof dateObjectSchema>;
