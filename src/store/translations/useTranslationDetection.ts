import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '#/api/queryKeys';

import type { DetectedLanguage } from './rest/schemas';
import {
  detectLanguage,
  disableTranslation,
  enableTranslation,
  type TranslationItem,
} from './rest/translationRequests';

// Fresh for five minutes and kept five minutes after its last reader; no refetch on return.
const DETECTION_TIME_MS = 300000;

export const detectLanguageKey = (item: TranslationItem) =>
  queryKeys.translations.detectLanguage.toKey({ type: item.type, itemId: item.itemId });

export const useDetectLanguage = (item: TranslationItem, options: { enabled?: boolean } = {}) =>
  useQuery({
    staleTime: DETECTION_TIME_MS,
    gcTime: DETECTION_TIME_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    ...options,
    queryKey: detectLanguageKey(item),
    queryFn: () => detectLanguage(item),
  });

/** The item's detected language and switch; enable and disable write the cached record. */
export const useTranslationDetection = (
  type: TranslationItem['type'],
  itemId: number,
  isEnabled = true,
) => {
  const client = useQueryClient();
  const item = { type, itemId };
  const { data } = useDetectLanguage(item, { enabled: isEnabled && itemId !== 0 });
  // The answered item is written, also when the screen moved on to another one meanwhile.
  const onSwitched = useCallback(
    (switched: TranslationItem, enabled: boolean) => {
      const key = detectLanguageKey(switched);
      if (client.getQueryData(key)) {
        client.setQueryData<DetectedLanguage>(key, cached =>
          cached ? { ...cached, enabled } : cached,
        );
      } else {
        void client.invalidateQueries({ queryKey: key });
      }
    },
    [client],
  );
  // `mutate` keeps its identity, so the switches change only with the item.
  const { mutate: enable } = useMutation({
    mutationFn: enableTranslation,
    onSuccess: (_reply, switched) => onSwitched(switched, true),
  });
  const { mutate: disable } = useMutation({
    mutationFn: disableTranslation,
    onSuccess: (_reply, switched) => onSwitched(switched, false),
  });
  const startTranslating = useCallback(() => enable({ type, itemId }), [enable, type, itemId]);
  const stopTranslating = useCallback(() => disable({ type, itemId }), [disable, type, itemId]);
  return {
    detectedLanguageCode: data?.language ?? null,
    isTranslating: isEnabled && data?.enabled === true,
    startTranslating,
    stopTranslating,
  };
};
