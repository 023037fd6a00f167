/*
 * Reads single streams and their id lists out of the conversations slice and derives a few lists
 * and counts from them. The plain readers return what the store holds, by reference, and the
 * memoized selectors rely on that to tell whether anything changed. A missing stream or list falls
 * back to one shared empty array, so absence is stable too. The list comparisons also serve as
 * result checks, here and in other selectors.
 */
import { CONVERSATIONS_REDUCER_NAME } from '#/store/conversations/constants';
import { streamHolds, type ListChanges } from '#/store/conversations/streamMembers';
import type { ConversationStream, ConversationsState } from '#/store/conversations/types';
import { getMy, getWholeOperatorsStore, OPERATORS_REDUCER_NAME } from '#/store/operators';
import type { getAllFullVisitors } from '#/store/visitors';
import { createStoreSelector } from '#/utils/selectors';

import { createIdsWithoutMembers } from './filteredIds';
import {
  chunkedListBehind,
  chunkedListOver,
  chunkedListView,
  concatChunkedLists,
} from '../chunkedList';

export type StateWithConversations = { [CONVERSATIONS_REDUCER_NAME]: ConversationsState };
export type State = StateWithConversations &
  Parameters<typeof getAllFullVisitors>[0] &
  Parameters<typeof getMy>[0];

/**
 * One shared instance, because a fresh [] per read would look like a change to a memoized
 * selector. Never push into it: its readers would all see the entry.
 */
export const EMPTY_IDS: string[] = [];
export const NO_LIST_CHANGES: ListChanges = { removed: EMPTY_IDS, appended: EMPTY_IDS };

/**
 * Order counts, and items are compared by identity: ['a', 'b'] and ['b', 'a'] differ.
 */
export const areListsEqual = (first: readonly unknown[], second: readonly unknown[]) =>
  first === second ||
  (first.length === second.length && first.every((item, index) => item === second[index]));

/**
 * Key order doesn't matter. The "in" test has to come first, since { a: [] } against { b: [] }
 * would otherwise read the length of undefined.
 */
const areMapsOfListsEqual = (
  first: Record<string, readonly unknown[]>,
  second: Record<string, readonly unknown[]>,
) => {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => key in second && areListsEqual(first[key], second[key]))
  );
};

/**
 * A recomputed list with the same items gives way to the previous array, which spares the
 * selectors built on it a rerun.
 */
const stableLists = { memoizeOptions: { resultEqualityCheck: areListsEqual } };
export const stableMapsOfLists = { memoizeOptions: { resultEqualityCheck: areMapsOfListsEqual } };

export const getConversationsStreams = (
  state: StateWithConversations,
): ConversationsState | undefined => state[CONVERSATIONS_REDUCER_NAME];
/**
 * Keeps inherited names out: a stream id such as "constructor" would otherwise find a member of
 * Object.prototype.
 */
const hasOwnProperty = Object.prototype.hasOwnProperty;

// As `getOwn` on the slice, in one call: every read of a store change reads a few streams.
export const streamOf = (
  state: StateWithConversations,
  streamId: string,
): ConversationStream | undefined => {
  // The null and undefined tests must precede the own-key test, which throws on either.
  const streams = state[CONVERSATIONS_REDUCER_NAME];
  return streams !== null &&
    streams !== undefined &&
    (typeof streamId === 'string' || typeof streamId === 'number') &&
    hasOwnProperty.call(streams, streamId)
    ? streams[streamId]
    : undefined;
};
/**
 * Gives the stored array itself, not a copy, so callers must not change it.
 */
export const idsOf = (stream: ConversationStream | undefined | null): string[] =>
  stream?.data ?? EMPTY_IDS;

// Read again only when the operators slice changes, not per store change.
export const getMyOperatorStreamId = createStoreSelector(
  [(state: State) => getWholeOperatorsStore(state)],
  (operators): string | null => {
    if (!operators) {
      return null;
    }
    // The slice is wrapped in a minimal state, so the result depends on that slice alone and the
    // memo holds across other store changes.
    const myId = getMy({ [OPERATORS_REDUCER_NAME]: operators }, 'id');
    // An id of 12 gives "operator-12"; a missing id or 0 gives null.
    return myId ? `operator-${myId}` : null;
  },
);

