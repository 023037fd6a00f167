import { I18nManager } from 'react-native';

import type { GetPreferredLanguageTags } from './types';

type LocaleConstants = { localeIdentifier?: string | null };

// Android reports the device locale as "de_DE"; Intl is the fallback where it does not.
export const getPreferredLanguageTags: GetPreferredLanguageTags = () => {
  // getConstants is on the native module only; React Native's types leave it out.
  const manager = I18nManager as unknown as { getConstants?: () => LocaleConstants };
  const identifier = manager.getConstants?.().localeIdentifier;
  if (identifier) {
    return [identifier.replace(/_/g, '-')];
  }
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
};
