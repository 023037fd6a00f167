/*
 * Checks two events with one schema, told apart by the outer name. The inner data.name is the
 * property's own name, and a deletion needs no value with it.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'PERSON_PROPERTY_EVENT';

export const schema = lazySchema(() =>
  z.discriminatedUnion('name', [
    z.object({
      name: z.literal('PersonPropertyChanged'),
      data: z.object({
        projectId: z.number(),
        personId: z.string(),
        name: z.string(),
        value: z.string(),
      }),
    }),
    z.object({
      name: z.literal('PersonPropertyDeleted'),
      data: z.object({ projectId: z.number(), personId: z.string(), name: z.string() }),
    }),
  ]),
);
