import { getStoredVisitorIdsChanges, getStoredVisitorsMap } from '#/store/visitors';
import {
  getConversationChanges,
  getLastMessageTimesMap,
  getStoredConversationsMap,
} from '#/store/visitorsConversations';
import type { LastMessageTime } from '#/store/visitorsConversations/reducer';
import { createStoreSelector } from '#/utils/selectors';

import { changesSince, type ChangeJournal } from '../changeJournal';
import { readOnlyRecord, type RecordSource } from '../readOnlyRecord';
import type { TimeSource } from './sortedIds';

// The two halves of the full records, read per id, with the ids whose records changed, so that
// sorted lists move only those ids and counters skip changes outside their streams.
export type FullRecords = {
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
 * Another map forgets the ids its journal names, or all of them when it names none. A full sort
 * asks about every id: the answers are forgotten when they reach the limit.
 */
const STORED_IDS_LIMIT = 512;
const storedIds: {
  ids: Map<string, boolean>;
  map: FullRecords['visitors'] | null;
  version: object | null;
} = { ids: new Map(), map: null, version: null };

export function isStoredVisitor(records: FullRecords, visitorId: string): boolean {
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
    if (kept.ids.size >= STORED_IDS_LIMIT) {
      kept.ids.clear();
    }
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

export const getFullRecords = createStoreSelector(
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
export const getConversationTimes = createStoreSelector(
  [getLastMessageTimesMap, getConversationChanges],
  (times, journal): TimeSource => ({
    timeOf: conversationTimeOf(times),
    version: journal.version,
    changedSince: changesOfJournal(journal),
  }),
);

// A full record takes its time from the conversation, and exists only for a stored visitor.
export const getFullVisitorTimes = createStoreSelector(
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
