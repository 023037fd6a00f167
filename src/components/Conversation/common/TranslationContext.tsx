import { createContext, useContext } from 'react';

import type { TranslationItem } from '#/store/translations';

export type ShowOverride = { value: boolean | null; toggleCount: number };

export type TranslationContextValue = {
  detectedLanguageCode: string | null;
  isTranslating: boolean;
  isFetchingTranslations: boolean;
  setIsFetchingTranslations: (isFetching: boolean) => void;
  startTranslating: () => void;
  stopTranslating: () => void;
  type: TranslationItem['type'];
  itemId: number;
  translationsMap: Readonly<Record<string, string | undefined>>;
  setTranslationsMap: (map: Readonly<Record<string, string>>) => void;
  showOverrides: Readonly<Record<string, ShowOverride>>;
  toggleShowOverride: (keys: string[]) => void;
  getShowOverride: (key: string) => ShowOverride;
};

export const NEUTRAL_SHOW_OVERRIDE: ShowOverride = { value: null, toggleCount: 0 };

const doNothing = () => undefined;

/** What a reader sees without a provider above it. */
export const defaultTranslationContext: TranslationContextValue = {
  detectedLanguageCode: null,
  isTranslating: false,
  isFetchingTranslations: false,
  setIsFetchingTranslations: doNothing,
  startTranslating: doNothing,
  stopTranslating: doNothing,
  type: 'conversation',
  itemId: 0,
  translationsMap: {},
  setTranslationsMap: doNothing,
  showOverrides: {},
  toggleShowOverride: doNothing,
  getShowOverride: () => NEUTRAL_SHOW_OVERRIDE,
};

/** The translation state of the open conversation or ticket; its screen provides it. */
export const TranslationContext = createContext<TranslationContextValue>(defaultTranslationContext);

/** For code that lives under a provider. */
export const useTranslationContext = (): TranslationContextValue => useContext(TranslationContext);

/** For renderers that may stand outside a provider. */
export const useOptionalTranslationContext = (): TranslationContextValue =>
  useContext(TranslationContext);
