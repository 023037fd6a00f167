/*
 * Describes the operating-hours reply with zod and derives the TypeScript types from the same
 * objects, so the two stay in step.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'GET_OPERATING_HOURS';

const interval = z.object({
  day: z.number(),
  startTime: z.string(),
  stopTime: z.string(),
});

export const schema = z.object({
  status: z.boolean(),
  value: z.object({ operatingHours: z.array(interval) }),
});

export type OperatingHours = z.output<typeof schema>;
export type OperatingHoursInterval = z.output<typeof interval>;
