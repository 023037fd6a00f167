export * from './translationKeys';
export * from './useTranslationDetection';
export type { DetectedLanguage, TranslationsRecord } from './rest/schemas';
export type { TranslationItem } from './rest/translationRequests';
export * from './useTranslationStream';
export * from './useIsTranslationEnabled';
export * from './useTranslationQueries';
export * from './useOperatorPreferences';
export {
  useOutgoingTranslation as useOutgoingTranslationCore,
  useSaveOriginalMessage,
  useTranslateOutgoing,
} from './core/useOutgoingTranslation';
export type { OutgoingTranslationHandlers } from './core/useOutgoingTranslation';
export * from './useSaveOriginalOnMessageConfirm';
export type { OutgoingTranslation } from './rest/schemas';
export type { SaveOriginalValues } from './rest/translationRequests';
