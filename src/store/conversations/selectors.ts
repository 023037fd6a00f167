import { createSelector } from '@reduxjs/toolkit';

import { getOwn } from '#/store/helpers/ownKeys';
import {
  getMy,
  getOperatorByOperatorIdFromOperatorsStore,
  getWholeOperatorsStore,
  type Operator,
  type OperatorsState,
} from '#/store/operators';
import {
  getAllFullVisitors as getAllFullVisitorsSelector,
  getStoredVisitorIdsChanges as getStoredVisitorIdsChangesSelector,
  getStoredVisitorsMap as getStoredVisitorsMapSelector,
  type FullVisitor,
} from '#/store/visitors';
import { changesSince } from '#/store/visitors/changeJournal';
import {
  getIsConversationSolved,
  getConversationChanges as getConversationChangesSelector,
  getLastMessageTimesMap as getLastMessageTimesMapSelector,
  getOperatorsAssignedToVisitor,
  getStoredConversationsMap as getStoredConversationsMapSelector,
  getVisitorConversationDataById,
} from '#/store/visitorsConversations';
import {
  getOperatorIdFromStreamId,
  keyIsCustomViewStreamId,
  keyIsOperatorStreamId,
} from '#/utils/streams';

import { CONVERSATIONS_REDUCER_NAME } from './constants';
import { createIdsWithoutMembers, createSharedMembers, withoutIds } from './filteredIds';
import { createIdsSorter, newestOf, type TimeSource } from './sortedIds';
import { listHolds, streamHolds } from './streamMembers';
import type { ConversationStream, ConversationsState } from './types';

// Read through wrappers: the visitor units import this one, so their exports may not be bound yet
// when this module is first evaluated.
type VisitorsState_ = Parameters<typeof getAllFullVisitorsSelector>[0];
const getAllFullVisitors = (state: VisitorsState_) => getAllFullVisitorsSelector(state);
const getStoredVisitorsMap = (state: VisitorsState_) => getStoredVisitorsMapSelector(state);
const getStoredVisitorIdsChanges = (state: VisitorsState_) =>
  getStoredVisitorIdsChangesSelector(state);
const getStoredConversationsMap = (state: VisitorsState_) =>
  getStoredConversationsMapSelector(state);
const getLastMessageTimesMap = (state: VisitorsState_) => getLastMessageTimesMapSelector(state);
const getConversationChanges = (state: VisitorsState_) => getConversationChangesSelector(state);

type StateWithConversations = { [CONVERSATIONS_REDUCER_NAME]: ConversationsState };
type State = StateWithConversations &
  Parameters<typeof getAllFullVisitors>[0] &
  Parameters<typeof getMy>[0];

export const INBOX_MENU_ITEM_COUNTER_LIMIT = 99;

const EMPTY_IDS: string[] = [];

const areListsEqual = (first: readonly unknown[], second: readonly unknown[]) =>
  first === second ||
  (first.length === second.length && first.every((item, index) => item === second[index]));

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

const stableLists = { memoizeOptions: { resultEqualityCheck: areListsEqual } };
const stableMapsOfLists = { memoizeOptions: { resultEqualityCheck: areMapsOfListsEqual } };

export const getConversationsStreams = (
  state: StateWithConversations,
): ConversationsState | undefined => state[CONVERSATIONS_REDUCER_NAME];
const streamOf = (
  state: StateWithConversations,
  streamId: string,
): ConversationStream | undefined => getOwn(getConversationsStreams(state), streamId);
const idsOf = (stream: ConversationStream | undefined | null): string[] =>
  stream?.data ?? EMPTY_IDS;

const getMyOperatorStreamId = (state: State): string | null => {
  if (!getWholeOperatorsStore(state)) {
    return null;
  }
  const myId = getMy(state, 'id');
  return myId ? `operator-${myId}` : null;
};

// The two halves of the full records, read per id, with the ids whose records changed, so that
// sorted lists move only those ids and counters skip changes outside their streams.
type FullRecords = {
  visitors: ReturnType<typeof getStoredVisitorsMap>;
  conversations: ReturnType<typeof getStoredConversationsMap>;
  version: { conversations: object; visitors: object };
  changedSince: (version: unknown) => readonly string[] | null;
};

