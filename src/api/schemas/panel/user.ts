/*
 * Checks the user record and the A/B test entries of the panel's answer.
 */
import { z } from 'zod';

export const userSchema = z.object({
  id: z.number(),
  id_hash: z.string(),
  email: z.string().nullable(),
  time_zone: z.string(),
  locale: z.string(),
  passwordSet: z.boolean(),
  isVerified: z.boolean().nullable().optional(),
});

export type User = z.infer<typeof userSchema>;

/**
 * No fallback: a group outside A to E fails its entry.
 */
export const abTestGroupSchema = z.enum(['A', 'B', 'C', 'D', 'E']);

export const abTestSchema = z.object({
  slug: z.string(),
  testGroup: abTestGroupSchema,
  updatedAt: z.number(),
  variantName: z.string().nullable(),
});

export type AbTest = z.infer<typeof abTestSchema>;
