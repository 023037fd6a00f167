import { mergeRecords } from '#/store/helpers/copyRecord';
import {
  readOnlyMapRecord,
  readOnlyRecord,
  type RecordSource,
  changesSince,
  freshJournal,
  type ChangeJournal,
  toKeyedMap,
  type KeyedMap,
} from '#/store/inboxIndex/structures';
import { getOperatorsResults } from '#/store/operators/selectors';
import type { OperatorsState } from '#/store/operators/slice';
import type { Operator } from '#/store/operators/types';
import type { VisitorsConversationsState } from '#/store/visitorsConversations/reducer';
import { getVisitorsConversationsStore } from '#/store/visitorsConversations/selectors';
import type { VisitorConversation } from '#/store/visitorsConversations/types';
import { createStoreSelector } from '#/utils/selectors';

import { getAvailableChannels as getAvailableConversationChannels } from './channels';
import { defaultState, type VisitorsState } from './reducer';
import type { Visitor } from './types';

export type StateWithVisitors = {
  visitors?: Partial<VisitorsState>;
  visitorsConversations?: Partial<VisitorsConversationsState>;
  operators?: OperatorsState;
};

export type FullVisitor = Visitor & VisitorConversation;

const EMPTY_SELECTION: string[] = [];
const EMPTY_TAGS: string[] = [];
const EMPTY_OPERATORS: Operator[] = [];

export const getVisitorStore = (state: StateWithVisitors): VisitorsState =>
  (state.visitors as VisitorsState | undefined) ?? defaultState;

// The latest persistent map read as it is stored: every read of a store change asks for it again.
const NO_RESULTS = {};
let lastResults: unknown = NO_RESULTS;

const getVisitorsMap = (state: StateWithVisitors): KeyedMap<Visitor> => {
  const results = state.visitors?.results;
  if (results === lastResults) {
    return results as KeyedMap<Visitor>;
  }
  const map = toKeyedMap(results);
  // Only a map stored in its persistent form is kept; any other goes through the conversion.
  lastResults = map === results ? results : NO_RESULTS;
  return map;
};

const getConversationsMap = (state: StateWithVisitors): KeyedMap<VisitorConversation> =>
  getVisitorsConversationsStore(state).results;

/** The stored visitors as a persistent map, for readers that look up a few ids. */
export const getStoredVisitorsMap = getVisitorsMap;

// A preloaded state carries no journal: each of its maps stands alone.
const journalsOfPlainMaps = new WeakMap<KeyedMap<Visitor>, ChangeJournal>();

/** The journal of the ids that came into or left the stored visitors. */
export const getStoredVisitorIdsChanges = (state: StateWithVisitors): ChangeJournal => {
  const journal = state.visitors?.storedIdsChanges;
  if (journal) {
    return journal;
  }
  const map = getVisitorsMap(state);
  let standIn = journalsOfPlainMaps.get(map);
  if (!standIn) {
    standIn = freshJournal();
    journalsOfPlainMaps.set(map, standIn);
  }
  return standIn;
};

// The records read from the latest map, by id: the screens read the same few visitors after every
// store change, and a lookup in a map of thousands of visitors costs several cache misses. Any
// other map starts it over; it is emptied when it holds as many as the limit.
const READ_VISITORS_LIMIT = 512;
// Kept for an id the map does not hold.
const NOT_STORED = null;
let readFrom: KeyedMap<Visitor> | null = null;
const readVisitors = new Map<string, Visitor | typeof NOT_STORED>();

const findVisitor = (
  state: StateWithVisitors,
  visitorId: string | null | undefined,
): Visitor | undefined => {
  if (typeof visitorId !== 'string' || visitorId === '') {
    return undefined;
  }
  const map = getVisitorsMap(state);
  if (map !== readFrom) {
    readFrom = map;
    readVisitors.clear();
  }
  const read = readVisitors.get(visitorId);
  if (read !== undefined) {
    return read ?? undefined;
  }
  const visitor = map.get(visitorId);
  if (readVisitors.size >= READ_VISITORS_LIMIT) {
    readVisitors.clear();
  }
  readVisitors.set(visitorId, visitor ?? NOT_STORED);
  return visitor;
};

const findConversation = (state: StateWithVisitors, visitorId: string | null | undefined) =>
  typeof visitorId === 'string' && visitorId !== ''
    ? getConversationsMap(state).get(visitorId)
    : undefined;