const getFullRecords = createSelector(
  [
    getStoredVisitorsMap,
    getStoredVisitorIdsChanges,
    getStoredConversationsMap,
    getConversationChanges,
  ],
  (visitors, visitorsJournal, conversations, conversationsJournal): FullRecords => ({
    visitors,
    conversations,
    version: { conversations: conversationsJournal.version, visitors: visitorsJournal.version },
    changedSince: version => {
      const previous = version as Partial<FullRecords['version']> | undefined;
      const conversationChanges = changesSince(conversationsJournal, previous?.conversations);
      const visitorChanges = changesSince(visitorsJournal, previous?.visitors);
      if (!conversationChanges || !visitorChanges) {
        return null;
      }
      return visitorChanges.length === 0
        ? conversationChanges
        : [...conversationChanges, ...visitorChanges];
    },
  }),
);

// Time sources: conversation times for some lists, the full records' numeric times for the others.
const getConversationTimes = createSelector(
  [getLastMessageTimesMap, getConversationChanges],
  (times, journal): TimeSource => ({
    timeOf: id => times.get(id),
    version: journal.version,
    changedSince: version => changesSince(journal, version),
  }),
);

// A full record takes its time from the conversation, and exists only for a stored visitor.
const getFullVisitorTimes = createSelector(
  [getFullRecords, getLastMessageTimesMap],
  (records, times): TimeSource => ({
    timeOf: id => {
      const time = times.get(id);
      return typeof time === 'number' && records.visitors.has(id) ? time : undefined;
    },
    version: records.version,
    changedSince: records.changedSince,
  }),
);

export const getLastMessagesTimes = createSelector(
  [getAllFullVisitors],
  (fullVisitors): Record<string, number> => {
    const times: Record<string, number> = {};
    Object.values(fullVisitors).forEach(record => {
      if (record && typeof record.last_message_time === 'number') {
        times[record.id] = record.last_message_time;
      }
    });
    return times;
  },
);

// Stream reads.
export const getPendingConversations = (state: StateWithConversations) =>
  streamOf(state, 'unassigned');
export const getPendingConversationsIds = createSelector([getPendingConversations], idsOf);
export const getFirstPendingConversationId = createSelector(
  [getPendingConversationsIds],
  ids => ids[0],
);
export const getPendingConversationsMoreExists = createSelector(
  [getPendingConversations],
  stream => stream?.more_exists,
);
export const getPendingConversationsTimeOffset = createSelector(
  [getPendingConversations],
  stream => stream?.time_offset,
);
export const getIsVisitorInPending = (visitorId: string) =>
  createSelector([getPendingConversations], stream => streamHolds(stream, visitorId));

export const getSolvedConversations = (state: StateWithConversations) => streamOf(state, 'solved');
export const getSolvedConversationIds = createSelector([getSolvedConversations], idsOf);
export const getAllLabelConversations = (state: StateWithConversations) => streamOf(state, 'all');
export const getAllLabelConversationsIds = createSelector([getAllLabelConversations], idsOf);
export const getAllOperatorsConversationsIds = (state: StateWithConversations) =>
  idsOf(streamOf(state, 'allOperators'));
export const getAiAssistantCoversations = (state: StateWithConversations) =>
  streamOf(state, 'aiAssistant');
export const getAiAssistantConversationsIds = (state: StateWithConversations) =>
  idsOf(getAiAssistantCoversations(state));
const getBotsInActionStream = (state: StateWithConversations) => streamOf(state, 'botsInAction');
export const getBotsInActionLabelIds = createSelector([getBotsInActionStream], idsOf);

export const getPendingConversationsIdsFiltered = createSelector(
  [getPendingConversationsIds, getBotsInActionLabelIds],
  createIdsWithoutMembers(),
  stableLists,
);

// A sorted stream without the bots' conversations: only the ids the two streams share are taken out.
const createSortedWithoutBots = () => {
  const sharedWithBots = createSharedMembers();
  return (sorted: string[], streamIds: readonly string[], botIds: readonly string[]) =>
    withoutIds(sorted, sharedWithBots(streamIds, botIds));
};

export const getVisitorsForMyOperatorLabel = (state: State): string[] => {
  const streamId = getMyOperatorStreamId(state);
  return streamId ? idsOf(streamOf(state, streamId)) : EMPTY_IDS;
};

export const getLabelData = (streamId: string) =>
  createSelector(
    [(state: StateWithConversations) => (streamId ? streamOf(state, streamId) : undefined)],
    stream => stream ?? null,
  );

export const getLabelConversationsIds = (streamId: string) =>
  createSelector(
    [(state: StateWithConversations) => streamOf(state, streamId)],
    idsOf,
    stableLists,
  );

