export { TranslateButton, getTranslationDismissalEvent } from './TranslateButton';
export { TranslateBottomSheet } from './TranslateBottomSheet';
export { TranslationIndicator } from './TranslationIndicator';
export { useTranslateAction } from './useTranslateAction';
export type { TranslateSource } from './useTranslateAction';
export { useOutgoingTranslation } from './useOutgoingTranslation';
export { useComposerTranslation } from './useComposerTranslation';
