import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

const ticketStatus = lazySchema(() => z.enum(['open', 'pending', 'onHold', 'solved']));

/** One macro action; a type outside the four fails, and with it the whole list that holds it. */
export const actionSchema = lazySchema(() =>
  z.discriminatedUnion('type', [
    z.object({ type: z.literal('assignToOperators'), payload: z.array(z.number()) }),
    z.object({ type: z.literal('changeTicketStatus'), payload: z.array(ticketStatus) }),
    z.object({ type: z.literal('addCustomerTags'), payload: z.array(z.string()) }),
    z.object({ type: z.literal('addTicketTags'), payload: z.array(z.number()) }),
  ]),
);

export type MacroAction = z.infer<typeof actionSchema>;
export type MacroActionType = MacroAction['type'];
