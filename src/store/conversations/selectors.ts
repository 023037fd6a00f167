import { isOwnKey } from '#/store/helpers/ownKeys';
import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListOver,
  chunkedListView,
  concatChunkedLists,
  editChunkedList,
  type ChunkedListEdit,
  readOnlyRecord,
  type RecordSource,
  changesSince,
  type ChangeJournal,
} from '#/store/inboxIndex';
import {
  getMy,
  getOperatorByOperatorIdFromOperatorsStore,
  getWholeOperatorsStore,
  OPERATORS_REDUCER_NAME,
  type Operator,
  type OperatorsState,
} from '#/store/operators';
import {
  getAllFullVisitors,
  getStoredVisitorIdsChanges,
  getStoredVisitorsMap,
  type FullVisitor,
} from '#/store/visitors';
import {
  getIsConversationSolved,
  getConversationChanges,
  getLastMessageTimesMap,
  getOperatorsAssignedToVisitor,
  getStoredConversationsMap,
  getVisitorConversationDataById,
} from '#/store/visitorsConversations';
import type { LastMessageTime } from '#/store/visitorsConversations/reducer';
import { createStoreSelector } from '#/utils/selectors';
import {
  getOperatorIdFromStreamId,
  keyIsCustomViewStreamId,
  keyIsOperatorStreamId,
} from '#/utils/streams';

import { CONVERSATIONS_REDUCER_NAME } from './constants';
import { createCountWithoutMembers, createIdsWithoutMembers } from './filteredIds';
import { createIdsSorter, diffIds, newestOf, type TimeSource } from './sortedIds';
import {
  holdsEachOnce,
  listChangesSince,
  listHolds,
  streamHolds,
  type ListChanges,
} from './streamMembers';
import type { ConversationStream, ConversationsState } from './types';

type StateWithConversations = { [CONVERSATIONS_REDUCER_NAME]: ConversationsState };
type State = StateWithConversations &
  Parameters<typeof getAllFullVisitors>[0] &
  Parameters<typeof getMy>[0];

export const INBOX_MENU_ITEM_COUNTER_LIMIT = 99;

const EMPTY_IDS: string[] = [];
const NO_LIST_CHANGES: ListChanges = { removed: EMPTY_IDS, appended: EMPTY_IDS };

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
const hasOwnProperty = Object.prototype.hasOwnProperty;

// As `getOwn` on the slice, in one call: every read of a store change reads a few streams.
const streamOf = (
  state: StateWithConversations,
  streamId: string,
): ConversationStream | undefined => {
  const streams = state[CONVERSATIONS_REDUCER_NAME];
  return streams !== null &&
    streams !== undefined &&
    (typeof streamId === 'string' || typeof streamId === 'number') &&
    hasOwnProperty.call(streams, streamId)
    ? streams[streamId]
    : undefined;
};
const idsOf = (stream: ConversationStream | undefined | null): string[] =>
  stream?.data ?? EMPTY_IDS;

// Read again only when the operators slice changes, not per store change.
const getMyOperatorStreamId = createStoreSelector(
  [(state: State) => getWholeOperatorsStore(state)],
  (operators): string | null => {
    if (!operators) {
      return null;
    }
    const myId = getMy({ [OPERATORS_REDUCER_NAME]: operators }, 'id');
    return myId ? `operator-${myId}` : null;
  },
);

// The two halves of the full records, read per id, with the ids whose records changed, so that
// sorted lists move only those ids and counters skip changes outside their streams.
type FullRecords = {
  visitors: ReturnType<typeof getStoredVisitorsMap>;
  conversations: ReturnType<typeof getStoredConversationsMap>;
  version: { conversations: object; visitors: object };
  changedSince: (version: unknown) => readonly string[] | null;
  // The journal of the ids that came into or left the stored visitors.
  storedIdsChanges: ChangeJournal;
};

const FEW_IDS = 8;

// The per-message closures below read their kept state once per call, and the helpers on their
// paths are function declarations: every read of a `let` or `const` of an enclosing scope is
// checked for its initialization, and V8's optimised caller keeps each check it takes in (what
// optimising is worth on these reads: `node [--no-opt] --import tsx bench/handlerPhases.ts
// 20000`; in three runs at 20,000 visitors the reads took 152-196 µs per message optimised,
// 325-464 under --no-opt).

// The ids changed since a version of the full records: the conversations' then the visitors'.
function recordChangesSince(
  conversationsJournal: ChangeJournal,
  visitorsJournal: ChangeJournal,
  version: unknown,
): readonly string[] | null {
  const previous = version as Partial<FullRecords['version']> | undefined;
  const conversationChanges = changesSince(conversationsJournal, previous?.conversations);
  const visitorChanges = changesSince(visitorsJournal, previous?.visitors);
  return !conversationChanges || !visitorChanges
    ? null
    : visitorChanges.length === 0 || isWithin(visitorChanges, conversationChanges)
      ? conversationChanges
      : conversationChanges.length === 0
        ? visitorChanges
        : conversationChanges.concat(visitorChanges);
}

// The readers of a store change mostly ask since the same version: the latest answer is kept.
const changesOfRecords = (conversationsJournal: ChangeJournal, visitorsJournal: ChangeJournal) => {
  const asked: { version: unknown; answer: readonly string[] | null } = {
    version: null,
    answer: null,
  };
  return (version: unknown): readonly string[] | null => {
    const latest = asked;
    if (version !== latest.version || version === null) {
      latest.answer = recordChangesSince(conversationsJournal, visitorsJournal, version);
      latest.version = version;
    }
    return latest.answer;
  };
};

// Whether a few ids are all among a few others: a message names its visitor in both journals.
function isWithin(ids: readonly string[], others: readonly string[]) {
  if (ids.length > FEW_IDS || others.length > FEW_IDS) {
    return false;
  }
  for (let index = 0; index < ids.length; index += 1) {
    let other = 0;
    while (other < others.length && others[other] !== ids[index]) {
      other += 1;
    }
    if (other === others.length) {
      return false;
    }
  }
  return true;
}

