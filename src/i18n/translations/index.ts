// The six language tables, one JSON file per language and namespace. The device build and the
// tests hold them all; the web build loads the ones it needs (`webTables.ts`).
export * from './tableHelpers';
export { germanTranslations } from './de';
export { englishTranslations } from './en';
export { spanishTranslations } from './es';
export { frenchTranslations } from './fr';
export { italianTranslations } from './it';
export { portugueseTranslations } from './pt';

/** Every table is in this build: nothing to load. */
export const loadTranslationTables = async (_language: string): Promise<void> => undefined;

/** Every table is in this build: nothing to load. */
export const loadRemainingTranslationTables = async (): Promise<void> => undefined;
