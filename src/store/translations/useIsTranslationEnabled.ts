/*
 * Reads the inbox translation feature flag from the store and follows its changes.
 */
import { useAppSelector } from '#/store/hooks';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';

export const useIsTranslationEnabled = (): boolean =>
  useAppSelector(state => getFeatureEnabled(state, FeaturesCodes.INBOX_TRANSLATIONS));