// The closures of the time sources are made by these helpers, one per store change.
const changesOfJournal = (journal: ChangeJournal) => (version: unknown) =>
  changesSince(journal, version);

// The sorters of a store change ask for the times of the same changed ids: the latest lookup is
// kept, as a lookup in the persistent maps costs far more than a comparison.
const conversationTimeOf = (times: ReturnType<typeof getLastMessageTimesMap>) => {
  const looked: { id: string | null; time: LastMessageTime | undefined } = {
    id: null,
    time: undefined,
  };
  return (id: string) => {
    const latest = looked;
    if (id !== latest.id) {
      latest.time = times.get(id);
      latest.id = id;
    }
    return latest.time;
  };
};

/**
 * Whether a visitor is stored, kept while the stored visitors stay: a message's readers ask about
 * the same few ids, and a lookup in the persistent map costs far more than one in a plain map.
 * Another map forgets the ids its journal names, or all of them when it names none.
 */
const storedIds: {
  ids: Map<string, boolean>;
  map: FullRecords['visitors'] | null;
  version: object | null;
} = { ids: new Map(), map: null, version: null };

function isStoredVisitor(records: FullRecords, visitorId: string): boolean {
  const kept = storedIds;
  if (records.visitors !== kept.map) {
    const journal = records.storedIdsChanges;
    const changed =
      kept.map === null || journal.version === kept.version
        ? null
        : changesSince(journal, kept.version);
    if (changed) {
      for (let index = 0; index < changed.length; index += 1) {
        kept.ids.delete(changed[index]);
      }
    } else {
      kept.ids = new Map();
    }
    kept.map = records.visitors;
    kept.version = journal.version;
  }
  let isStored = kept.ids.get(visitorId);
  if (isStored === undefined) {
    isStored = records.visitors.has(visitorId);
    kept.ids.set(visitorId, isStored);
  }
  return isStored;
}

const fullRecordTimeOf = (records: FullRecords, timeOf: TimeSource['timeOf']) => {
  const looked: { id: string | null; time: number | undefined } = { id: null, time: undefined };
  return (id: string) => {
    const latest = looked;
    if (id !== latest.id) {
      const time = timeOf(id);
      latest.time = typeof time === 'number' && isStoredVisitor(records, id) ? time : undefined;
      latest.id = id;
    }
    return latest.time;
  };
};

const getFullRecords = createStoreSelector(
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
    changedSince: changesOfRecords(conversationsJournal, visitorsJournal),
    storedIdsChanges: visitorsJournal,
  }),
);

// Time sources: conversation times for some lists, the full records' numeric times for the others.
const getConversationTimes = createStoreSelector(
  [getLastMessageTimesMap, getConversationChanges],
  (times, journal): TimeSource => ({
    timeOf: conversationTimeOf(times),
    version: journal.version,
    changedSince: changesOfJournal(journal),
  }),
);

// A full record takes its time from the conversation, and exists only for a stored visitor.
const getFullVisitorTimes = createStoreSelector(
  [getFullRecords, getConversationTimes],
  (records, times): TimeSource => ({
    timeOf: fullRecordTimeOf(records, times.timeOf),
    version: records.version,
    changedSince: records.changedSince,
  }),
);

class TimesSource implements RecordSource<number> {
  constructor(
    private readonly source: TimeSource,
    private readonly times: ReturnType<typeof getLastMessageTimesMap>,
  ) {}

  read(key: string) {
    return this.source.timeOf(key) as number | undefined;
  }

  holds(key: string) {
    return this.source.timeOf(key) !== undefined;
  }

  keys() {
    return [...this.times.keys()].filter(key => this.source.timeOf(key) !== undefined);
  }
}

/**
 * Visitor id to the numeric last message time of each full record, as a read-only record over the
 * stored maps: made in constant time per store change instead of walking every visitor.
 */
export const getLastMessagesTimes = createStoreSelector(
  [getFullVisitorTimes, getLastMessageTimesMap],
  (source, times): Readonly<Record<string, number>> =>
    readOnlyRecord(new TimesSource(source, times)),
);

// Stream reads.
export const getPendingConversations = (state: StateWithConversations) =>
  streamOf(state, 'unassigned');
export const getPendingConversationsIds = (state: StateWithConversations) =>
  idsOf(getPendingConversations(state));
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
export const getIsVisitorInPending = (visitorId: string) =>
  createStoreSelector([getPendingConversations], stream => streamHolds(stream, visitorId));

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
const getBotsInActionStream = (state: StateWithConversations) => streamOf(state, 'botsInAction');
export const getBotsInActionLabelIds = (state: StateWithConversations) =>
  idsOf(getBotsInActionStream(state));

export const getPendingConversationsIdsFiltered = createStoreSelector(
  [getPendingConversationsIds, getBotsInActionLabelIds],
  createIdsWithoutMembers(),
  stableLists,
);

export const getVisitorsForMyOperatorLabel = (state: State): string[] => {
  const streamId = getMyOperatorStreamId(state);
  return streamId ? idsOf(streamOf(state, streamId)) : EMPTY_IDS;
};

export const getLabelData =
  (streamId: string) =>
  (state: StateWithConversations): ConversationStream | null =>
    (streamId ? streamOf(state, streamId) : undefined) ?? null;

export const getLabelConversationsIds = (streamId: string) =>
  createStoreSelector(
    [(state: StateWithConversations) => streamOf(state, streamId)],
    idsOf,
    stableLists,
  );

const SKIPPED: unique symbol = Symbol('skipped');

// The keys and streams of the slice last asked about, in its order: the mappers of a store change
// ask about the same slice, and compare the streams by place rather than look each one up.
let entriesSlice: ConversationsState | null = null;
let entriesKeys: string[] = [];
let entriesValues: ConversationStream[] = [];

const entriesOf = (source: ConversationsState) => {
  if (source !== entriesSlice) {
    entriesKeys = Object.keys(source);
    entriesValues = Object.values(source);
    entriesSlice = source;
  }
};

/**
 * Maps each stream of the slice (or skips it); a stream that kept its instance keeps its previous
 * output, and the previous record is returned while every output and key stayed, so that a
 * message that changes one stream maps one stream.
 */