const streamsWithPrefix = (matches: (key: string) => boolean) =>
  createSelector(
    [getConversationsStreams],
    (streams): Record<string, string[]> =>
      Object.fromEntries(
        Object.entries(streams ?? {}).flatMap(([key, stream]) =>
          matches(key) ? [[key, idsOf(stream)]] : [],
        ),
      ),
    stableMapsOfLists,
  );
export const getOperatorsDataStreams = streamsWithPrefix(keyIsOperatorStreamId);
export const getCustomViewsDataStreams = streamsWithPrefix(keyIsCustomViewStreamId);

export const getSumOfAllConversations = createSelector(
  [getAllLabelConversationsIds, getBotsInActionLabelIds],
  (all, bots) => [...all, ...bots],
);
export const getSumOfAllConversationsNumber = createSelector(
  [getAllLabelConversationsIds, getBotsInActionLabelIds],
  (all, bots) => all.length + bots.length,
);

const recordsOf = (
  ids: readonly string[],
  fullVisitors: Readonly<Record<string, FullVisitor>>,
): FullVisitor[] =>
  ids.flatMap(id => {
    const record = fullVisitors[id];
    return record ? [record] : [];
  });
export const getCurrentOperatorLabelData = createSelector(
  [getVisitorsForMyOperatorLabel, getAllFullVisitors],
  recordsOf,
);
export const getPendingLabelData = createSelector(
  [getPendingConversationsIds, getAllFullVisitors],
  recordsOf,
);

// Sorted reads. A sorter returns its previous list while the order is unchanged, so they are stable.
export const getPendingConversationsIdsSorted = createSelector(
  [getPendingConversationsIds, getConversationTimes],
  createIdsSorter(),
);
export const getLastUnassignedConversationId = createSelector(
  [getPendingConversationsIdsSorted],
  ids => ids[0],
);
export const getBotsInActionLabelIdsSorted = createSelector(
  [getBotsInActionLabelIds, getConversationTimes],
  createIdsSorter(),
);
export const getLastBotsInActionConversationId = createSelector(
  [getBotsInActionLabelIdsSorted],
  ids => ids[0],
);

export const getLabelConversationsIdsSorted = (streamId: string) =>
  createSelector([getLabelConversationsIds(streamId), getConversationTimes], createIdsSorter());

export const getLabelConversationsIdsSortedFiltered = (streamId: string) => {
  const withoutBots = createSortedWithoutBots();
  return createSelector(
    [
      getLabelConversationsIdsSorted(streamId),
      getLabelConversationsIds(streamId),
      getBotsInActionLabelIds,
    ],
    (sorted, streamIds, botIds) =>
      streamId === 'botsInAction' ? sorted : withoutBots(sorted, streamIds, botIds),
    stableLists,
  );
};

