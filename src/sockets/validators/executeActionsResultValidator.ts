import { z } from 'zod';

export const SCHEMA_NAME = 'EXECUTE_ACTIONS_RESULT';

const actionResult = z.discriminatedUnion('action', [
  z.object({ action: z.literal('assignToOperators'), payload: z.array(z.number()) }),
  z.object({ action: z.literal('changeTicketStatus'), payload: z.array(z.string()) }),
  z.object({ action: z.literal('addCustomerTags'), payload: z.array(z.string()) }),
  z.object({ action: z.literal('addTicketTags'), payload: z.array(z.number()) }),
]);

export const schema = z.object({
  type: z.enum(['ticket', 'conversation']),
  typeId: z.union([z.string(), z.number()]),
  success: z.array(actionResult),
  failed: z.array(actionResult),
});
