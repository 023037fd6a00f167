// The web build's tables (the build points `#/i18n/translations` here): each language is a chunk
// of its own, and the entry loads the active one and English, the fallback, before the
// translation runtime starts, so the first screen shows texts, never keys.
import type { TranslationTable } from './tableHelpers';

export * from './tableHelpers';

// A language that was not loaded has no texts; the runtime never reads one.
const NOT_LOADED = {} as TranslationTable;

export let germanTranslations = NOT_LOADED;
export let englishTranslations = NOT_LOADED;
export let spanishTranslations = NOT_LOADED;
export let frenchTranslations = NOT_LOADED;
export let italianTranslations = NOT_LOADED;
export let portugueseTranslations = NOT_LOADED;

const loaders: Record<string, () => Promise<void>> = {
  de: async () => {
    germanTranslations = (await import('./de')).germanTranslations;
  },
  en: async () => {
    englishTranslations = (await import('./en')).englishTranslations;
  },
  es: async () => {
    spanishTranslations = (await import('./es')).spanishTranslations;
  },
  fr: async () => {
    frenchTranslations = (await import('./fr')).frenchTranslations;
  },
  it: async () => {
    italianTranslations = (await import('./it')).italianTranslations;
  },
  pt: async () => {
    portugueseTranslations = (await import('./pt')).portugueseTranslations;
  },
};

/** Loads the tables of the language and of English, side by side. */
export const loadTranslationTables = async (language: string): Promise<void> => {
  const languages = new Set(['en', language].filter(code => code in loaders));
  await Promise.all([...languages].map(code => loaders[code]()));
};