const createStreamsMapper = <Out, Extra>(
  map: (key: string, stream: ConversationStream, extra: Extra) => Out | typeof SKIPPED,
) => {
  let last: {
    streams: ConversationsState;
    // The slice's keys and streams, in its order.
    streamKeys: string[];
    streamValues: ConversationStream[];
    extra: Extra;
    result: Record<string, Out>;
    size: number;
  } | null = null;

  // The previous record with the outputs of the changed streams, while the slice kept its keys
  // and each output stays either mapped or skipped; null otherwise.
  const patched = (
    previous: NonNullable<typeof last>,
    streamKeys: readonly string[],
    streamValues: readonly ConversationStream[],
    extra: Extra,
  ): Record<string, Out> | null => {
    const keys = previous.streamKeys;
    const values = previous.streamValues;
    if (keys.length !== streamKeys.length) {
      return null;
    }
    let result = previous.result;
    for (let index = 0; index < keys.length; index += 1) {
      const key = streamKeys[index];
      if (key !== keys[index] || key === '__proto__') {
        return null;
      }
      const stream = streamValues[index];
      if (values[index] === stream) {
        continue;
      }
      const output = map(key, stream, extra);
      const isMapped = isOwnKey(previous.result, key);
      if ((output === SKIPPED) !== !isMapped) {
        return null;
      }
      if (output !== SKIPPED && output !== previous.result[key]) {
        result = result === previous.result ? { ...result } : result;
        result[key] = output;
      }
    }
    return result;
  };

  return (streams: ConversationsState | undefined, extra: Extra): Record<string, Out> => {
    const source = streams ?? ({} as ConversationsState);
    if (last && last.streams === source && last.extra === extra) {
      return last.result;
    }
    const previous = last && last.extra === extra ? last : null;
    entriesOf(source);
    const streamKeys = entriesKeys;
    const streamValues = entriesValues;
    const kept = previous ? patched(previous, streamKeys, streamValues, extra) : null;
    if (kept) {
      last = {
        streams: source,
        streamKeys,
        streamValues,
        extra,
        result: kept,
        size: previous!.size,
      };
      return kept;
    }
    const keys: string[] = [];
    const outputs: Out[] = [];
    let isSame = previous !== null;
    for (const key of streamKeys) {
      const stream = source[key];
      const output =
        previous && isOwnKey(previous.streams, key) && previous.streams[key] === stream
          ? isOwnKey(previous.result, key)
            ? previous.result[key]
            : SKIPPED
          : map(key, stream, extra);
      if (output === SKIPPED) {
        continue;
      }
      keys.push(key);
      outputs.push(output);
      isSame = isSame && isOwnKey(previous!.result, key) && previous!.result[key] === output;
    }
    const result =
      isSame && previous && previous.size === keys.length
        ? previous.result
        : Object.fromEntries(keys.map((key, index) => [key, outputs[index]]));
    last = { streams: source, streamKeys, streamValues, extra, result, size: keys.length };
    return result;
  };
};

const streamsWithPrefix = (matches: (key: string) => boolean) =>
  createStoreSelector(
    [getConversationsStreams],
    (() => {
      const mapStreams = createStreamsMapper<string[], null>((key, stream) =>
        matches(key) ? idsOf(stream) : SKIPPED,
      );
      return (streams: ConversationsState | undefined) => mapStreams(streams, null);
    })(),
    stableMapsOfLists,
  );
export const getOperatorsDataStreams = streamsWithPrefix(keyIsOperatorStreamId);
export const getCustomViewsDataStreams = streamsWithPrefix(keyIsCustomViewStreamId);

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
export const getSumOfAllConversationsNumber = createStoreSelector(
  [getAllLabelConversationsIds, getBotsInActionLabelIds],
  (all, bots) => all.length + bots.length,
);

const CHUNKED_RECORDS_FROM_LENGTH = 256;

/**
 * The full records of a stream's ids in stream order, ids without a stored visitor skipped. While
 * the ids stay or only gain some at their end and the records' journals reach back, only the
 * records of changed ids are read again; the previous list is kept while none of its records
 * changed.
 */
const createStreamRecords = () => {
  let last: {
    ids: readonly string[];
    version: unknown;
    result: FullVisitor[];
    // Where each listed id's record stands in `result`.
    positions: Map<string, number>;
  } | null = null;

  const rebuild = (
    ids: readonly string[],
    records: FullRecords,
    fullVisitors: FullVisitorsView,
  ) => {
    const result: FullVisitor[] = [];
    const positions = new Map<string, number>();
    ids.forEach(id => {
      const record = fullVisitors[id];
      if (record && !positions.has(id)) {
        positions.set(id, result.length);
      }
      if (record) {
        result.push(record);
      }
    });
    // A list with repeats keeps no positions: it is read in full each time.
    const hasRepeats = positions.size !== result.length;
    // A long list is held in chunks, so that a changed record copies a chunk, not the list.
    const list =
      result.length >= CHUNKED_RECORDS_FROM_LENGTH
        ? (chunkedListView(chunkedListOf(result)) as FullVisitor[])
        : result;
    last = { ids, version: hasRepeats ? undefined : records.version, result: list, positions };
    return list;
  };

  const update = (
    ids: readonly string[],
    records: FullRecords,
    fullVisitors: FullVisitorsView,
  ): FullVisitor[] | null => {
    if (!last || last.version === undefined) {
      return null;
    }
    const changed =
      last.version === records.version ? EMPTY_IDS : records.changedSince(last.version);
    const diff = ids === last.ids ? NO_LIST_CHANGES : diffIds(last.ids, ids);
    if (!changed || !diff || diff.removed.length > 0) {
      return null;
    }
    if (changed.length === 0 && diff.appended.length === 0) {
      last.ids = ids;
      last.version = records.version;
      return last.result;
    }
    let result = last.result;
    const chunks = chunkedListBehind(result);
    let editor: ChunkedListEdit<FullVisitor> | null = null;
    const positions = last.positions;
    const replaced = new Set<string>();
    for (const id of changed) {
      if (replaced.has(id) || !listHolds(ids, id) || diff.appended.includes(id)) {
        continue;
      }
      replaced.add(id);
      const position = positions.get(id);
      const record = fullVisitors[id];
      // A listed id whose visitor came or went moves every later position.
      if (position === undefined || !record) {
        if (position !== undefined || record) {
          return null;
        }
        continue;
      }
      if (chunks) {
        if (result[position] !== record) {
          editor ??= editChunkedList(chunks);
          editor.set(position, record);
        }
      } else if (result[position] !== record) {
        result = result === last.result ? result.slice() : result;
        result[position] = record;
      }
    }
    const appended: FullVisitor[] = [];
    for (const id of diff.appended) {
      const record = fullVisitors[id];
      if (record) {
        if (positions.has(id)) {
          return null;
        }
        positions.set(id, result.length + appended.length);
        appended.push(record);
      }
    }
    if (chunks) {
      const edited = editor ? editor.done() : chunks;
      const list = appended.length > 0 ? appendToChunkedList(edited, appended) : edited;
      result = list === chunks ? result : (chunkedListView(list) as FullVisitor[]);
    } else if (appended.length > 0) {
      result = result.concat(appended);
    }
    last = { ids, version: records.version, result, positions };
    return result;
  };

  return (ids: readonly string[], records: FullRecords, fullVisitors: FullVisitorsView) =>
    update(ids, records, fullVisitors) ?? rebuild(ids, records, fullVisitors);
};

