import { listChangesSince, type ListChanges } from './streamMembers';

export type TimeOf = (visitorId: string) => unknown;

/** Times with a record of their changes, so that a sorter moves only the ids whose time changed. */
export type TimeSource = {
  timeOf: TimeOf;
  /** Identifies the times read; a reader keeps it to ask later what changed since. */
  version: unknown;
  /** The ids whose time may differ from the given version (repeats allowed), or null when that is not known. */
  changedSince: (version: unknown) => readonly string[] | null;
};

type Time = number | null;

const toTime = (value: unknown): Time => {
  if (value === undefined || value === null || value === '' || value === 0) {
    return null;
  }
  const time = Number(value);
  return Number.isNaN(time) || time === 0 ? null : time;
};

// Newest first, ids without a time last, ties in stream order (rank).
const precedes = (firstTime: Time, firstRank: number, secondTime: Time, secondRank: number): number => {
  if (firstTime === null || secondTime === null) {
    return firstTime === secondTime ? firstRank - secondRank : firstTime === null ? 1 : -1;
  }
  return secondTime - firstTime || firstRank - secondRank;
};

// Above this many touched ids a full sort is cheaper than moving them one by one.
const MAX_TOUCHED_IDS = 64;

type Sorted = {
  ids: readonly string[];
  version: unknown;
  times: Map<string, Time>;
  // Stream order: ids that stay keep their rank, appended ids get higher ones.
  ranks: Map<string, number>;
  nextRank: number;
  sorted: string[];
};

/**
 * The ids taken out of `previous` and those added at its end, when `ids` is `previous` changed
 * that way only; null for any other change or for more than a few changed ids.
 */
export const diffIds = (previous: readonly string[], ids: readonly string[]): ListChanges | null => {
  // Lists made by the stream rules tell how they came about; others are compared.
  const changes = listChangesSince(previous, ids);
  if (changes) {
    return changes.removed.length + changes.appended.length > MAX_TOUCHED_IDS ? null : changes;
  }
  const removed: string[] = [];
  let next = 0;
  for (let index = 0; index < previous.length; index += 1) {
    if (next < ids.length && ids[next] === previous[index]) {
      next += 1;
    } else if (removed.push(previous[index]) > MAX_TOUCHED_IDS) {
      return null;
    }
  }
  if (ids.length - next + removed.length > MAX_TOUCHED_IDS) {
    return null;
  }
  return { removed, appended: ids.slice(next) };
};

const build = (ids: readonly string[], timeOf: TimeOf, version: unknown): Sorted => {
  const timeList = ids.map(id => toTime(timeOf(id)));
  const times = new Map<string, Time>();
  const ranks = new Map<string, number>();
  ids.forEach((id, index) => {
    times.set(id, timeList[index]);
    ranks.set(id, index);
  });
  const sorted = ids
    .map((_id, index) => index)
    .sort((first, second) => precedes(timeList[first], first, timeList[second], second))
    .map(index => ids[index]);
  return { ids, version, times, ranks, nextRank: ids.length, sorted };
};

// The index at which an id with this time and rank stands, or would stand, in the list.
const indexFor = (sorted: readonly string[], state: Sorted, time: Time, rank: number) => {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    const id = sorted[middle];
    if (precedes(state.times.get(id)!, state.ranks.get(id)!, time, rank) < 0) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
};

/**
 * A sorter of one stream's ids, newest first, ids without a time last, ties in stream order. It
 * keeps its last result and, while the stream only loses ids or gains them at its end and the
 * time source can tell which times changed, moves just those ids, so a new message costs a few
 * lookups instead of a sort. A plain time function is read for every id and compared instead.
 */
export const createIdsSorter = () => {
  let last: Sorted | null = null;

  const update = (state: Sorted, ids: readonly string[], source: TimeSource | TimeOf): string[] | null => {
    const timeOf = typeof source === 'function' ? source : source.timeOf;
    let changed: readonly string[] | null;
    if (typeof source === 'function') {
      changed = state.ids.filter(id => state.times.get(id) !== toTime(timeOf(id)));
    } else {
      changed = state.version === undefined ? null : source.changedSince(state.version);
    }
    const diff = ids === state.ids ? { removed: [], appended: [] } : diffIds(state.ids, ids);
    if (!changed || !diff || changed.length > Math.max(MAX_TOUCHED_IDS, ids.length / 4)) {
      return null;
    }
    const removedIds = new Set(diff.removed);
    // An appended id that also stayed would stand twice.
    if (diff.appended.some(id => state.ranks.has(id) && !removedIds.has(id))) {
      return null;
    }
    const moved = new Set(changed.filter(id => state.ranks.has(id) && !removedIds.has(id)));
    if (moved.size + diff.removed.length + diff.appended.length > MAX_TOUCHED_IDS) {
      return null;
    }
    let sorted = state.sorted;
    let isCopied = false;
    // Room left by removals: inserting into it is cheap, growing a copied list is not.
    let room = 0;
    const take = (id: string) => {
      const index = indexFor(sorted, state, state.times.get(id)!, state.ranks.get(id)!);
      if (sorted[index] !== id) {
        return false;
      }
      if (!isCopied) {
        sorted = sorted.slice();
        isCopied = true;
      }
      sorted.splice(index, 1);
      room += 1;
      return true;
    };
    const place = (id: string) => {
      const index = indexFor(sorted, state, state.times.get(id)!, state.ranks.get(id)!);
      if (room > 0) {
        sorted.splice(index, 0, id);
        room -= 1;
      } else {
        sorted = sorted.slice(0, index).concat([id], sorted.slice(index));
        isCopied = true;
      }
    };
    for (const id of diff.removed) {
      if (!take(id)) {
        return null;
      }
      state.times.delete(id);
      state.ranks.delete(id);
    }
    for (const id of moved) {
      const time = toTime(timeOf(id));
      if (time !== state.times.get(id)) {
        if (!take(id)) {
          return null;
        }
        state.times.set(id, time);
        place(id);
      }
    }
    for (const id of diff.appended) {
      state.times.set(id, toTime(timeOf(id)));
      state.ranks.set(id, state.nextRank);
      state.nextRank += 1;
      place(id);
    }
    return sorted;
  };

  return (ids: readonly string[], source: TimeSource | TimeOf): string[] => {
    const version = typeof source === 'function' ? undefined : source.version;
    if (last && last.ids === ids && version !== undefined && last.version === version) {
      return last.sorted;
    }
    // Streams hold each id once; a list with repeats is sorted in full every time.
    const sorted = last && last.ranks.size === last.ids.length ? update(last, ids, source) : null;
    if (sorted) {
      last = { ...last!, ids, version, sorted };
      return sorted;
    }
    last = build(ids, typeof source === 'function' ? source : source.timeOf, version);
    return last.sorted;
  };
};

/** The newest id of a list by the same order, without sorting it. */
export const newestOf = (ids: readonly string[], timeOf: TimeOf): string | undefined => {
  let newest: string | undefined;
  let newestTime: Time = null;
  ids.forEach(id => {
    const time = toTime(timeOf(id));
    if (newest === undefined || (time !== null && (newestTime === null || time > newestTime))) {
      newest = id;
      newestTime = time;
    }
  });
  return newest;
};
