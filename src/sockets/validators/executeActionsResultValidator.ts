/*
 * Checks the result of running actions on a ticket or conversation, split into those that
 * succeeded and those that failed.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'EXECUTE_ACTIONS_RESULT';

/**
 * The action decides the payload's type: ['vip'] passes for addCustomerTags but fails for
 * addTicketTags, which takes numbers.
 */
const actionResult = lazySchema(() =>
  z.discriminatedUnion('action', [
    z.object({ action: z.literal('assignToOperators'), payload: z.array(z.number()) }),
    z.object({ action: z.literal('changeTicketStatus'), payload: z.array(z.string()) }),
    z.object({ action: z.literal('addCustomerTags'), payload: z.array(z.string()) }),
    z.object({ action: z.literal('addTicketTags'), payload: z.array(z.number()) }),
  ]),
);

export const schema = lazySchema(() =>
  z.object({
    type: z.enum(['ticket', 'conversation']),
    typeId: z.union([z.string(), z.number()]),
    success: z.array(actionResult),
    failed: z.array(actionResult),
  }),
);