export const getAllVisitors = createStoreSelector(
  [getVisitorsMap],
  (visitors): Readonly<Record<string, Visitor>> => readOnlyMapRecord(visitors),
);

export const getVisitorField = <K extends keyof Visitor>(
  state: StateWithVisitors,
  field: K,
  visitorId: string,
): Visitor[K] | undefined => findVisitor(state, visitorId)?.[field];

export const getVisitorDataById = (state: StateWithVisitors, visitorId: string): Visitor | false =>
  findVisitor(state, visitorId) ?? false;

export const getVisitorByIdFactory = (visitorId: string) => (state: StateWithVisitors) =>
  findVisitor(state, visitorId);

export const getVisitorsInitialDataImported = (state: StateWithVisitors): boolean =>
  state.visitors?.initialDataImported ?? false;
export const getVisitorsOnlineFetched = (state: StateWithVisitors): boolean =>
  state.visitors?.visitorsOnlineFetched ?? false;

export const getVisitorsOnlineFailed = (state: StateWithVisitors): boolean =>
  state.visitors?.visitorsOnlineFailed ?? false;

export const isVisitorDataDownloaded = (state: StateWithVisitors, visitorId: string): boolean => {
  const visitor = findVisitor(state, visitorId);
  return !!visitor && visitor.person_id !== undefined;
};

/** The conversation screen's load of the visitor's full data: running, failed, or neither. */
export const getFullDataLoad = (state: StateWithVisitors, visitorId: string) =>
  state.visitors?.fullDataLoads?.[visitorId];

// The reads below answer a value or a stored instance, so they need no memoizing: a plain read
// is a lookup, a memoized one a lookup and reselect's checks.
export const getIsFullVisitorObject = (state: StateWithVisitors, visitorId: string): boolean => {
  const visitor = findVisitor(state, visitorId);
  return !!visitor && visitor.person_id !== undefined;
};

export const getVisitorProjectFanpageName = (
  state: StateWithVisitors,
  visitorId: string,
): string | null => findVisitor(state, visitorId)?.social?.projectFanpageName ?? null;

export const getVisitorName = (state: StateWithVisitors, visitorId: string): string =>
  findVisitor(state, visitorId)?.name ?? '';
export const getVisitorEmail = (state: StateWithVisitors, visitorId: string): string | null =>
  findVisitor(state, visitorId)?.email ?? null;
export const getIsSandboxVisitor = (state: StateWithVisitors, visitorId: string) =>
  findVisitor(state, visitorId)?.sandbox;

const isOnline = (visitor: Visitor) =>
  (visitor.banned === 0 ||
    visitor.banned === null ||
    visitor.banned === undefined ||
    (visitor.banned as unknown) === false) &&
  visitor.status === 'online' &&
  visitor.name !== 'Velmo Support';

class OnlineVisitorsSource implements RecordSource<Visitor> {
  constructor(private readonly visitors: KeyedMap<Visitor>) {}

  read(key: string) {
    const visitor = this.visitors.get(key);
    return visitor && isOnline(visitor) ? visitor : undefined;
  }

  holds(key: string) {
    return this.read(key) !== undefined;
  }

  keys() {
    const keys: string[] = [];
    this.visitors.forEach((visitor, id) => {
      if (isOnline(visitor)) {
        keys.push(id);
      }
    });
    return keys;
  }
}

/** The online visitors by id, as a read-only record over the stored map, made in constant time. */
export const getVisitorsOnline = createStoreSelector(
  [getVisitorsMap],
  (visitors): Readonly<Record<string, Visitor>> =>
    readOnlyRecord(new OnlineVisitorsSource(visitors)),
);

// A preloaded state carries no journal of record changes either.
const recordJournalsOfPlainMaps = new WeakMap<KeyedMap<Visitor>, ChangeJournal>();

/** The journal of the ids whose visitor record changed, came or left. */
export const getVisitorChanges = (state: StateWithVisitors): ChangeJournal => {
  const journal = state.visitors?.changes;
  if (journal) {
    return journal;
  }
  const map = getVisitorsMap(state);
  let standIn = recordJournalsOfPlainMaps.get(map);
  if (!standIn) {
    standIn = freshJournal();
    recordJournalsOfPlainMaps.set(map, standIn);
  }
  return standIn;
};

const isOnlineIn = (map: KeyedMap<Visitor>, id: string) => {
  const visitor = map.get(id);
  return !!visitor && isOnline(visitor);
};

