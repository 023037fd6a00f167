import type { Query, QueryClient } from '@tanstack/react-query';

export type TranslatedMessage = { id: number | string; content: string };
export type CachedTranslations = {
  messages: TranslatedMessage[];
  subject?: string | null;
  csatComments?: unknown;
};

/** The cached translation batches of one conversation or ticket, its id compared as text. */
export const findTranslationQueries = (
  client: QueryClient,
  sourceType: string,
  sourceId: number | string,
): Query[] =>
  client.getQueryCache().findAll({
    predicate: ({ queryKey }) =>
      queryKey[0] === 'translations' &&
      queryKey[1] === 'getTranslations' &&
      queryKey[2] === sourceType &&
      String(queryKey[3]) === String(sourceId) &&
      Array.isArray(queryKey[4]),
  });

/** The cached messages with the given ones replacing those of the same id, new ones appended. */
export const mergeTranslations = (
  cached: CachedTranslations | undefined,
  translations: readonly TranslatedMessage[],
): { messages: TranslatedMessage[] } => {
  const messages = [...(cached?.messages ?? [])];
  for (const translation of translations) {
    const index = messages.findIndex(message => String(message.id) === String(translation.id));
    if (index === -1) {
      messages.push(translation);
    } else {
      messages[index] = translation;
    }
  }
  return { messages };
};
