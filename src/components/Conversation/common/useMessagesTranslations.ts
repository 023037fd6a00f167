/*
 * Turns the message ids on screen into translation queries and passes the results to the
 * translation context. During render the hook settles which ids to request, cuts them into chunks
 * and reads the combined answer; effects then hand over the map and the fetching state. A ref
 * remembers the request, the subject and the survey comments between renders, and starts afresh
 * when the item changes.
 */
import { useEffect, useMemo, useRef } from 'react';

import {
  getCsatCommentTranslationKey,
  getSubjectTranslationKey,
  splitToChunks,
  useTranslationQueries,
  type CombinedTranslations,
  type MessageId,
} from '#/store/translations';

import { useOptionalTranslationContext } from './TranslationContext';

type Memory = {
  itemKey: string;
  requested: MessageId[] | null;
  chunks: MessageId[][];
  subject: string | null;
  csatComments: CombinedTranslations['csatComments'];
};

const NO_CHUNKS: MessageId[][] = [];
const CSAT_AUTHORS = ['operator', 'aiAssistant'] as const;

const emptyMemory = (itemKey: string): Memory => ({
  itemKey,
  requested: null,
  chunks: NO_CHUNKS,
  subject: null,
  csatComments: null,
});

/** The requested list is replaced only when an id is new; ids that vanish stay requested. */
const nextRequested = (
  requested: MessageId[] | null,
  messageIds: readonly MessageId[],
  isTranslating: boolean,
): MessageId[] | null => {
  if (!isTranslating) {
    return null;
  }
  // A list that is empty for a moment keeps the earlier request; before any request the result
  // stays null and nothing is fetched.
  if (messageIds.length === 0) {
    return requested;
  }
  if (requested !== null) {
    // Ids are compared as text, so 21 and "21" count as the same message.
    const known = new Set(requested.map(String));
    if (messageIds.every(id => known.has(String(id)))) {
      return requested;
    }
  }
  // Newest first, so the first chunk holds the latest messages.
  return [...messageIds].reverse();
};

/**
 * Fetches the translations of the given messages while translation is on, in chunks of 20, and
 * hands them to the translation context's map.
 */
export const useMessagesTranslations = (messageIds: readonly MessageId[]) => {
  const { type, itemId, isTranslating, setTranslationsMap, setIsFetchingTranslations } =
    useOptionalTranslationContext();
  const itemKey = `${type}:${String(itemId)}`;
  const memory = useRef<Memory>(emptyMemory(itemKey));
  // The reset comes before anything reads the memory; otherwise the previous item's subject would
  // appear in the new item's map.
  if (memory.current.itemKey !== itemKey) {
    memory.current = emptyMemory(itemKey);
  }
  const requested = nextRequested(memory.current.requested, messageIds, isTranslating);
  // An unchanged list comes back as the same array, so this comparison by reference keeps the same
  // chunks from render to render.
  if (requested !== memory.current.requested) {
    memory.current.requested = requested;
    memory.current.chunks = requested ? splitToChunks(requested) : NO_CHUNKS;
  }

  const combined = useTranslationQueries(memory.current.chunks, { type, itemId, isTranslating });
  if (combined.subject) {
    memory.current.subject = combined.subject;
  }
  if (combined.csatComments) {
    memory.current.csatComments = combined.csatComments;
  }
  const subject = combined.subject ?? memory.current.subject;
  const csatComments = combined.csatComments ?? memory.current.csatComments;

  // Memoised so that the effect below hands over a new map when an input changes, not after every
  // render.
  const map = useMemo(() => {
    const built: Record<string, string> = {};
    for (const message of combined.messages) {
      built[String(message.id)] = message.content;
    }
    if (subject) {
      built[getSubjectTranslationKey(itemId)] = subject;
    }
    for (const author of CSAT_AUTHORS) {
      const comment = csatComments?.[author];
      if (comment) {
        built[getCsatCommentTranslationKey(itemId, author)] = comment;
      }
    }
    return built;
  }, [combined.messages, subject, csatComments, itemId]);

  useEffect(() => {
    setTranslationsMap(map);
  }, [map, setTranslationsMap]);

  const { isFetching } = combined;
  useEffect(() => {
    setIsFetchingTranslations(isFetching);
    // Runs on unmount and also before the effect runs again, so the context is not left showing a
    // fetch that this hook no longer follows.
    return () => setIsFetchingTranslations(false);
  }, [isFetching, setIsFetchingTranslations]);
};
