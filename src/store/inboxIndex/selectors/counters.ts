import { holdsEachOnce, listChangesSince, listHolds } from '#/store/conversations/streamMembers';
import type { ConversationStream } from '#/store/conversations/types';
import { createStoreSelector } from '#/utils/selectors';

import { createCountWithoutMembers } from './filteredIds';
import { type FullRecords, getFullRecords, isStoredVisitor } from './fullRecords';
import {
  EMPTY_IDS,
  NO_LIST_CHANGES,
  type StateWithConversations,
  getBotsInActionStream,
  getPendingConversationsIds,
  getPendingConversationsIdsFiltered,
  getSolvedConversations,
  getVisitorsForMyOperatorLabel,
  streamOf,
} from './streamReads';

export const INBOX_MENU_ITEM_COUNTER_LIMIT = 99;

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
