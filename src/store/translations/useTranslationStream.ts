import { useAppDispatch } from '#/store/hooks';

import { useTranslationStream as useTranslationStreamCore } from './core/useTranslationStream';
import type { TranslationItem } from './rest/translationRequests';

/** The item's translation events, through the app's store. */
export const useTranslationStream = (
  type: TranslationItem['type'],
  itemId: number,
  enabled = true,
) => useTranslationStreamCore(useAppDispatch(), type, itemId, enabled);
