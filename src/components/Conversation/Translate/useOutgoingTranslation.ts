import { useMemo } from 'react';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { useOutgoingTranslationCore } from '#/store/translations';

import { useOptionalTranslationContext } from '../common/TranslationContext';

/** The outgoing translation of the nearest item, with the app's toasts for its failures. */
export const useOutgoingTranslation = () => {
  const dispatch = useAppDispatch();
  const { type, itemId, isTranslating } = useOptionalTranslationContext();
  const handlers = useMemo(
    () => ({
      onTranslateError: () =>
        dispatch(mobileApplicationShowToast(trans('inbox.translationsSendError'), true, 'error')),
      // The warning stays until closed; the reply itself was sent.
      onSaveOriginalError: () =>
        dispatch(
          mobileApplicationShowToast(
            trans('inbox.translationsSaveOriginalWarning'),
            false,
            'error',
          ),
        ),
    }),
    [dispatch],
  );
  return useOutgoingTranslationCore({ type, itemId, isTranslating }, handlers);
};
