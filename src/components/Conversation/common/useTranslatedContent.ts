/*
 * Picks between a message's own text and its translation from the shared translation context. The
 * flag, the text and the toggle use the message id as a string key, so numeric and string ids meet
 * in the same entry.
 */
import { useCallback } from 'react';

import { useOptionalTranslationContext } from './TranslationContext';

export type TranslatedContent = {
  displayContent: string;
  isShowingTranslation: boolean;
  hasTranslation: boolean;
  toggleTranslation: () => void;
};

/** What one message shows: its translation while that is on and chosen, else its own text. */
export const useTranslatedContent = (
  messageId: number | string,
  text: string,
  relatedIds: ReadonlyArray<number | string> = [],
): TranslatedContent => {
  const { isTranslating, translationsMap, getShowOverride, toggleShowOverride } =
    useOptionalTranslationContext();
  const key = String(messageId);
  const translation = translationsMap[key];
  const hasTranslation = isTranslating && typeof translation === 'string' && translation !== '';
  const choice = getShowOverride(key).value;
  // A choice of null means none was made, and the translation then shows by default; only an
  // explicit false hides it.
  const isShowingTranslation = hasTranslation && (choice === true || choice === null);
  // A caller's array, like the default `[]`, may be new on every render. Joining it to a string
  // keeps the callback stable while the ids are equal.
  const relatedKey = relatedIds.join('\u0000');
  const toggleTranslation = useCallback(
    () => toggleShowOverride([key, ...relatedKey.split('\u0000').filter(Boolean)]),
    [key, relatedKey, toggleShowOverride],
  );
  return {
    displayContent: isShowingTranslation ? translation || text : text,
    isShowingTranslation,
    hasTranslation,
    toggleTranslation,
  };
};
