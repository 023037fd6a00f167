import {
  chunkedListOf,
  chunkedListProjection,
  editChunkedList,
  type ChunkedList,
  type ChunkedListEdit,
} from '#/store/helpers/chunkedList';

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

// Sort keys: the time, with no time as -Infinity so that it sorts last, and the stream order.
const keyOf = (time: Time): number => (time === null ? -Infinity : time);

// Newest first, ids without a time last, ties in stream order (rank).
const precedes = (
  firstKey: number,
  firstRank: number,
  secondKey: number,
  secondRank: number,
): number => (firstKey === secondKey ? firstRank - secondRank : secondKey - firstKey);

const NO_CHANGES: ListChanges = { removed: [], appended: [] };
const NO_IDS: ReadonlySet<string> = new Set();
const NO_ID_LIST: readonly string[] = [];

// Above this many touched ids a full sort is cheaper than moving them one by one.
const MAX_TOUCHED_IDS = 64;

// Up to this many changed ids are told apart by a walk of those found so far.
const FEW_CHANGED_IDS = 8;

// An id's sort key and its rank in stream order, read together in every comparison.
type Place = { key: number; rank: number; readonly id: string };

const idOfPlace = (place: Place) => place.id;

// The sorted ids, read from their places.
const idsIn = (order: ChunkedList<Place>) => chunkedListProjection(order, idOfPlace) as string[];

type Sorted = {
  ids: readonly string[];
  version: unknown;
  // Per id: its key and its rank in stream order (ids that stay keep theirs, appended ids get higher ones).
  places: Map<string, Place>;
  nextRank: number;
  // The places in sorted order in a shallow tree, so that moving one id copies a leaf, not the
  // list, and a search compares numbers without a map lookup; the sorted ids are read from it.
  order: ChunkedList<Place>;
  sorted: string[];
};

/**
 * The ids taken out of `previous` and those added at its end, when `ids` is `previous` changed
 * that way only; null for any other change or for more than a few changed ids.
 */
