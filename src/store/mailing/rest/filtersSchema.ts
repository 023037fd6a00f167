/*
 * Holds the schema parts that several mailing answers share: the audience filters, the recipient
 * counters and the allowed names, statuses and triggers of automated campaigns.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

/** A campaign audience in the service's form. */
export const filtersSchema = lazySchema(() =>
  z
    .object({
      match: z.string().nullable(),
      search: z
        .array(
          z.object({
            id: z.string().optional(),
            name: z.string(),
            property: z.string().optional(),
            cond: z.object({ name: z.string(), value: z.string() }),
          }),
        )
        .nullable(),
    })
    .nullable(),
);

/**
 * Returns plain fields, not a schema, so that a list schema can spread them among its own; all six
 * counters are required numbers.
 */
export const countersShape = () => ({
  recipientsNumber: z.number(),
  openedNumber: z.number(),
  clickedNumber: z.number(),
  deliveredNumber: z.number(),
  bouncedNumber: z.number(),
  unsubscribedNumber: z.number(),
});

/**
 * A name outside this list fails the whole answer that contains it.
 */
export const automatedNameSchema = lazySchema(() =>
  z.enum(['welcomeNewSubscribers', 'abandonedCartSimple', 'chatbot']),
);
export const automatedStatusSchema = lazySchema(() => z.enum(['enabled', 'disabled']));
export const automatedTriggerSchema = lazySchema(() =>
  z.enum(['abandoned-cart-automation', 'new-subscriber', 'chat-bot']),
);
