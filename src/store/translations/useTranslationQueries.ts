/*
 * Fetches an item's translations chunk by chunk and merges the answers into one object. Each chunk
 * of message ids becomes its own query, and the results are folded together in chunk order on
 * every render. Two refs carry state between renders: one holds the last real answer of each
 * position and feeds the placeholders, the other holds the last merged object, which is returned
 * again while nothing in it changed.
 */
import { useQueries } from '@tanstack/react-query';
import { useRef } from 'react';

import { queryKeys } from '#/api/queryKeys';

import type { TranslationsRecord } from './rest/schemas';
import { getTranslations, type TranslationItem } from './rest/translationRequests';

export type MessageId = number | string;
type CsatComments = NonNullable<TranslationsRecord['csatComments']>;

/**
 * The ids are part of the key, so a chunk that gains or loses a message is a new query with its
 * own cache entry.
 */
export const translationsKey = (item: TranslationItem, messageIds: MessageId[]) =>
  queryKeys.translations.getTranslations.toKey({
    type: item.type,
    itemId: item.itemId,
    messageIds,
  });

export type CombinedTranslations = {
  messages: TranslationsRecord['messages'];
  subject: string | null;
  csatComments: CsatComments | null;
  isFetching: boolean;
};

/**
 * One never-stale query per chunk, combined in chunk order. A position whose chunk changed
 * gives the answer it had until the new chunk is answered.
 */
export const useTranslationQueries = (
  chunks: MessageId[][],
  { type, itemId, isTranslating }: TranslationItem & { isTranslating: boolean },
): CombinedTranslations => {
  const itemKey = `${type}:${itemId}`;
  const kept = useRef<{ itemKey: string; byPosition: (TranslationsRecord | undefined)[] }>({
    itemKey,
    byPosition: [],
  });
  // This has to run before the queries are built, or the new item would show the previous item's
  // answers as placeholders.
  if (kept.current.itemKey !== itemKey) {
    kept.current = { itemKey, byPosition: [] };
  }
  const results = useQueries({
    queries: chunks.map((chunk, position) => ({
      queryKey: translationsKey({ type, itemId }, chunk),
      queryFn: ({ signal }: { signal: AbortSignal }) =>
        getTranslations({ type, itemId, messageIds: chunk }, signal),
      enabled: isTranslating && chunk.length > 0,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      placeholderData: () => kept.current.byPosition[position],
    })),
  });

  // Cached answers outlive a switch to off, so they are hidden here rather than removed.
  const records = results.map(result => (isTranslating ? result.data : undefined));
  const isFetching = isTranslating && results.some(result => result.isFetching);
  for (const [position, result] of results.entries()) {
    // When a chunk grows from [1, 2] to [1, 2, 3], its position shows the kept answer for [1, 2]
    // as a placeholder, and only the real answer for the new key replaces it.
    if (result.data !== undefined && !result.isPlaceholderData) {
      kept.current.byPosition[position] = result.data;
    }
  }

  const last = useRef<{ records: typeof records; combined: CombinedTranslations } | null>(null);
  const isUnchanged =
    last.current !== null &&
    last.current.combined.isFetching === isFetching &&
    last.current.records.length === records.length &&
    last.current.records.every((record, position) => record === records[position]);
  if (!isUnchanged || last.current === null) {
    // Rebuilt only when a record changes, so readers can compare by identity.
    last.current = {
      records,
      combined: {
        messages: records.flatMap(record => record?.messages ?? []),
        subject: records.find(record => record?.subject != null)?.subject ?? null,
        csatComments: records.find(record => record?.csatComments != null)?.csatComments ?? null,
        isFetching,
      },
    };
  }
  return last.current.combined;
};