export const diffIds = (
  previous: readonly string[],
  ids: readonly string[],
): ListChanges | null => {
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

const areListsEqual = (first: readonly string[], second: readonly string[]) =>
  first.length === second.length && first.every((id, index) => id === second[index]);

const build = (ids: readonly string[], timeOf: TimeOf, version: unknown): Sorted => {
  const keyList = ids.map(id => keyOf(toTime(timeOf(id))));
  const places = new Map<string, Place>();
  const placeList = ids.map((id, index) => {
    const entry = { key: keyList[index], rank: index, id };
    places.set(id, entry);
    return entry;
  });
  const indexes = ids
    .map((_id, index) => index)
    .sort((first, second) => precedes(keyList[first], first, keyList[second], second));
  const order = chunkedListOf(indexes.map(index => placeList[index]));
  return { ids, version, places, nextRank: ids.length, order, sorted: idsIn(order) };
};

type Editor = ChunkedListEdit<Place>;

const isBeforeSought = (entry: Place, sought: Place) =>
  precedes(entry.key, entry.rank, sought.key, sought.rank) < 0;

// The index the id was taken from, or -1 when it does not stand where its place says.
const take = (editor: Editor, sought: Place): number => {
  // The newest conversation gets the next message most often: no search for it.
  const index = editor.at(0) === sought ? 0 : editor.lowerBound(isBeforeSought, sought);
  if (editor.at(index) !== sought) {
    return -1;
  }
  editor.remove(index);
  return index;
};

const place = (editor: Editor, sought: Place): number => {
  // A conversation with a new message goes to the head: no search for it.
  const head = editor.at(0);
  const index =
    head === undefined || precedes(sought.key, sought.rank, head.key, head.rank) < 0
      ? 0
      : editor.lowerBound(isBeforeSought, sought);
  editor.insert(index, sought);
  return index;
};

// The changed ids that stand in the list and stay, each once; a single change makes no new list.
const movedIds = (
  changed: readonly string[],
  places: Map<string, Place>,
  removedIds: ReadonlySet<string>,
): readonly string[] => {
  if (changed.length === 1) {
    return places.has(changed[0]) && !removedIds.has(changed[0]) ? changed : NO_ID_LIST;
  }
  // A message names its visitor in both journals: a few ids are told apart without a set.
  if (changed.length <= FEW_CHANGED_IDS) {
    let moved: string[] | null = null;
    for (const id of changed) {
      if (places.has(id) && !removedIds.has(id) && !moved?.includes(id)) {
        (moved ??= []).push(id);
      }
    }
    return moved ?? NO_ID_LIST;
  }
  const moved = new Set<string>();
  for (const id of changed) {
    if (places.has(id) && !removedIds.has(id)) {
      moved.add(id);
    }
  }
  return [...moved];
};

/**
 * A sorter of one stream's ids, newest first, ids without a time last, ties in stream order. It
 * keeps its last result and returns that same list while the order is unchanged. While the stream
 * only loses ids or gains them at its end and the time source tells which times changed, it moves
 * just those ids, so a new message costs a few lookups instead of a sort. A plain time function
 * is read for every id and compared instead.
 */
export const createIdsSorter = () => {
  let last: Sorted | null = null;

  // The updated list, the previous one when the order did not change, or null when a full sort is due.
  // The key lists are changed in place; the returned list is a new one whenever it differs.
  const update = (
    state: Sorted,
    ids: readonly string[],
    source: TimeSource | TimeOf,
  ): string[] | null => {
    const timeOf = typeof source === 'function' ? source : source.timeOf;
    let changed: readonly string[] | null;
    if (typeof source === 'function') {
      changed = state.ids.filter(id => state.places.get(id)?.key !== keyOf(toTime(timeOf(id))));
    } else {
      changed = state.version === undefined ? null : source.changedSince(state.version);
    }
    const diff = ids === state.ids ? NO_CHANGES : diffIds(state.ids, ids);
    if (!changed || !diff || changed.length > Math.max(MAX_TOUCHED_IDS, ids.length / 4)) {
      return null;
    }
    const removedIds = diff.removed.length === 0 ? NO_IDS : new Set(diff.removed);
    // An appended id that also stayed would stand twice. A loop, so that a sort makes no closure.
    for (const id of diff.appended) {
      if (state.places.has(id) && !removedIds.has(id)) {
        return null;
      }
    }
    const moved = movedIds(changed, state.places, removedIds);
    const touched = moved.length + diff.removed.length + diff.appended.length;
    if (touched === 0) {
      return state.sorted;
    }
    if (touched > MAX_TOUCHED_IDS) {
      return null;
    }
    const editor = editChunkedList(state.order);
    let isChanged = false;
    for (const id of diff.removed) {
      if (take(editor, state.places.get(id)!) === -1) {
        return null;
      }
      state.places.delete(id);
      isChanged = true;
    }
    for (const id of moved) {
      const key = keyOf(toTime(timeOf(id)));
      const current = state.places.get(id)!;
      if (key !== current.key) {
        const from = take(editor, current);
        if (from === -1) {
          return null;
        }
        current.key = key;
        isChanged = place(editor, current) !== from || isChanged;
      }
    }
    for (const id of diff.appended) {
      const added = { key: keyOf(toTime(timeOf(id))), rank: state.nextRank, id };
      state.places.set(id, added);
      state.nextRank += 1;
      place(editor, added);
      isChanged = true;
    }
    if (!isChanged) {
      return state.sorted;
    }
    state.order = editor.done();
    return idsIn(state.order);
  };

  return (ids: readonly string[], source: TimeSource | TimeOf): string[] => {
    const version = typeof source === 'function' ? undefined : source.version;
    if (last && last.ids === ids && version !== undefined && last.version === version) {
      return last.sorted;
    }
    // An empty stream (a folder not loaded yet) stays empty, whatever the times do.
    if (last && ids.length === 0 && last.sorted.length === 0) {
      last.ids = ids;
      last.version = version;
      return last.sorted;
    }
    // Streams hold each id once; a list with repeats is sorted in full every time.
    const sorted = last && last.places.size === last.ids.length ? update(last, ids, source) : null;
    if (sorted) {
      // Only this sorter holds its state, so it is changed in place.
      last!.ids = ids;
      last!.version = version;
      last!.sorted = sorted;
      return sorted;
    }
    const previous = last?.sorted;
    last = build(ids, typeof source === 'function' ? source : source.timeOf, version);
    if (previous && areListsEqual(previous, last.sorted)) {
      last.sorted = previous;
    }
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