// Stream reads.
export const getPendingConversations = (state: StateWithConversations) =>
  streamOf(state, 'unassigned');
export const getPendingConversationsIds = (state: StateWithConversations) =>
  idsOf(getPendingConversations(state));
/**
 * First in stored order, not by time, and undefined when the list is empty.
 */
export const getFirstPendingConversationId = createStoreSelector(
  [getPendingConversationsIds],
  ids => ids[0],
);
export const getPendingConversationsMoreExists = createStoreSelector(
  [getPendingConversations],
  stream => stream?.more_exists,
);
export const getPendingConversationsTimeOffset = createStoreSelector(
  [getPendingConversations],
  stream => stream?.time_offset,
);
export const getIsVisitorInPending =
  (visitorId: string) =>
  (state: StateWithConversations): boolean =>
    streamHolds(getPendingConversations(state), visitorId);

export const getSolvedConversations = (state: StateWithConversations) => streamOf(state, 'solved');
export const getSolvedConversationIds = (state: StateWithConversations) =>
  idsOf(getSolvedConversations(state));
export const getAllLabelConversations = (state: StateWithConversations) => streamOf(state, 'all');
export const getAllLabelConversationsIds = (state: StateWithConversations) =>
  idsOf(getAllLabelConversations(state));
export const getAllOperatorsConversationsIds = (state: StateWithConversations) =>
  idsOf(streamOf(state, 'allOperators'));
export const getAiAssistantCoversations = (state: StateWithConversations) =>
  streamOf(state, 'aiAssistant');
export const getAiAssistantConversationsIds = (state: StateWithConversations) =>
  idsOf(getAiAssistantCoversations(state));
export const getBotsInActionStream = (state: StateWithConversations) =>
  streamOf(state, 'botsInAction');
export const getBotsInActionLabelIds = (state: StateWithConversations) =>
  idsOf(getBotsInActionStream(state));

/**
 * Ids ['a', 'b', 'c'] with bots ['b'] give ['a', 'c']. If the bots' list then gains 'x', the
 * result is equal and the earlier array stays.
 */
export const getPendingConversationsIdsFiltered = createStoreSelector(
  [getPendingConversationsIds, getBotsInActionLabelIds],
  createIdsWithoutMembers(),
  stableLists,
);

/**
 * Follows the current operator: once the stream id changes, the next read takes the other stream.
 * No operator id and no such stream both give the shared empty list.
 */
export const getVisitorsForMyOperatorLabel = (state: State): string[] => {
  const streamId = getMyOperatorStreamId(state);
  return streamId ? idsOf(streamOf(state, streamId)) : EMPTY_IDS;
};

/**
 * Turns a missing stream into null, where streamOf gives undefined.
 */
export const getLabelData =
  (streamId: string) =>
  (state: StateWithConversations): ConversationStream | null =>
    (streamId ? streamOf(state, streamId) : undefined) ?? null;

/**
 * Makes a new selector with its own memo per call, so callers should keep the one they get rather
 * than make it again for a read.
 */
export const getLabelConversationsIds = (streamId: string) =>
  createStoreSelector(
    [(state: StateWithConversations) => streamOf(state, streamId)],
    idsOf,
    stableLists,
  );

/**
 * Bots' ids follow the others and repeats stay: ['a', 'b'] with bots ['b'] gives ['a', 'b', 'b'].
 */
export const getSumOfAllConversations = createStoreSelector(
  [getAllLabelConversationsIds, getBotsInActionLabelIds],
  (all, bots): string[] => {
    const chunks = chunkedListBehind(all);
    // A long list shares its chunks and the bots' list with the result; a short one is
    // concatenated, which copies far faster than a spread.
    return chunks
      ? (chunkedListView(concatChunkedLists(chunks, chunkedListOver(bots))) as string[])
      : all.concat(bots);
  },
);
/**
 * Matches the length of the joined list without building it, so an id in both lists counts twice:
 * 2 + 1 = 3 in the example above.
 */
export const getSumOfAllConversationsNumber = createStoreSelector(
  [getAllLabelConversationsIds, getBotsInActionLabelIds],
  (all, bots) => all.length + bots.length,
);