// The journal's changed ids, each once.
const eachOnce = (ids: readonly string[]): Iterable<string> =>
  ids.length > 1 ? new Set(ids) : ids;

/**
 * The online count, kept and updated from the journal's changed ids: each was online or not in the
 * map counted last, so that a change costs a few lookups instead of a walk over every visitor.
 */
const createOnlineCounter = () => {
  let last: { map: KeyedMap<Visitor>; version: object; count: number } | null = null;
  return (map: KeyedMap<Visitor>, journal: ChangeJournal): number => {
    const changed = last ? changesSince(journal, last.version) : null;
    let count = 0;
    if (last && changed) {
      ({ count } = last);
      for (const id of eachOnce(changed)) {
        count += Number(isOnlineIn(map, id)) - Number(isOnlineIn(last.map, id));
      }
    } else {
      map.forEach(visitor => {
        count += Number(isOnline(visitor));
      });
    }
    last = { map, version: journal.version, count };
    return count;
  };
};

export const getVisitorsOnlineCount = createStoreSelector(
  [getVisitorsMap, getVisitorChanges],
  createOnlineCounter(),
);

const pad = (value: number, length: number = 2) => String(value).padStart(length, '0');

// Date records sort by their moment written as yyyy-MM-dd HH:mm:ss.
export const formatDateTimeWithSeconds = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const onlineSortKey = (createdAt: Visitor['created_at']): string => {
  if (typeof createdAt === 'string') {
    return createdAt;
  }
  if (createdAt && typeof createdAt === 'object' && typeof createdAt.date === 'string') {
    const date = new Date(createdAt.date.replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? '' : formatDateTimeWithSeconds(date);
  }
  return '';
};

// Newest first; visitors of the same moment by id, so that the order does not hang on the map's.
const ranksBefore = (key: string, id: string, otherKey: string, otherId: string) =>
  key > otherKey || (key === otherKey && id < otherId);

/** The online visitors in the list's order, as two lists of the same length. */
type Ranking = { ids: string[]; keys: string[] };

// Where the visitor stands, or would stand, in the ranking.
const rankOf = ({ ids, keys }: Ranking, id: string, key: string) => {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (ranksBefore(keys[middle], ids[middle], key, id)) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
};

const areSameItems = (one: readonly unknown[], other: readonly unknown[]) =>
  one.length === other.length && one.every((item, index) => item === other[index]);
const isSameList: (one: readonly string[], other: readonly string[]) => boolean = areSameItems;

/**
 * The online visitors' ids in the list's order, kept and updated from the journal's changed ids,
 * so that a change costs a few lookups and moves instead of a sort of every online visitor; the
 * ids keep their instance while the order stays. A changed id stood where its record in the map
 * ranked last puts it.
 */
const createOnlineOrder = () => {
  let last: { map: KeyedMap<Visitor>; version: object; ranking: Ranking } | null = null;
  const keyOf = (visitor: Visitor | undefined) =>
    visitor && isOnline(visitor) ? onlineSortKey(visitor.created_at) : undefined;
  // The ranking after the changed ids moved; null when one of them is not where it should be.
  const movedRanking = (
    kept: NonNullable<typeof last>,
    map: KeyedMap<Visitor>,
    changed: readonly string[],
  ): Ranking | null => {
    // The kept ids are the list handed out: they are copied before the first move.
    let { ids } = kept.ranking;
    const { keys } = kept.ranking;
    for (const id of eachOnce(changed)) {
      const before = keyOf(kept.map.get(id));
      const after = keyOf(map.get(id));
      if (before === after) {
        continue;
      }
      if (ids === kept.ranking.ids) {
        ids = ids.slice();
      }
      if (before !== undefined) {
        const at = rankOf({ ids, keys }, id, before);
        if (ids[at] !== id) {
          return null;
        }
        ids.splice(at, 1);
        keys.splice(at, 1);
      }
      if (after !== undefined) {
        const at = rankOf({ ids, keys }, id, after);
        ids.splice(at, 0, id);
        keys.splice(at, 0, after);
      }
    }
    const isKept = ids === kept.ranking.ids || isSameList(kept.ranking.ids, ids);
    return { ids: isKept ? kept.ranking.ids : ids, keys };
  };
  return (map: KeyedMap<Visitor>, journal: ChangeJournal): string[] => {
    const changed = last ? changesSince(journal, last.version) : null;
    const moved = last && changed ? movedRanking(last, map, changed) : null;
    if (moved) {
      last = { map, version: journal.version, ranking: moved };
      return moved.ids;
    }
    const entries: { id: string; key: string }[] = [];
    map.forEach((visitor, id) => {
      const key = keyOf(visitor);
      if (key !== undefined) {
        entries.push({ id, key });
      }
    });
    entries.sort((one, other) =>
      ranksBefore(one.key, one.id, other.key, other.id)
        ? -1
        : ranksBefore(other.key, other.id, one.key, one.id)
          ? 1
          : 0,
    );
    const ids = entries.map(({ id }) => id);
    last = {
      map,
      version: journal.version,
      ranking: {
        ids: last && isSameList(last.ranking.ids, ids) ? last.ranking.ids : ids,
        keys: entries.map(({ key }) => key),
      },
    };
    return last.ranking.ids;
  };
};

export const getSortedOnlineVisitorIds = createStoreSelector(
  [getVisitorsMap, getVisitorChanges],
  createOnlineOrder(),
);

/** The online visitors in the list's order; the same list while its records and order stay. */
export const getSortedStrippedVisitorsOnline = createStoreSelector(
  [getSortedOnlineVisitorIds, getVisitorsMap],
  (ids, visitors): Visitor[] => ids.map(id => visitors.get(id)!),
  { memoizeOptions: { resultEqualityCheck: areSameItems } },
);

type MergedEntry = { conversation: VisitorConversation | undefined; merged: FullVisitor };
const mergedByVisitor = new WeakMap<Visitor, MergedEntry>();

const mergeFull = (
  visitor: Visitor,
  conversation: VisitorConversation | undefined,
): FullVisitor => {
  const cached = mergedByVisitor.get(visitor);
  if (cached && cached.conversation === conversation) {
    return cached.merged;
  }
  const merged = (conversation ? mergeRecords(visitor, conversation) : visitor) as FullVisitor;
  mergedByVisitor.set(visitor, { conversation, merged });
  return merged;
};

/**
 * Joined records read by id, kept across store changes: at each change the ids whose visitor or
 * conversation changed are dropped, so that reading the same records again after a message (the
 * tiles on screen) costs a plain lookup instead of two in the persistent maps.
 */
class FullVisitorCache {
  visitors: KeyedMap<Visitor> | null = null;
  conversations: KeyedMap<VisitorConversation> | null = null;
  private visitorsVersion: object | null = null;
  private conversationsVersion: object | null = null;
  // A visitor that is not stored is kept as null.
  readonly entries = new Map<string, FullVisitor | null>();

  moveTo(
    visitors: KeyedMap<Visitor>,
    visitorsJournal: ChangeJournal,
    conversations: KeyedMap<VisitorConversation>,
    conversationsJournal: ChangeJournal,
  ) {
    if (visitors === this.visitors && conversations === this.conversations) {
      return;
    }
    // A message changes the conversations only: the visitors' journal is not read then.
    const isKept =
      (visitors === this.visitors ||
        this.forgetChanges(this.visitors, this.visitorsVersion, visitorsJournal)) &&
      (conversations === this.conversations ||
        this.forgetChanges(this.conversations, this.conversationsVersion, conversationsJournal));
    if (!isKept) {
      this.entries.clear();
    }
    this.visitors = visitors;
    this.conversations = conversations;
    this.visitorsVersion = visitorsJournal.version;
    this.conversationsVersion = conversationsJournal.version;
  }

  // Forgets the ids that changed since the kept map; false when the journal cannot tell.
  private forgetChanges<V>(
    kept: KeyedMap<V> | null,
    keptVersion: object | null,
    journal: ChangeJournal,
  ): boolean {
    // A map that changed without a journal entry is not trusted.
    const changed =
      kept === null || journal.version === keptVersion ? null : changesSince(journal, keptVersion);
    if (!changed) {
      return false;
    }
    for (let index = 0; index < changed.length; index += 1) {
      this.entries.delete(changed[index]);
    }
    return true;
  }
}

const fullVisitorCache = new FullVisitorCache();

class FullVisitorsSource implements RecordSource<FullVisitor> {
  constructor(
    private readonly visitors: KeyedMap<Visitor>,
    private readonly conversations: KeyedMap<VisitorConversation>,
    private readonly cache: FullVisitorCache,
  ) {}

  read(key: string) {
    const { cache } = this;
    // Another store change moved the cache on: this view reads the maps.
    if (cache.visitors !== this.visitors || cache.conversations !== this.conversations) {
      return this.join(key);
    }
    const cached = cache.entries.get(key);
    if (cached !== undefined) {
      return cached ?? undefined;
    }
    const record = this.join(key);
    cache.entries.set(key, record ?? null);
    return record;
  }

  holds(key: string) {
    return this.visitors.has(key);
  }

  keys() {
    return [...this.visitors.keys()];
  }

  private join(key: string) {
    const visitor = this.visitors.get(key);
    return visitor ? mergeFull(visitor, this.conversations.get(key)) : undefined;
  }
}

const getConversationsJournal = (state: StateWithVisitors): ChangeJournal =>
  getVisitorsConversationsStore(state).changes;

/**
 * Each stored visitor joined with its conversation, as a read-only record. Built in constant time
 * per store change; a joined record keeps its instance while neither half changes.
 */
export const getAllFullVisitors = createStoreSelector(
  [getVisitorsMap, getVisitorChanges, getConversationsMap, getConversationsJournal],
  (
    visitors,
    visitorsJournal,
    conversations,
    conversationsJournal,
  ): Readonly<Record<string, FullVisitor>> => {
    fullVisitorCache.moveTo(visitors, visitorsJournal, conversations, conversationsJournal);
    return readOnlyRecord(new FullVisitorsSource(visitors, conversations, fullVisitorCache));
  },
);

export const getVisitorsSelection = (state: StateWithVisitors): string[] =>
  state.visitors?.selection ?? EMPTY_SELECTION;

export const getIsVisitorSelected = (state: StateWithVisitors, visitorId: string): boolean =>
  getVisitorsSelection(state).includes(visitorId);

export const getOnlineVisitorUrl =
  (visitorId: string) =>
  (state: StateWithVisitors): string =>
    findVisitor(state, visitorId)?.url ?? '';

export const getOnlineVisitorTags =
  (visitorId: string) =>
  (state: StateWithVisitors): string[] =>
    findVisitor(state, visitorId)?.tags ?? EMPTY_TAGS;

// Recomputes on every change: the operators are read anew each time.
export const getOnlineVisitorOperators =
  (visitorId: string) =>
  (state: StateWithVisitors): Operator[] => {
    const entries = findConversation(state, visitorId)?.operator;
    if (!entries) {
      return EMPTY_OPERATORS;
    }
    const operators = getOperatorsResults(state) as Record<string, Operator>;
    return entries
      .filter(entry => entry.id !== undefined && entry.id !== null)
      .map(entry => operators[entry.id])
      .filter((operator): operator is Operator => !!operator);
  };

export const getVisitorConversationIsSolved = (
  state: StateWithVisitors,
  visitorId: string,
): boolean => findConversation(state, visitorId)?.conversation?.isSolved ?? false;

export const getVisitorConversationId = (state: StateWithVisitors, visitorId: string) =>
  findConversation(state, visitorId)?.conversation?.id;

type AvailableChannels = ReturnType<typeof getAvailableConversationChannels>;

// One list per stored channels list, so that a read keeps its instance while they stay.
const availableByChannels = new WeakMap<readonly unknown[], AvailableChannels>();
const CHAT_ONLY = getAvailableConversationChannels(undefined);

export const getVisitorAvailableChannels = (
  state: StateWithVisitors,
  visitorId: string,
): AvailableChannels => {
  const channels: unknown = findConversation(state, visitorId)?.channels;
  if (!Array.isArray(channels)) {
    return CHAT_ONLY;
  }
  let available = availableByChannels.get(channels);
  if (!available) {
    available = getAvailableConversationChannels(channels);
    availableByChannels.set(channels, available);
  }
  return available;
};

export const getVisitorSelectedChannel = (state: StateWithVisitors, visitorId: string) => {
  const conversation = findConversation(state, visitorId);
  const channel = conversation?.channel;
  if (!Array.isArray(conversation?.channels)) {
    return conversation?.last_message_channel || 'chat';
  }
  if (channel === 'email') {
    return 'chat';
  }
  const available = getVisitorAvailableChannels(state, visitorId);
  if (channel && channel !== 'sms' && channel !== 'auto' && available.includes(channel)) {
    return channel;
  }
  return available[0] ?? 'chat';
};
