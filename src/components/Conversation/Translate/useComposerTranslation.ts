import { useMemo } from 'react';

import { useSaveOriginalOnMessageConfirm } from '#/store/translations';

import { useOutgoingTranslation } from './useOutgoingTranslation';

/** What the chat composer hands its send: the translation while on, and the original's save. */
export const useComposerTranslation = (visitorId: string) => {
  const { isOutgoingTranslationEnabled, translateOutgoingContent, saveOriginalContent } =
    useOutgoingTranslation();
  const onTranslatedSent = useSaveOriginalOnMessageConfirm(visitorId, saveOriginalContent);
  return useMemo(
    () => ({
      isOutgoingTranslationEnabled,
      translateOutgoing: isOutgoingTranslationEnabled ? translateOutgoingContent : undefined,
      onTranslatedSent,
    }),
    [isOutgoingTranslationEnabled, onTranslatedSent, translateOutgoingContent],
  );
};