type FullVisitorsView = Readonly<Record<string, FullVisitor>>;

export const getCurrentOperatorLabelData = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getFullRecords, getAllFullVisitors],
  createStreamRecords(),
);
export const getPendingLabelData = createStoreSelector(
  [getPendingConversationsIds, getFullRecords, getAllFullVisitors],
  createStreamRecords(),
);

// Sorted reads. A sorter returns its previous list while the order is unchanged, so they are stable.
export const getPendingConversationsIdsSorted = createStoreSelector(
  [getPendingConversationsIds, getConversationTimes],
  createIdsSorter(),
);
export const getLastUnassignedConversationId = createStoreSelector(
  [getPendingConversationsIdsSorted],
  ids => ids[0],
);
export const getBotsInActionLabelIdsSorted = createStoreSelector(
  [getBotsInActionLabelIds, getConversationTimes],
  createIdsSorter(),
);
export const getLastBotsInActionConversationId = createStoreSelector(
  [getBotsInActionLabelIdsSorted],
  ids => ids[0],
);

export const getLabelConversationsIdsSorted = (streamId: string) =>
  createStoreSelector(
    [getLabelConversationsIds(streamId), getConversationTimes],
    createIdsSorter(),
  );

// The stream without the bots' conversations, then sorted: both steps take in a few changed ids
// per message, where filtering a sorted list would walk it.
export const getLabelConversationsIdsSortedFiltered = (streamId: string) => {
  if (streamId === 'botsInAction') {
    return getLabelConversationsIdsSorted(streamId);
  }
  const getIdsWithoutBots = createStoreSelector(
    [getLabelConversationsIds(streamId), getBotsInActionLabelIds],
    createIdsWithoutMembers(),
  );
  return createStoreSelector([getIdsWithoutBots, getConversationTimes], createIdsSorter());
};

