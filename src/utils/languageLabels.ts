import { doesTranslationExist, trans } from '#/i18n';
import englishLanguages from '#/i18n/translations/en/languages.json';

/** The interface name of a language code; a code the table lacks is shown as it came. */
export const getLanguageLabel = (code: string): string => {
  const key = `languages.${code}`;
  return doesTranslationExist(key) ? trans(key) : code;
};

/** Every language of the English table, in its order. */
export const getAllLanguageOptions = () =>
  Object.keys(englishLanguages).map(value => ({ value, label: getLanguageLabel(value) }));
