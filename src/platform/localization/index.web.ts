/*
 * Answers the browser's language list, or its single language where that list is missing or empty.
 */
import type { GetPreferredLanguageTags } from './types';

type NavigatorLanguages = { languages?: readonly string[]; language?: string };

export const getPreferredLanguageTags: GetPreferredLanguageTags = () => {
  const navigatorLike = (globalThis as { navigator?: NavigatorLanguages }).navigator;
  if (navigatorLike?.languages?.length) {
    // Copied, since the source is readonly and callers get a mutable array.
    return [...navigatorLike.languages];
  }
  return navigatorLike?.language ? [navigatorLike.language] : [];
};
