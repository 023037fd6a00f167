// The web build's tables (the build points `#/i18n/translations` here). The entry loads the
// namespaces the start's screens read, of the active language and of English, the fallback,
// before the translation runtime starts, so the first screen shows texts, never keys; the
// language's other namespaces follow once the first screen is drawn (the store's workers and the
// panel wait for them).
import type { TranslationNamespace, TranslationTable } from './tableHelpers';

export * from './tableHelpers';

// The namespaces of the sign-in screens, the notices and the update screen.
export const START_NAMESPACES: readonly TranslationNamespace[] = [
  'accessibility',
  'authorization',
  'common',
  'layout',
];

type Texts = Record<string, string>;
type StartTexts = Array<{ default: Texts }>;

// A language that was not loaded has no texts; the runtime never reads one.
export let germanTranslations = {} as TranslationTable;
export let englishTranslations = {} as TranslationTable;
export let spanishTranslations = {} as TranslationTable;
export let frenchTranslations = {} as TranslationTable;
export let italianTranslations = {} as TranslationTable;
export let portugueseTranslations = {} as TranslationTable;

type Language = {
  table: () => TranslationTable;
  start: () => Promise<StartTexts>;
  all: () => Promise<TranslationTable>;
};

// Each entry lists START_NAMESPACES in their order.
const languages: Record<string, Language> = {
  de: {
    table: () => germanTranslations,
    start: () =>
      Promise.all([
        import('./de/accessibility.json'),
        import('./de/authorization.json'),
        import('./de/common.json'),
        import('./de/layout.json'),
      ]),
    all: async () => (await import('./de')).germanTranslations,
  },
  en: {
    table: () => englishTranslations,
    start: () =>
      Promise.all([
        import('./en/accessibility.json'),
        import('./en/authorization.json'),
        import('./en/common.json'),
        import('./en/layout.json'),
      ]),
    all: async () => (await import('./en')).englishTranslations,
  },
  es: {
    table: () => spanishTranslations,
    start: () =>
      Promise.all([
        import('./es/accessibility.json'),
        import('./es/authorization.json'),
        import('./es/common.json'),
        import('./es/layout.json'),
      ]),
    all: async () => (await import('./es')).spanishTranslations,
  },
  fr: {
    table: () => frenchTranslations,
    start: () =>
      Promise.all([
        import('./fr/accessibility.json'),
        import('./fr/authorization.json'),
        import('./fr/common.json'),
        import('./fr/layout.json'),
      ]),
    all: async () => (await import('./fr')).frenchTranslations,
  },
  it: {
    table: () => italianTranslations,
    start: () =>
      Promise.all([
        import('./it/accessibility.json'),
        import('./it/authorization.json'),
        import('./it/common.json'),
        import('./it/layout.json'),
      ]),
    all: async () => (await import('./it')).italianTranslations,
  },
  pt: {
    table: () => portugueseTranslations,
    start: () =>
      Promise.all([
        import('./pt/accessibility.json'),
        import('./pt/authorization.json'),
        import('./pt/common.json'),
        import('./pt/layout.json'),
      ]),
    all: async () => (await import('./pt')).portugueseTranslations,
  },
};

let loaded: string[] = [];

/** Loads the start's namespaces of the language and of English, side by side. */
export const loadTranslationTables = async (language: string): Promise<void> => {
  loaded = [...new Set(['en', language].filter(code => code in languages))];
  await Promise.all(
    loaded.map(async code => {
      const texts = await languages[code].start();
      const table = languages[code].table();
      START_NAMESPACES.forEach((namespace, index) => {
        table[namespace] = texts[index].default;
      });
    }),
  );
};

let remaining: Promise<void> | null = null;

/**
 * Adds the other namespaces of the loaded languages. The runtime holds the same table objects,
 * so it reads them at once.
 */
export const loadRemainingTranslationTables = (): Promise<void> => {
  remaining ??= Promise.all(
    loaded.map(async code => {
      Object.assign(languages[code].table(), await languages[code].all());
    }),
  ).then(() => undefined);
  return remaining;
};