export const getMyOpenConversationsIdsSorted = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getFullVisitorTimes],
  createIdsSorter(),
);
const getMyOpenConversationsIdsWithoutBots = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getBotsInActionLabelIds],
  createIdsWithoutMembers(),
);
export const getMyOpenConversationsIdsSortedFiltered = createStoreSelector(
  [getMyOpenConversationsIdsWithoutBots, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastMyOpenConversationId = createStoreSelector(
  [getMyOpenConversationsIdsSorted],
  ids => ids[0],
);
export const getSolvedConversationsIdsSorted = createStoreSelector(
  [getSolvedConversationIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastSolvedConversationId = createStoreSelector(
  [getSolvedConversationsIdsSorted],
  ids => ids[0],
);
export const getAllOperatorsConversationsIdsSorted = createStoreSelector(
  [getAllOperatorsConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAllOperatorsConversationsId = createStoreSelector(
  [getAllOperatorsConversationsIdsSorted],
  ids => ids[0],
);
export const getAllConversationsIdsSorted = createStoreSelector(
  [getAllLabelConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAllConversationId = createStoreSelector(
  [getAllConversationsIdsSorted],
  ids => ids[0],
);
export const getAiAssistantConversationsIdsSorted = createStoreSelector(
  [getAiAssistantConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAiAssistantConversationId = createStoreSelector(
  [getAiAssistantConversationsIdsSorted],
  ids => ids[0],
);

type Newest = { id: string | undefined; time: number | null };

function toNewestTime(value: unknown): number | null {
  const time = value === undefined || value === null || value === '' ? NaN : Number(value);
  return Number.isNaN(time) || time === 0 ? null : time;
}

// A stream's newest id, and where its ids stand, filled in at the first tie.
type StreamNewest = Newest & { ids: readonly string[]; positions: Map<string, number> | null };

function newestEntryOf(ids: readonly string[], timeOf: TimeSource['timeOf']): StreamNewest {
  const id = newestOf(ids, timeOf);
  return { id, time: id === undefined ? null : toNewestTime(timeOf(id)), ids, positions: null };
}

// Where each id of a list stands: its first place.
function positionsIn(ids: readonly string[]): Map<string, number> {
  const positions = new Map<string, number>();
  ids.forEach((id, index) => {
    if (!positions.has(id)) {
      positions.set(id, index);
    }
  });
  return positions;
}

const holdsAny = (ids: readonly string[], candidates: readonly string[]) => {
  for (let index = 0; index < candidates.length; index += 1) {
    if (listHolds(ids, candidates[index])) {
      return true;
    }
  }
  return false;
};

/**
 * The newest id of a stream's list after the times of some candidates changed, from the entry of
 * the list before: the candidates beat it or not; the list is walked again only when the newest
 * id lost time. The previous entry while nothing in it changed. `heldId`, when given, is a
 * candidate the list is known to hold.
 */
function newestAmong(
  previous: StreamNewest,
  ids: readonly string[],
  candidates: readonly string[],
  positions: Map<string, number> | null,
  times: TimeSource,
  heldId: string | null,
): StreamNewest {
  let id = previous.id;
  let time = previous.time;
  if (candidates.includes(id!)) {
    const own = toNewestTime(times.timeOf(id!));
    // The first id stays newest while no id has a time.
    if (own === null ? time !== null : time !== null && own < time) {
      return newestEntryOf(ids, times.timeOf);
    }
    time = own;
  }
  for (let index = 0; index < candidates.length; index += 1) {
    const candidate = candidates[index];
    if (candidate === id || (candidate !== heldId && !listHolds(ids, candidate))) {
      continue;
    }
    const candidateTime = toNewestTime(times.timeOf(candidate));
    if (candidateTime === null) {
      continue;
    }
    if (time === null || candidateTime > time) {
      id = candidate;
      time = candidateTime;
    } else if (candidateTime === time) {
      // A tie goes to the id earlier in the stream; the places are found at the first tie.
      positions ??= positionsIn(ids);
      if (positions.get(candidate)! < positions.get(id!)!) {
        id = candidate;
      }
    }
  }
  return id === previous.id &&
    time === previous.time &&
    ids === previous.ids &&
    positions === previous.positions
    ? previous
    : { id, time, ids, positions };
}

/**
 * The newest id of a stream after some ids changed or were appended: the previous one is kept or
 * beaten by a changed id; the stream is walked again only when its newest id lost time or it
 * lost ids.
 */
const updateNewest = (
  previous: StreamNewest,
  ids: readonly string[],
  changed: readonly string[],
  times: TimeSource,
): StreamNewest => {
  if (previous.id === undefined) {
    return newestEntryOf(ids, times.timeOf);
  }
  if (ids === previous.ids) {
    return holdsAny(ids, changed)
      ? newestAmong(previous, ids, changed, previous.positions, times, null)
      : previous;
  }
  const diff = diffIds(previous.ids, ids);
  if (!diff || diff.removed.length > 0) {
    return newestEntryOf(ids, times.timeOf);
  }
  // Appended ids stand after every earlier one.
  const { positions } = previous;
  if (positions && diff.appended.length > 0) {
    diff.appended.forEach(id => {
      if (!positions.has(id)) {
        positions.set(id, positions.size);
      }
    });
  }
  const candidates = diff.appended.length === 0 ? changed : [...changed, ...diff.appended];
  return newestAmong(previous, ids, candidates, positions, times, null);
};

// Which streams hold each id, by their index among the keys, so that a change of a few ids looks
// at the streams that hold them only.
type Holders = Map<string, number[]>;

const holdersOf = (newest: readonly StreamNewest[]): Holders => {
  const holders: Holders = new Map();
  newest.forEach(({ ids }, index) => {
    for (const id of ids) {
      const streams = holders.get(id);
      if (!streams) {
        holders.set(id, [index]);
      } else if (streams[streams.length - 1] !== index) {
        streams.push(index);
      }
    }
  });
  return holders;
};

// The holders moved from one list of a stream to the next in place, or false when the lists'
// logs do not tell how.
const moveHolders = (
  holders: Holders,
  index: number,
  previous: readonly string[],
  ids: readonly string[],
): boolean => {
  const changes = listChangesSince(previous, ids);
  if (!changes) {
    return false;
  }
  for (const id of changes.removed) {
    const streams = holders.get(id);
    const at = streams ? streams.indexOf(index) : -1;
    if (at !== -1) {
      if (streams!.length === 1) {
        holders.delete(id);
      } else {
        streams!.splice(at, 1);
      }
    }
  }
  for (const id of changes.appended) {
    const streams = holders.get(id);
    if (!streams) {
      holders.set(id, [index]);
    } else if (!streams.includes(index)) {
      streams.push(index);
    }
  }
  return true;
};

/**
 * Each stream's newest id, kept per stream and updated from the ids whose time changed. Only the
 * streams that hold a changed id or whose list changed are looked at, and the previous result is
 * returned while no stream's newest id changed.
 */
const createNewestPerStream = () => {
  let last: {
    streams: Record<string, string[]>;
    version: unknown;
    keys: string[];
    // In the order of `keys`.
    newest: StreamNewest[];
    result: Record<string, string | undefined>;
    // Made at the first change of times, for the lists of `newest`.
    holders: Holders | null;
  } | null = null;

  const resultOf = (keys: readonly string[], newest: readonly StreamNewest[]) =>
    Object.fromEntries(keys.map((key, index) => [key, newest[index].id]));

  const areSameKeys = (first: readonly string[], second: readonly string[]) =>
    first.length === second.length && first.every((key, index) => key === second[index]);

  // The entries of a new record of streams: kept, updated or read again.
  const rebuild = (
    streams: Record<string, string[]>,
    times: TimeSource,
    changed: readonly string[] | null,
  ): Record<string, string | undefined> => {
    const keys = Object.keys(streams);
    let holders: Holders | null = null;
    let newest: StreamNewest[];
    if (last && changed && areSameKeys(last.keys, keys)) {
      // The holders follow the lists that changed, while their logs tell how.
      ({ holders } = last);
      const previousNewest = last.newest;
      newest = keys.map((key, index) => {
        const previous = previousNewest[index];
        const ids = streams[key];
        if (ids === previous.ids) {
          return holders && !changed.some(id => holders!.get(id)?.includes(index))
            ? previous
            : updateNewest(previous, ids, changed, times);
        }
        if (holders && !moveHolders(holders, index, previous.ids, ids)) {
          holders = null;
        }
        return updateNewest(previous, ids, changed, times);
      });
    } else {
      const previousByKey = new Map<string, StreamNewest>();
      last?.keys.forEach((key, index) => previousByKey.set(key, last!.newest[index]));
      newest = keys.map(key => {
        const previous = previousByKey.get(key);
        return previous && changed
          ? updateNewest(previous, streams[key], changed, times)
          : newestEntryOf(streams[key], times.timeOf);
      });
    }
    const isSame =
      !!last &&
      last.keys.length === keys.length &&
      keys.every(
        (key, index) => isOwnKey(last!.result, key) && last!.result[key] === newest[index].id,
      );
    last = {
      streams,
      version: times.version,
      keys,
      newest,
      result: isSame && last ? last.result : resultOf(keys, newest),
      holders,
    };
    return last.result;
  };

  // A message changes the times of a few ids and keeps the record of streams: only the streams
  // that hold them are looked at, here; anything else goes to `rebuild`. The kept state is read
  // once.
  return (
    streams: Record<string, string[]>,
    times: TimeSource,
  ): Record<string, string | undefined> => {
    const kept = last;
    const changed =
      kept === null
        ? null
        : kept.version === times.version
          ? EMPTY_IDS
          : times.changedSince(kept.version);
    if (kept === null || changed === null || kept.streams !== streams) {
      return rebuild(streams, times, changed);
    }
    if (changed.length === 0) {
      return kept.result;
    }
    const holders = (kept.holders ??= holdersOf(kept.newest));
    // The entries and the result are copied at the first change of each; the keys are stream
    // ids with a prefix, so they are set as plain properties.
    const { keys, newest: previousNewest, result: previousResult } = kept;
    let newest: StreamNewest[] | null = null;
    let result = previousResult;
    for (let at = 0; at < changed.length; at += 1) {
      const changedId = changed[at];
      const indexes = holders.get(changedId);
      if (!indexes) {
        continue;
      }
      for (let held = 0; held < indexes.length; held += 1) {
        const index = indexes[held];
        const previous = previousNewest[index];
        // A stream that holds several changed ids is updated at the first.
        if (newest && newest[index] !== previous) {
          continue;
        }
        // The same record of streams: each entry holds its stream's list, which holds the id.
        const entry =
          previous.id === undefined
            ? newestEntryOf(previous.ids, times.timeOf)
            : newestAmong(previous, previous.ids, changed, previous.positions, times, changedId);
        if (entry !== previous) {
          newest ??= previousNewest.slice();
          newest[index] = entry;
          if (entry.id !== previous.id) {
            result = result === previousResult ? { ...result } : result;
            result[keys[index]] = entry.id;
          }
        }
      }
    }
    // Only this combiner holds its state, so it is changed in place.
    kept.version = times.version;
    kept.newest = newest ?? previousNewest;
    kept.result = result;
    return result;
  };
};

const areRecordsEqual = (first: Record<string, unknown>, second: Record<string, unknown>) => {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => key in second && first[key] === second[key])
  );
};
// The combiner keeps its result while every newest id stays.
export const getLastConversationIdByOperator = createStoreSelector(
  [getOperatorsDataStreams, getFullVisitorTimes],
  createNewestPerStream(),
);
export const getLastConversationIdByCustomView = createStoreSelector(
  [getCustomViewsDataStreams, getFullVisitorTimes],
  createNewestPerStream(),
);

// Counters.
export type StreamCounters = { unassigned: number; myOpen: number };

// The unread count of a full record; null when the visitor is not stored (there is no full record).
function unreadOf(records: FullRecords, visitorId: string): number | null {
  return isStoredVisitor(records, visitorId)
    ? (records.conversations.get(visitorId)?.unread_messages_operator ?? 0)
    : null;
}

/**
 * Unread counts of the full records last read, kept across store changes: at each change only the
 * ids whose records changed are forgotten, as a lookup in the persistent maps costs far more than
 * one in a plain map. The counters of a store change share them.
 */
const unread: { counts: Map<string, number | null>; version: unknown } = {
  counts: new Map(),
  version: undefined,
};

function unreadIn(records: FullRecords, visitorId: string): number | null {
  const kept = unread;
  if (records.version !== kept.version) {
    const changed = kept.version === undefined ? null : records.changedSince(kept.version);
    if (changed) {
      for (let index = 0; index < changed.length; index += 1) {
        kept.counts.delete(changed[index]);
      }
    } else {
      kept.counts = new Map();
    }
    kept.version = records.version;
  }
  const cached = kept.counts.get(visitorId);
  if (cached !== undefined) {
    return cached;
  }
  const count = unreadOf(records, visitorId);
  kept.counts.set(visitorId, count);
  return count;
}

/**
 * A combiner over the full records and two member lists that keeps its result while the lists
 * stay and no record of an id in them changed. Two fixed arguments, so that a call makes no array.
 */
const gatedOnRecords = <Result>(
  compute: (records: FullRecords, first: readonly string[], second: readonly string[]) => Result,
) => {
  // Only this combiner holds its state, so it is changed in place.
  let last: {
    first: readonly string[];
    second: readonly string[];
    version: unknown;
    result: Result;
  } | null = null;
  const holdsAnyOf = (
    first: readonly string[],
    second: readonly string[],
    ids: readonly string[],
  ) => {
    for (let index = 0; index < ids.length; index += 1) {
      if (listHolds(first, ids[index]) || listHolds(second, ids[index])) {
        return true;
      }
    }
    return false;
  };
  return (records: FullRecords, first: readonly string[], second: readonly string[]): Result => {
    if (last && last.first === first && last.second === second) {
      const changed =
        last.version === records.version ? EMPTY_IDS : records.changedSince(last.version);
      if (changed && !holdsAnyOf(first, second, changed)) {
        last.version = records.version;
        return last.result;
      }
    }
    const result = compute(records, first, second);
    last = { first, second, version: records.version, result };
    return result;
  };
};

// The given ids counted again among mine with unread messages and not with the bots. A stored
// record's id is the id it is stored under.
function recount(
  counted: Set<string>,
  records: FullRecords,
  myIds: readonly string[],
  botIds: readonly string[],
  ids: readonly string[],
) {
  for (let index = 0; index < ids.length; index += 1) {
    const id = ids[index];
    if (id !== '' && listHolds(myIds, id) && !!unreadIn(records, id) && !listHolds(botIds, id)) {
      counted.add(id);
    } else {
      counted.delete(id);
    }
  }
}

/**
 * How many of my conversations have unread messages and are not with the bots, up to one past the
 * limit. The ids that count are kept, so that a message reads again only the ids whose records
 * changed or that came into or left my list or the bots' list.
 */
const createMyOpenCounter = (limit: number) => {
  let last: {
    version: unknown;
    myIds: readonly string[];
    botIds: readonly string[];
    counted: Set<string>;
  } | null = null;

  // The counted ids moved to other lists through their logs, or false when they do not tell how.
  const moveLists = (
    kept: NonNullable<typeof last>,
    records: FullRecords,
    myIds: readonly string[],
    botIds: readonly string[],
  ): boolean => {
    if (!holdsEachOnce(myIds)) {
      return false;
    }
    const myChanges = myIds === kept.myIds ? NO_LIST_CHANGES : listChangesSince(kept.myIds, myIds);
    const botChanges =
      botIds === kept.botIds ? NO_LIST_CHANGES : listChangesSince(kept.botIds, botIds);
    if (!myChanges || !botChanges) {
      return false;
    }
    // One call site, so that V8's optimising compile takes in one copy of the recount.
    for (let list = 0; list < 4; list += 1) {
      recount(
        kept.counted,
        records,
        myIds,
        botIds,
        list === 0
          ? myChanges.removed
          : list === 1
            ? myChanges.appended
            : list === 2
              ? botChanges.removed
              : botChanges.appended,
      );
    }
    kept.myIds = myIds;
    kept.botIds = botIds;
    return true;
  };

  const count = (records: FullRecords, myIds: readonly string[], botIds: readonly string[]) => {
    if (!holdsEachOnce(myIds)) {
      // A repeated id counts at each place, as the list is read.
      last = null;
      let myOpen = 0;
      for (const id of myIds) {
        if (id !== '' && unreadIn(records, id) && !listHolds(botIds, id) && ++myOpen > limit) {
          break;
        }
      }
      return myOpen;
    }
    const counted = new Set<string>();
    for (const id of myIds) {
      if (id !== '' && unreadIn(records, id) && !listHolds(botIds, id)) {
        counted.add(id);
      }
    }
    last = { version: records.version, myIds, botIds, counted };
    return Math.min(limit + 1, counted.size);
  };

  // A message changes the records of a few ids and keeps both lists: only those ids are read
  // again. The kept lists hold each id once, or there would be nothing kept.
  return (records: FullRecords, myIds: string[], bots: ConversationStream | undefined) => {
    const botIds = Array.isArray(bots?.data) ? bots!.data : EMPTY_IDS;
    const kept = last;
    const changed =
      kept === null
        ? null
        : kept.version === records.version
          ? EMPTY_IDS
          : records.changedSince(kept.version);
    if (
      kept === null ||
      changed === null ||
      ((myIds !== kept.myIds || botIds !== kept.botIds) && !moveLists(kept, records, myIds, botIds))
    ) {
      return count(records, myIds, botIds);
    }
    recount(kept.counted, records, myIds, botIds, changed);
    // Only this counter holds its state, so it is changed in place.
    kept.version = records.version;
    return Math.min(limit + 1, kept.counted.size);
  };
};

export const makeGetStreamCounters = (limit: number) => {
  const countUnsolved = createCountWithoutMembers();
  // Counted up to one past the limit.
  const getUnassigned = createStoreSelector(
    [getPendingConversationsIdsFiltered, getSolvedConversations],
    (pendingIds, solved) =>
      Math.min(
        limit + 1,
        countUnsolved(pendingIds, Array.isArray(solved?.data) ? solved!.data : EMPTY_IDS),
      ),
  );
  const getMyOpen = createStoreSelector(
    [getFullRecords, getVisitorsForMyOperatorLabel, getBotsInActionStream],
    createMyOpenCounter(limit),
  );
  return createStoreSelector([getUnassigned, getMyOpen], (unassigned, myOpen): StreamCounters => ({
    unassigned,
    myOpen,
  }));
};

export const makeGetUnreadCount = (limit = 100) => {
  const countUnread = gatedOnRecords<number>((records, pendingIds, myIds) => {
    let total = 0;
    for (let list = 0; list < 2; list += 1) {
      const ids = list === 0 ? pendingIds : myIds;
      for (let index = 0; index < ids.length; index += 1) {
        const unread = unreadIn(records, ids[index]);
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
  });
  // More pending conversations than the limit count as the limit whatever their records say, so
  // that a message reads no record then.
  return createStoreSelector(
    [getFullRecords, getPendingConversationsIds, getVisitorsForMyOperatorLabel],
    (records, pendingIds, myIds) =>
      pendingIds.length > limit ? limit : countUnread(records, pendingIds, myIds),
  );
};

export const makeGetViewCounter = (streamId: string) =>
  createStoreSelector(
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

// The operators' streams of a slice, kept per slice instance: the slice changes far less often
// than it is asked about.
const operatorStreamsOfSlice = new WeakMap<ConversationsState, ConversationStream[]>();

const isOperatorStream = (stream: ConversationStream) =>
  keyIsOperatorStreamId(stream.stream_id ?? '');

// The slice whose operators' streams were found last, its streams in its order, and those.
let lastOperatorStreams: {
  slice: ConversationsState;
  values: readonly ConversationStream[];
  streams: ConversationStream[];
} | null = null;

// Whether streams in the slice's order have the given operators' streams: each stream that is
// not the one at its place before is none of the operators' either way.
const keepsOperatorStreams = (
  last: NonNullable<typeof lastOperatorStreams>,
  values: readonly ConversationStream[],
) => {
  if (values.length !== last.values.length) {
    return false;
  }
  for (let index = 0; index < values.length; index += 1) {
    const stream = values[index];
    const previous = last.values[index];
    if (stream !== previous && (isOperatorStream(stream) || isOperatorStream(previous))) {
      return false;
    }
  }
  return true;
};

// A message mostly replaces a few other streams: the next slice keeps the same list then.
// Every message asks about the latest slice: it is answered before the lookup by slice.
const operatorStreamsOf = (conversations: ConversationsState): ConversationStream[] => {
  const last = lastOperatorStreams;
  if (last !== null && last.slice === conversations) {
    return last.streams;
  }
  let streams = operatorStreamsOfSlice.get(conversations);
  if (!streams) {
    entriesOf(conversations);
    const values = entriesValues;
    streams =
      last !== null && keepsOperatorStreams(last, values)
        ? last.streams
        : values.filter(isOperatorStream);
    lastOperatorStreams = { slice: conversations, values, streams };
    operatorStreamsOfSlice.set(conversations, streams);
  }
  return streams;
};

// How many of the operators' streams hold each visitor, for the streams last asked about. Later
// streams are counted from it through their lists' logs; any other change counts them again.
type OperatorMembers = {
  streams: readonly ConversationStream[];
  lists: readonly (readonly string[] | null)[];
  counts: Map<string, number>;
};
let operatorMembers: OperatorMembers | null = null;

const listOfStream = (stream: ConversationStream): readonly string[] | null =>
  Array.isArray(stream.data) ? stream.data : null;

const countMember = (counts: Map<string, number>, id: string, by: number) => {
  const count = (counts.get(id) ?? 0) + by;
  if (count > 0) {
    counts.set(id, count);
  } else {
    counts.delete(id);
  }
};

const countOperatorMembers = (streams: readonly ConversationStream[]): OperatorMembers => {
  const lists = streams.map(listOfStream);
  const counts = new Map<string, number>();
  lists.forEach(list => {
    if (list) {
      new Set(list).forEach(id => countMember(counts, id, 1));
    }
  });
  return { streams, lists, counts };
};

// The counts moved to the given streams in place, or false when the lists do not tell how.
const recountOperatorMembers = (
  last: OperatorMembers,
  streams: readonly ConversationStream[],
): boolean => {
  if (streams.length !== last.streams.length) {
    return false;
  }
  const lists = last.lists as (readonly string[] | null)[];
  for (let index = 0; index < streams.length; index += 1) {
    const list = listOfStream(streams[index]);
    const previous = lists[index];
    if (list === previous || (list?.length === 0 && previous?.length === 0)) {
      lists[index] = list;
      continue;
    }
    if (streams[index].stream_id !== last.streams[index].stream_id || !list || !previous) {
      return false;
    }
    const changes = listChangesSince(previous, list);
    if (!changes) {
      return false;
    }
    changes.removed.forEach(id => countMember(last.counts, id, -1));
    changes.appended.forEach(id => countMember(last.counts, id, 1));
    lists[index] = list;
  }
  last.streams = streams;
  return true;
};

export const isVisitorInAnyOperatorConversationList = (
  conversations: ConversationsState | undefined,
  visitorId: string,
): boolean => {
  if (!conversations) {
    return false;
  }
  const streams = operatorStreamsOf(conversations);
  if (
    !operatorMembers ||
    (operatorMembers.streams !== streams && !recountOperatorMembers(operatorMembers, streams))
  ) {
    operatorMembers = countOperatorMembers(streams);
  }
  return operatorMembers.counts.has(visitorId);
};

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

export const getStreamsWithOperators = createStoreSelector(
  [getConversationsStreams, getWholeOperatorsStore],
  createStreamsMapper<StreamWithOperator, OperatorsState | undefined>(
    (streamId, stream, operators) => {
      const operatorId = operatorIdOfStream(streamId);
      return operatorId === null
        ? stream
        : { ...stream, operator: operatorOf(operators, operatorId) };
    },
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
        left === right ||
        (!!right &&
          left.data === right.data &&
          left.operator === right.operator &&
          areRecordsEqual(left, right))
      );
    })
  );
}

type OperatorOfStream = { ids: readonly string[]; operator: Operator };

// The operators' member lists, each with its operator, in stream order: made again only when the
// operators' streams or the operators change, not per visitor read.
const getOperatorsOfStreams = createStoreSelector(
  [getOperatorsDataStreams, getWholeOperatorsStore],
  (operatorStreams, operators): OperatorOfStream[] =>
    Object.entries(operatorStreams).flatMap(([streamId, ids]) => {
      const operatorId = operatorIdOfStream(streamId);
      const operator =
        operatorId === null || !Array.isArray(ids) ? false : operatorOf(operators, operatorId);
      return operator ? [{ ids, operator }] : [];
    }),
);

// The operators' member lists with their operators, or null while there is no streams slice.
const getStoredOperatorsOfStreams = createStoreSelector(
  [(state: State) => !!getConversationsStreams(state), getOperatorsOfStreams],
  (hasStreams, streams) => (hasStreams ? streams : null),
);

type KeptOperators = {
  streams: readonly OperatorOfStream[] | null;
  result: Operator[] | false;
  isRead: boolean;
};

// The operators of the visitor's streams, kept with the streams they were read from; an equal
// list keeps the earlier instance.
const keepOperatorsOf = (
  kept: KeptOperators,
  streams: readonly OperatorOfStream[] | null,
  visitorId: string,
): Operator[] | false => {
  let result: Operator[] | false = false;
  if (streams) {
    const operators: Operator[] = [];
    for (const { ids, operator } of streams) {
      if (listHolds(ids, visitorId)) {
        operators.push(operator);
      }
    }
    result =
      kept.isRead && Array.isArray(kept.result) && areListsEqual(kept.result, operators)
        ? kept.result
        : operators;
  }
  kept.streams = streams;
  kept.result = result;
  kept.isRead = true;
  return result;
};

/**
 * Reads the operators' streams only, which keep their instance while another stream changes. Read
 * for every tile after every store change, so it keeps its result on that one input itself.
 */
export const getVisitorOperatorsWithData = (visitorId: string) => {
  const kept: KeptOperators = { streams: null, result: false, isRead: false };
  return (state: State): Operator[] | false => {
    const streams = getStoredOperatorsOfStreams(state);
    return kept.isRead && kept.streams === streams
      ? kept.result
      : keepOperatorsOf(kept, streams, visitorId);
  };
};

export const getOperatorsIdAssignedToVisitor = (visitorId: string) =>
  createStoreSelector(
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
