/*
 * Defines the department and routing rule shapes that the request schemas share. Each is passed to
 * `lazySchema` as a function, and the answer schema builds on the rule schema.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const department = lazySchema(() =>
  z.object({
    id: z.number(),
    name: z.string(),
    operators: z.array(z.number()),
    isDefault: z.boolean(),
    uuid: z.string(),
  }),
);

export const routingRuleSchema = lazySchema(() =>
  z.object({
    id: z.number(),
    alias: z.string(),
    departmentId: z.number(),
    position: z.number(),
  }),
);

export const routingRulesAnswerSchema = lazySchema(() =>
  z.object({
    enabled: z.boolean(),
    rules: z.array(routingRuleSchema),
  }),
);