export const getMyOpenConversationsIdsSorted = createSelector(
  [getVisitorsForMyOperatorLabel, getFullVisitorTimes],
  createIdsSorter(),
);
export const getMyOpenConversationsIdsSortedFiltered = createSelector(
  [getMyOpenConversationsIdsSorted, getVisitorsForMyOperatorLabel, getBotsInActionLabelIds],
  createSortedWithoutBots(),
);
export const getLastMyOpenConversationId = createSelector(
  [getMyOpenConversationsIdsSorted],
  ids => ids[0],
);
export const getSolvedConversationsIdsSorted = createSelector(
  [getSolvedConversationIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastSolvedConversationId = createSelector(
  [getSolvedConversationsIdsSorted],
  ids => ids[0],
);
export const getAllOperatorsConversationsIdsSorted = createSelector(
  [getAllOperatorsConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAllOperatorsConversationsId = createSelector(
  [getAllOperatorsConversationsIdsSorted],
  ids => ids[0],
);
export const getAllConversationsIdsSorted = createSelector(
  [getAllLabelConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAllConversationId = createSelector(
  [getAllConversationsIdsSorted],
  ids => ids[0],
);
export const getAiAssistantConversationsIdsSorted = createSelector(
  [getAiAssistantConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAiAssistantConversationId = createSelector(
  [getAiAssistantConversationsIdsSorted],
  ids => ids[0],
);

const newestPerStream = (
  streams: Record<string, string[]>,
  times: TimeSource,
): Record<string, string | undefined> =>
  Object.fromEntries(
    Object.entries(streams).map(([key, ids]) => [key, newestOf(ids, times.timeOf)]),
  );
const areRecordsEqual = (first: Record<string, unknown>, second: Record<string, unknown>) => {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => key in second && first[key] === second[key])
  );
};
export const getLastConversationIdByOperator = createSelector(
  [getOperatorsDataStreams, getFullVisitorTimes],
  newestPerStream,
  {
    memoizeOptions: { resultEqualityCheck: areRecordsEqual },
  },
);
export const getLastConversationIdByCustomView = createSelector(
  [getCustomViewsDataStreams, getFullVisitorTimes],
  newestPerStream,
);

// Counters.
export type StreamCounters = { unassigned: number; myOpen: number };

// The unread count of a full record; null when the visitor is not stored (there is no full record).
const unreadOf = (records: FullRecords, visitorId: string): number | null =>
  records.visitors.has(visitorId)
    ? records.conversations.get(visitorId)?.unread_messages_operator ?? 0
    : null;

/**
 * Reads of unread counts that keep what they read and forget only the ids whose records changed:
 * a lookup in the persistent maps costs far more than one in a plain map.
 */
const createUnreadReader = () => {
  let cache = new Map<string, number | null>();
  let version: unknown;
  return (records: FullRecords) => {
    if (records.version !== version) {
      const changed = version === undefined ? null : records.changedSince(version);
      if (changed) {
        changed.forEach(id => cache.delete(id));
      } else {
        cache = new Map();
      }
      version = records.version;
    }
    return (visitorId: string): number | null => {
      const cached = cache.get(visitorId);
      if (cached !== undefined) {
        return cached;
      }
      const unread = unreadOf(records, visitorId);
      cache.set(visitorId, unread);
      return unread;
    };
  };
};

/**
 * A combiner over the full records and some inputs that keeps its result while the inputs stay
 * and no record of an id in the watched member lists changed.
 */
const gatedOnRecords = <Args extends unknown[], Result>(
  watched: (...args: Args) => readonly (readonly string[])[],
  compute: (records: FullRecords, ...args: Args) => Result,
) => {
  let last: { args: Args; version: unknown; result: Result } | null = null;
  return (records: FullRecords, ...args: Args): Result => {
    if (last && args.every((arg, index) => arg === last!.args[index])) {
      const changed = last.version === records.version ? [] : records.changedSince(last.version);
      const lists = watched(...args);
      if (changed && !changed.some(id => lists.some(list => listHolds(list, id)))) {
        last = { ...last, version: records.version };
        return last.result;
      }
    }
    const result = compute(records, ...args);
    last = { args, version: records.version, result };
    return result;
  };
};

export const makeGetStreamCounters = (limit: number) => {
  const readUnread = createUnreadReader();
  const getUnassigned = createSelector(
    [getPendingConversationsIdsFiltered, getSolvedConversations],
    (pendingIds, solved) => {
      let unassigned = 0;
      for (const id of pendingIds) {
        if (!streamHolds(solved, id) && ++unassigned > limit) {
          break;
        }
      }
      return unassigned;
    },
  );
  const getMyOpen = createSelector(
    [getFullRecords, getVisitorsForMyOperatorLabel, getBotsInActionStream],
    gatedOnRecords<[string[], ConversationStream | undefined], number>(
      myIds => [myIds],
      (records, myIds, bots) => {
        const unread = readUnread(records);
        let myOpen = 0;
        for (const id of myIds) {
          // A stored record's id is the id it is stored under.
          if (id !== '' && unread(id) && !streamHolds(bots, id) && ++myOpen > limit) {
            break;
          }
        }
        return myOpen;
      },
    ),
  );
  return createSelector(
    [getUnassigned, getMyOpen],
    (unassigned, myOpen): StreamCounters => ({ unassigned, myOpen }),
  );
};

export const makeGetUnreadCount = (limit = 100) => {
  const readUnread = createUnreadReader();
  return createSelector(
    [getFullRecords, getPendingConversationsIds, getVisitorsForMyOperatorLabel],
    gatedOnRecords<[string[], string[]], number>(
      (pendingIds, myIds) => [pendingIds, myIds],
      (records, pendingIds, myIds) => {
        if (pendingIds.length > limit) {
          return limit;
        }
        const unreadOfId = readUnread(records);
        let total = 0;
        for (const ids of [pendingIds, myIds]) {
          for (const id of ids) {
            const unread = unreadOfId(id);
            if (unread === null) {
              continue;
            }
            total += unread;
            if (total > limit) {
              break;
            }
          }
        }
        return total;
      },
    ),
  );
};

export const makeGetViewCounter = (streamId: string) =>
  createSelector(
    [(state: StateWithConversations) => streamOf(state, streamId)?.unreadCounters],
    counters => (counters ?? []).reduce((sum, counter) => sum + counter.value, 0),
  );

// Membership and button states of one conversation.
export const getMyOperatorJoinedStatus = (state: State, visitorId: string): boolean => {
  const streamId = getMyOperatorStreamId(state);
  return !!streamId && streamHolds(streamOf(state, streamId), visitorId);
};

export const getJoinButtonStatus = (state: State, visitorId: string): boolean => {
  const streamId = getMyOperatorStreamId(state);
  const stream = streamId ? streamOf(state, streamId) : undefined;
  return !!stream && !streamHolds(stream, visitorId);
};

export const getJoinButtonWrapperStatus = (state: State, visitorId: string): boolean =>
  getJoinButtonStatus(state, visitorId) && !streamHolds(getBotsInActionStream(state), visitorId);

export const getTakeOverButtonStatus = (state: State, visitorId: string): boolean => {
  const conversation = getVisitorConversationDataById(state, visitorId);
  return (
    (!!conversation && Array.isArray(conversation.bots) && conversation.bots.length > 0) ||
    streamHolds(getBotsInActionStream(state), visitorId)
  );
};

export const getLeaveButtonStatus = (visitorId: string) => {
  const getAssigned = getOperatorsAssignedToVisitor(visitorId);
  return (state: State): boolean =>
    getMyOperatorJoinedStatus(state, visitorId) &&
    (getIsConversationSolved(state, visitorId) || getAssigned(state).length > 1);
};

export const getMarkAsSolvedButtonStatus =
  (visitorId: string, force = false) =>
  (state: State): boolean =>
    force || !getIsConversationSolved(state, visitorId);

export const isVisitorInAnyOperatorConversationList = (
  conversations: ConversationsState | undefined,
  visitorId: string,
): boolean =>
  Object.values(conversations ?? {}).some(
    stream => keyIsOperatorStreamId(stream.stream_id ?? '') && streamHolds(stream, visitorId),
  );

// Operators of streams.
export type StreamWithOperator = ConversationStream & { operator?: Operator | false };

const operatorIdOfStream = (streamId: string): number | null => {
  if (!keyIsOperatorStreamId(streamId)) {
    return null;
  }
  const operatorId = getOperatorIdFromStreamId(streamId);
  return Number.isNaN(operatorId) || operatorId === 0 ? null : operatorId;
};

const operatorOf = (operators: OperatorsState | undefined, operatorId: number): Operator | false =>
  operators ? getOperatorByOperatorIdFromOperatorsStore(operators, operatorId) : false;

export const getStreamsWithOperators = createSelector(
  [getConversationsStreams, getWholeOperatorsStore],
  (streams, operators): Record<string, StreamWithOperator> =>
    Object.fromEntries(
      Object.entries(streams ?? {}).map(([streamId, stream]) => {
        const operatorId = operatorIdOfStream(streamId);
        return [
          streamId,
          operatorId === null ? stream : { ...stream, operator: operatorOf(operators, operatorId) },
        ];
      }),
    ),
  { memoizeOptions: { resultEqualityCheck: areRecordsEqualDeep } },
);

function areRecordsEqualDeep(
  first: Record<string, StreamWithOperator>,
  second: Record<string, StreamWithOperator>,
) {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => {
      const left = first[key];
      const right = second[key];
      return (
        !!right &&
        left.data === right.data &&
        left.operator === right.operator &&
        areRecordsEqual(left, right)
      );
    })
  );
}

export const getVisitorOperatorsWithData = (visitorId: string) =>
  createSelector(
    [getConversationsStreams, getWholeOperatorsStore],
    (streams, operators): Operator[] | false => {
      if (!streams) {
        return false;
      }
      return Object.entries(streams).flatMap(([streamId, stream]) => {
        const operatorId = operatorIdOfStream(streamId);
        const operator =
          operatorId === null || !streamHolds(stream, visitorId)
            ? false
            : operatorOf(operators, operatorId);
        return operator ? [operator] : [];
      });
    },
    {
      memoizeOptions: {
        resultEqualityCheck: (first: unknown, second: unknown) =>
          Array.isArray(first) && Array.isArray(second) && areListsEqual(first, second),
      },
    },
  );

export const getOperatorsIdAssignedToVisitor = (visitorId: string) =>
  createSelector(
    [(state: State) => getVisitorConversationDataById(state, visitorId)],
    (conversation): number[] | undefined =>
      conversation && conversation.operator
        ? conversation.operator.map(entry => entry.id)
        : undefined,
    {
      memoizeOptions: {
        resultEqualityCheck: (first: unknown, second: unknown) =>
          Array.isArray(first) && Array.isArray(second) && areListsEqual(first, second),
      },
    },
  );
