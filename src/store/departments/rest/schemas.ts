import { z } from 'zod';

export const department = z.object({
  id: z.number(),
  name: z.string(),
  operators: z.array(z.number()),
  isDefault: z.boolean(),
  uuid: z.string(),
});

export const routingRuleSchema = z.object({
  id: z.number(),
  alias: z.string(),
  departmentId: z.number(),
  position: z.number(),
});

export const routingRulesAnswerSchema = z.object({
  enabled: z.boolean(),
  rules: z.array(routingRuleSchema),
});
