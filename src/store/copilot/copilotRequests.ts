/*
 * Sends the copilot's requests and checks each answer against a schema before handing it on. A
 * suggestion is fetched by visitor, while its outcome is reported by suggestion id; the two on/off
 * settings share one builder.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { emptySchema, settingSchema, SUGGESTION_SCHEMA_NAME, suggestionSchema } from './schemas';

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb".
 */
const segment = (value: string) => encodeURIComponent(value);

/**
 * The caller's signal is passed on, so a query that is cancelled can abort its request.
 */
export const getCopilotSuggestionV2 = async (visitorId: string, signal?: AbortSignal) => {
  const { data } = await apiDataWithHttpCodes(
    `v2/ai/copilot/suggestion/${segment(visitorId)}`,
    {},
    'GET',
    { signal },
  );
  return validateSchema({ dto: data, schema: suggestionSchema, logPrefix: SUGGESTION_SCHEMA_NAME });
};

/**
 * The outcome is both the type's limit and the last part of the path; the schema name serves only
 * as the log prefix.
 */
const report =
  (outcome: 'used' | 'ignored', schemaName: string) =>
  async (suggestionId: string, body: Record<string, unknown>) => {
    const { data } = await apiDataWithHttpCodes(
      `ai/copilot/suggestion/${segment(suggestionId)}/${outcome}`,
      body,
      'POST',
    );
    return validateSchema({ dto: data, schema: emptySchema, logPrefix: schemaName });
  };

export const setCopilotSuggestionIgnored = (suggestionId: string, source: string) =>
  report('ignored', 'SET_COPILOT_SUGGESTION_IGNORED')(suggestionId, { source });
export const setCopilotSuggestionUsed = (
  suggestionId: string,
  operatorMessage: string,
  source: string,
) =>
  report('used', 'SET_COPILOT_SUGGESTION_USED')(suggestionId, {
    operator_message: operatorMessage,
    source,
  });

/**
 * One path serves reading and writing, and the separate names tell the two apart in validation
 * logs.
 */
const setting = (path: string, readName: string, writeName: string) => ({
  get: async () => {
    const { data } = await apiDataWithHttpCodes(path);
    return validateSchema({ dto: data, schema: settingSchema, logPrefix: readName });
  },
  // The answer is checked only to be an object, so a caller must not count on finding `enabled` in
  // it.
  set: async ({ enabled }: { enabled: boolean }) => {
    const { data } = await apiDataWithHttpCodes(path, { enabled }, 'POST');
    return validateSchema({ dto: data, schema: emptySchema, logPrefix: writeName });
  },
});

export const automaticSuggestionSetting = setting(
  'ai/copilot/settings/automaticSuggestion',
  'COPILOT_AUTOMATIC_SEGGESTION_SETTINGS',
  'SET_COPILOT_AUTOMATIC_SEGGESTION_SETTINGS',
);
export const aiImprovisationSetting = setting(
  'ai/copilot/settings/aiImprovisation',
  'COPILOT_AI_IMPROVISATION_SETTINGS',
  'SET_COPILOT_AI_IMPROVISATION_SETTINGS',
);
