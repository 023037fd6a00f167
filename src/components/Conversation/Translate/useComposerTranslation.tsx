import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { MutableRefObject } from 'react';

import { useSaveOriginalOnMessageConfirm } from '#/store/translations';

import { useOutgoingTranslation } from './useOutgoingTranslation';
import { useOptionalTranslationContext } from '../common/TranslationContext';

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
 * What the chat composer hands its send: the translated item while on, and the original's save
 * once a translated reply went out. The composer draws `originalSaver`, which watches for the
 * sent reply's confirmation.
 */
export const useComposerTranslation = (visitorId: string) => {
  const { type, itemId } = useOptionalTranslationContext();
  const { isOutgoingTranslationEnabled, saveOriginalContent } = useOutgoingTranslation();
  const onSentRef = useRef<OnTranslatedSent | null>(null);
  const onTranslatedSent = useCallback<OnTranslatedSent>(
    (hash, text) => onSentRef.current?.(hash, text),
    [],
  );
  const translation = useMemo(
    () => ({
      isOutgoingTranslationEnabled,
      item: isOutgoingTranslationEnabled ? { type, itemId } : undefined,
      onTranslatedSent,
    }),
    [isOutgoingTranslationEnabled, itemId, onTranslatedSent, type],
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
