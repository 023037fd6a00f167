/*
 * Describes the answers the copilot requests accept and derives their types from the same schemas.
 */
import { z } from 'zod';

export const SUGGESTION_SCHEMA_NAME = 'AI_ASSISTANT_COPILOT_SEGGESTION_V2';
export const suggestionSchema = z.object({
  answer: z.string(),
  suggestionId: z.string(),
  // Any other source received reads as "unknown".
  answerSourceType: z.enum(['dataSources', 'aiGeneralKnowledge', 'unknown']).catch('unknown'),
});
export type CopilotSuggestion = z.infer<typeof suggestionSchema>;

export const settingSchema = z.object({ enabled: z.boolean() });
/**
 * Accepts an object with any keys and keeps them; null or a string fails.
 */
export const emptySchema = z.looseObject({});
export type CopilotSetting = z.infer<typeof settingSchema>;
