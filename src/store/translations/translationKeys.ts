/** Consecutive pieces of at most `size` entries; an empty list gives none. */
export const splitToChunks = <T>(list: readonly T[], size = 20): T[][] => {
  const chunks: T[][] = [];
  const step = Math.max(1, Math.floor(size));
  for (let start = 0; start < list.length; start += step) {
    chunks.push(list.slice(start, start + step));
  }
  return chunks;
};

export const getSubjectTranslationKey = (itemId: number | string) => `__subject__:${itemId}`;

export const getCsatCommentTranslationKey = (
  itemId: number | string,
  author: 'operator' | 'aiAssistant',
) => `__csatComment__:${itemId}:${author}`;

/** Translation can be offered while it is on, or for a customer in another language. */
export const isTranslationActionAvailable = (
  isTranslating: boolean,
  detectedLanguageCode: string | null,
  currentLanguage: string,
) => isTranslating || (!!detectedLanguageCode && detectedLanguageCode !== currentLanguage);

export const shouldShowTranslationSuggestionTrigger = (
  areSuggestionsEnabled: boolean,
  isTranslating: boolean,
) => areSuggestionsEnabled || isTranslating;
