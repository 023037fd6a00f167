import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { MutableRefObject } from 'react';

import { useSaveOriginalOnMessageConfirm } from '#/store/translations';

import { useOutgoingTranslation } from './useOutgoingTranslation';

type OnTranslatedSent = (hash: string, text: string) => void;

type OriginalSaverProps = {
  visitorId: string;
  saveOriginalContent: (sourceId: number, originalContent: string) => void;
  onSentRef: MutableRefObject<OnTranslatedSent | null>;
};

// Reads the visitor's messages for the translated reply's confirmation. Apart from the composer,
// so that an arriving message draws this again and not the composer.
const OriginalSaver = memo(({ visitorId, saveOriginalContent, onSentRef }: OriginalSaverProps) => {
  const onTranslatedSent = useSaveOriginalOnMessageConfirm(visitorId, saveOriginalContent);
  useLayoutEffect(() => {
    onSentRef.current = onTranslatedSent;
  }, [onSentRef, onTranslatedSent]);
  return null;
});

/**
 * What the chat composer hands its send: the translation while on, and the original's save. The
 * composer draws `originalSaver`, which watches for the sent reply's confirmation.
 */
export const useComposerTranslation = (visitorId: string) => {
  const { isOutgoingTranslationEnabled, translateOutgoingContent, saveOriginalContent } =
    useOutgoingTranslation();
  const onSentRef = useRef<OnTranslatedSent | null>(null);
  const onTranslatedSent = useCallback<OnTranslatedSent>(
    (hash, text) => onSentRef.current?.(hash, text),
    [],
  );
  const translation = useMemo(
    () => ({
      isOutgoingTranslationEnabled,
      translateOutgoing: isOutgoingTranslationEnabled ? translateOutgoingContent : undefined,
      onTranslatedSent,
    }),
    [isOutgoingTranslationEnabled, onTranslatedSent, translateOutgoingContent],
  );
  const originalSaver = useMemo(
    () => (
      <OriginalSaver
        visitorId={visitorId}
        saveOriginalContent={saveOriginalContent}
        onSentRef={onSentRef}
      />
    ),
    [saveOriginalContent, visitorId],
  );
  return { translation, originalSaver };
};
