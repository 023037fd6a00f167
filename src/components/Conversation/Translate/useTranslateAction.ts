/*
 * Turns the translation context into what a menu entry needs: whether to show it, its texts, and
 * one toggle that starts or stops translating and tracks the press. The context holds the state;
 * nothing is kept here, so label, description and toggle direction follow the same isTranslating
 * value.
 */
import { useCallback } from 'react';

import { getCurrentLanguage, trans } from '#/i18n';
import { isTranslationActionAvailable, useIsTranslationEnabled } from '#/store/translations';
import { trackCall } from '#/utils/analytics';

import { useOptionalTranslationContext } from '../common/TranslationContext';

export type TranslateSource = 'mobile_fab' | 'mobile_three_dots';

/** The translation switch as an entry of a sheet; outside a provider it is never visible. */
export const useTranslateAction = (source: TranslateSource) => {
  const isEnabled = useIsTranslationEnabled();
  const { isTranslating, detectedLanguageCode, startTranslating, stopTranslating, type } =
    useOptionalTranslationContext();
  // The current language is read by a plain call during render, so this is worked out afresh on
  // every draw.
  const isTranslateVisible =
    isEnabled &&
    isTranslationActionAvailable(isTranslating, detectedLanguageCode, getCurrentLanguage());
  // The direction comes from the isTranslating captured at render, which is why it is a
  // dependency: a stale callback would start again instead of stopping.
  const toggleTranslation = useCallback(() => {
    // The event goes out with the press, whatever the service answers.
    if (isTranslating) {
      stopTranslating();
      trackCall('Translations: Translations Stopped', { type, source });
    } else {
      startTranslating();
      trackCall('Translations: Translations Started', { type, source });
    }
  }, [isTranslating, source, startTranslating, stopTranslating, type]);
  return {
    isTranslateVisible,
    isTranslating,
    toggleTranslation,
    label: trans(
      isTranslating ? 'inbox.translationsStopButton' : 'inbox.translationsTranslateButton',
    ),
    description: trans(
      isTranslating ? 'inbox.translationsStopDescription' : 'inbox.translationsStartDescription',
    ),
  };
};
