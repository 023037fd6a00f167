import { createContext, useContext } from 'react';

export type ShowOverride = { value: boolean | null; toggleCount: number };

export type TranslationContextValue = {
  isTranslating: boolean;
  translationsMap: Readonly<Record<string, string | undefined>>;
  getShowOverride: (messageId: string) => ShowOverride;
  toggleShowOverride: (messageIds: string[]) => void;
};

const NO_CHOICE: ShowOverride = { value: null, toggleCount: 0 };

export const defaultTranslationContext: TranslationContextValue = {
  isTranslating: false,
  translationsMap: {},
  getShowOverride: () => NO_CHOICE,
  toggleShowOverride: () => undefined,
};

/** The translation state of the open conversation or ticket; its screen provides it. */
export const TranslationContext = createContext<TranslationContextValue>(defaultTranslationContext);

export const useOptionalTranslationContext = (): TranslationContextValue =>
  useContext(TranslationContext);
