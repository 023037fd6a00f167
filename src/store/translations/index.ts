export * from './translationKeys';
export * from './useTranslationDetection';
export type { DetectedLanguage, TranslationsRecord } from './rest/schemas';
export type { TranslationItem } from './rest/translationRequests';
export * from './useTranslationStream';
export * from './useIsTranslationEnabled';
export * from './useTranslationQueries';
export * from './useOperatorPreferences';
