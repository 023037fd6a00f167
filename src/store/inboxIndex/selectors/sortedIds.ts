import { listChangesSince, type ListChanges } from '#/store/conversations/streamMembers';

import {
  chunkedListOf,
  chunkedListProjection,
  editChunkedList,
  indexInChunkedList,
  insertInChunkedList,
  insertInChunkedListAt,
  moveInChunkedListAt,
  type ChunkedList,
} from '../chunkedList';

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

// The sort key of a time as read: a stored time is a number, read without a conversion.
const sortKeyOf = (value: unknown): number =>
  typeof value === 'number'
    ? value === 0 || Number.isNaN(value)
      ? -Infinity
      : value
    : keyOf(toTime(value));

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

// Above this many touched ids, and above a sixteenth of the list, the list is sorted in full
// instead of the ids moved one by one: a long list's sort costs more than a frame's burst of moves.
const MAX_TOUCHED_IDS = 64;
const isSortDue = (touched: number, length: number) =>
  touched > MAX_TOUCHED_IDS && touched > length / 16;

// Up to this many changed ids are told apart by a walk of those found so far.
const FEW_CHANGED_IDS = 8;

// An id's sort key and its rank in stream order, read together in every comparison, and where
// it stood when last found: its group, leaf and offset, each counted from the last one. Only a
// hint, checked where it is read. Counted from the end, it holds while ids go in at the head and
// groups there split, and while the ids before it in its leaf leave: so a place deep in a long
// list is mostly found where it was, or a few entries off in the same leaf, without a search.
// The three counts share one number, six bits each for the leaf and the offset (a leaf or group
// holds at most 32), the rest for the group: a place is made per id of every sorted list, and
// one field costs less than three.
type Place = {
  key: number;
  rank: number;
  readonly id: string;
  hint: number;
};

/* eslint-disable no-bitwise -- a place's hint packs three counts */
const hintOf = (groupFromEnd: number, leafFromEnd: number, offsetFromEnd: number) =>
  (groupFromEnd << 12) | ((leafFromEnd & 63) << 6) | (offsetFromEnd & 63);
const groupFromEndOf = (hint: number) => hint >>> 12;
const leafFromEndOf = (hint: number) => (hint >>> 6) & 63;
const offsetFromEndOf = (hint: number) => hint & 63;
/* eslint-enable no-bitwise */

// A place with no hint: no group stands that far from the end.
const placeOf = (key: number, rank: number, id: string): Place => ({ key, rank, id, hint: 0 });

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
  // Whether the ids hold each id once, as streams do; a list with repeats is sorted in full.
  isEachOnce: boolean;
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
    return isSortDue(changes.removed.length + changes.appended.length, ids.length) ? null : changes;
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
    const entry = placeOf(keyList[index], index, id);
    places.set(id, entry);
    return entry;
  });
  const indexes = ids
    .map((_id, index) => index)
    .sort((first, second) => precedes(keyList[first], first, keyList[second], second));
  const order = chunkedListOf(indexes.map(index => placeList[index]));
  // Every place starts with where it stands as its hint.
  const { groups } = order;
  for (let group = 0; group < groups.length; group += 1) {
    const leaves = groups[group];
    for (let leaf = 0; leaf < leaves.length; leaf += 1) {
      const entries = leaves[leaf];
      for (let offset = 0; offset < entries.length; offset += 1) {
        const place = entries[offset];
        place.hint = hintOf(groups.length - group, leaves.length - leaf, entries.length - offset);
      }
    }
  }
  return {
    ids,
    version,
    places,
    nextRank: ids.length,
    order,
    sorted: idsIn(order),
    isEachOnce: places.size === ids.length,
  };
};

// Where the last search ended: the group, the leaf in the group and the offset in the leaf.
let atGroup = 0;
let atLeaf = 0;
let atOffset = 0;

// How far on from its hinted offset a place is looked for: mostly a few ids after it in its leaf
// have left since it was last found.
const HINT_REACH = 8;

// Where the search for a place ended, kept as its hint; gives the leaf.
const endAt = (
  place: Place,
  groups: readonly unknown[],
  leaves: readonly unknown[],
  entries: readonly Place[],
): readonly Place[] => {
  place.hint = hintOf(groups.length - atGroup, leaves.length - atLeaf, entries.length - atOffset);
  return entries;
};

// Finds the first place that does not come before the key and rank in the sorted places of a
// list of at least one, and gives its leaf; past the last place, the end of the last leaf. The
// place sought, or to be put there, is given too: at its own key, it is looked for first where its
// hint says; where the search ends is kept as its hint. The comparison and the halving are written
// out at each step: a call per step costs more than the step itself before V8 optimises the
// search (what optimising is worth on this path: `node [--no-opt] --import tsx
// bench/handlerPhases.ts 20000`; in three runs at 20,000 visitors the handler took 59-85 µs per
// message optimised, 84-124 under --no-opt). Keys and ranks are both compared, and the sums made,
// at every step, so that V8's optimised code meets no operation it has no feedback for (a tie is
// rare in some lists). Halving is a shift, not a division: a division seen only on even sums
// compiles to one that stops at the first odd sum.
/* eslint-disable no-bitwise */
const seek = (
  order: ChunkedList<Place>,
  key: number,
  rank: number,
  place: Place,
): readonly Place[] => {
  const { groups } = order;
  const { hint } = place;
  let group = groups.length - groupFromEndOf(hint);
  if (place.key === key && group >= 0 && group < groups.length) {
    const hinted = groups[group];
    const leaf = hinted.length - leafFromEndOf(hint);
    if (leaf >= 0 && leaf < hinted.length) {
      const inLeaf = hinted[leaf];
      const start = inLeaf.length - offsetFromEndOf(hint) - 1;
      const end = Math.min(inLeaf.length, start + HINT_REACH);
      for (let offset = start < 0 ? 0 : start; offset < end; offset += 1) {
        if (inLeaf[offset] === place) {
          atGroup = group;
          atLeaf = leaf;
          atOffset = offset;
          return endAt(place, groups, hinted, inLeaf);
        }
      }
    }
  }
  let leaves = groups[0];
  let entries = leaves[0];
  let entry = entries[0];
  let isTie = entry.key === key;
  let isEarlier = entry.rank < rank;
  atGroup = 0;
  atLeaf = 0;
  atOffset = 0;
  // A conversation with a new message goes first most often: no search for it.
  if (entry.key < key || (isTie && !isEarlier)) {
    return endAt(place, groups, leaves, entries);
  }
  // The first group whose last place does not come before, or past them all. Groups one, three,
  // seven... on from the head are tried until one does not come before, and halved between: a
  // place seldom goes far from the head (a new message's id goes among the ties of the newest
  // time), whose groups are the ones the last messages read. One step at least, so that lists of
  // one group give the step its feedback too.
  let low = 0;
  let high = groups.length;
  let middle = 0;
  let reach = 1;
  do {
    leaves = groups[middle];
    entries = leaves[leaves.length - 1];
    entry = entries[entries.length - 1];
    isTie = entry.key === key;
    isEarlier = entry.rank < rank;
    // Both ways on and both next steps are worked out at every step, for their feedback.
    const next = middle + 1;
    if (entry.key > key || (isTie && isEarlier)) {
      low = next;
    } else {
      high = middle;
      reach = 0;
    }
    const ahead = middle + reach;
    const isInside = ahead < high;
    const last = high - 1;
    const half = (low + high) >> 1;
    middle = reach === 0 ? half : isInside ? ahead : last;
    reach += reach;
  } while (low < high);
  // Past the last place: the end of the last leaf.
  if (low === groups.length) {
    atGroup = low - 1;
    atLeaf = leaves.length - 1;
    atOffset = entries.length;
    return endAt(place, groups, leaves, entries);
  }
  group = low;
  atGroup = group;
  leaves = groups[group];
  low = 0;
  high = leaves.length - 1;
  while (low < high) {
    middle = (low + high) >> 1;
    entries = leaves[middle];
    entry = entries[entries.length - 1];
    isTie = entry.key === key;
    isEarlier = entry.rank < rank;
    const next = middle + 1;
    if (entry.key > key || (isTie && isEarlier)) {
      low = next;
    } else {
      high = middle;
    }
  }
  atLeaf = low;
  entries = leaves[low];
  low = 0;
  high = entries.length;
  while (low < high) {
    middle = (low + high) >> 1;
    entry = entries[middle];
    isTie = entry.key === key;
    isEarlier = entry.rank < rank;
    const next = middle + 1;
    if (entry.key > key || (isTie && isEarlier)) {
      low = next;
    } else {
      high = middle;
    }
  }
  atOffset = low;
  return endAt(place, groups, leaves, entries);
};
/* eslint-enable no-bitwise */

// Whether the place stands where its key and rank say; found, it stands at the place searched.
const isPlaceFound = (order: ChunkedList<Place>, sought: Place): boolean =>
  order.length > 0 && seek(order, sought.key, sought.rank, sought)[atOffset] === sought;

// Each change is an edit of its own, so that every search reads a finished list.
const withoutPlace = (order: ChunkedList<Place>, index: number) => {
  const editor = editChunkedList(order);
  editor.remove(index);
  return editor.done();
};

// The order with the place moved to its new key, the same order when it stays where it stood, or
// null when the place is not where its key says. The key is changed in place.
const orderWithKey = (
  order: ChunkedList<Place>,
  current: Place,
  key: number,
): ChunkedList<Place> | null => {
  if (!isPlaceFound(order, current)) {
    return null;
  }
  const fromGroup = atGroup;
  const fromLeaf = atLeaf;
  const fromOffset = atOffset;
  // Searched with the place still in the list, as the move reads its ends.
  seek(order, key, current.rank, current);
  current.key = key;
  return moveInChunkedListAt(order, fromGroup, fromLeaf, fromOffset, atGroup, atLeaf, atOffset);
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
    for (let index = 0; index < changed.length; index += 1) {
      const id = changed[index];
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

// The order with one id moved to its new time, the same order when it stays, or null when a full
// sort is due.
const orderAfterMessage = (
  state: Sorted,
  timeOf: TimeOf,
  id: string,
): ChunkedList<Place> | null => {
  const current = state.places.get(id);
  if (current === undefined) {
    return state.order;
  }
  const key = sortKeyOf(timeOf(current.id));
  return key === current.key ? state.order : orderWithKey(state.order, current, key);
};

// The order with an id that joined the stream at its end, or null when it stood in it already.
const orderWithAppended = (
  state: Sorted,
  timeOf: TimeOf,
  id: string,
): ChunkedList<Place> | null => {
  const { places, order } = state;
  if (places.has(id)) {
    return null;
  }
  const added = placeOf(sortKeyOf(timeOf(id)), state.nextRank, id);
  places.set(id, added);
  state.nextRank += 1;
  if (order.length === 0) {
    return insertInChunkedList(order, 0, added);
  }
  seek(order, added.key, added.rank, added);
  return insertInChunkedListAt(order, atGroup, atLeaf, atOffset, added);
};

// The order after the stream lost ids or gained some at its end. A new conversation joins with
// its message, whose time is the only one changed: its id is put in, and no more.
const orderAfterStreamChange = (
  state: Sorted,
  ids: readonly string[],
  timeOf: TimeOf,
  changed: readonly string[],
): ChunkedList<Place> | null => {
  const diff = diffIds(state.ids, ids);
  if (diff === null) {
    return null;
  }
  const { removed, appended } = diff;
  return removed.length === 0 &&
    appended.length === 1 &&
    (changed.length === 0 || (changed.length === 1 && changed[0] === appended[0]))
    ? orderWithAppended(state, timeOf, appended[0])
    : orderAfterChanges(state, ids, timeOf, changed, diff);
};

// The updated order, the same order when it did not change, or null when a full sort is due. The
// places are changed in place; the returned order is a new one whenever it differs.
const orderAfter = (
  state: Sorted,
  ids: readonly string[],
  timeOf: TimeOf,
  changed: readonly string[],
): ChunkedList<Place> | null => {
  if (ids !== state.ids) {
    return orderAfterStreamChange(state, ids, timeOf, changed);
  }
  // A message changes one id of a stream that stays: the id moves, or the order stays.
  return changed.length === 0
    ? state.order
    : changed.length === 1
      ? orderAfterMessage(state, timeOf, changed[0])
      : orderAfterChanges(state, ids, timeOf, changed, NO_CHANGES);
};

const orderAfterChanges = (
  state: Sorted,
  ids: readonly string[],
  timeOf: TimeOf,
  changed: readonly string[],
  diff: ListChanges,
): ChunkedList<Place> | null => {
  if (changed.length > MAX_TOUCHED_IDS && changed.length > ids.length / 4) {
    return null;
  }
  const { places } = state;
  const { removed, appended } = diff;
  const removedIds = removed.length === 0 ? NO_IDS : new Set(removed);
  // An appended id that also stayed would stand twice.
  for (let index = 0; index < appended.length; index += 1) {
    if (places.has(appended[index]) && !removedIds.has(appended[index])) {
      return null;
    }
  }
  const moved = movedIds(changed, places, removedIds);
  const touched = moved.length + removed.length + appended.length;
  if (touched === 0) {
    return state.order;
  }
  if (isSortDue(touched, ids.length)) {
    return null;
  }
  // What the places will hold: fewer means an appended id came twice.
  const size = places.size - removed.length + appended.length;
  let order: ChunkedList<Place> | null = state.order;
  for (let index = 0; index < removed.length; index += 1) {
    if (!isPlaceFound(order, places.get(removed[index])!)) {
      return null;
    }
    order = withoutPlace(order, indexInChunkedList(order, atGroup, atLeaf, atOffset));
    places.delete(removed[index]);
  }
  for (let index = 0; index < moved.length; index += 1) {
    const current = places.get(moved[index])!;
    const key = sortKeyOf(timeOf(current.id));
    order = key === current.key ? order : orderWithKey(order, current, key);
    if (order === null) {
      return null;
    }
  }
  for (let index = 0; index < appended.length; index += 1) {
    const id = appended[index];
    const added = placeOf(sortKeyOf(timeOf(id)), state.nextRank, id);
    places.set(id, added);
    state.nextRank += 1;
    if (order.length === 0) {
      order = insertInChunkedList(order, 0, added);
    } else {
      seek(order, added.key, added.rank, added);
      order = insertInChunkedListAt(order, atGroup, atLeaf, atOffset, added);
    }
  }
  return places.size === size ? order : null;
};

// The ids whose time differs from the one their place holds, for a plain time function.
const changedTimes = (state: Sorted, timeOf: TimeOf): string[] =>
  state.ids.filter(id => state.places.get(id)?.key !== keyOf(toTime(timeOf(id))));

/**
 * A sorter of one stream's ids, newest first, ids without a time last, ties in stream order. It
 * keeps its last result and returns that same list while the order is unchanged. While the stream
 * only loses ids or gains them at its end and the time source tells which times changed, it moves
 * just those ids, so a new message costs a few lookups instead of a sort. A plain time function
 * is read for every id and compared instead.
 */
export const createIdsSorter = () => {
  let last: Sorted | null = null;

  return (ids: readonly string[], source: TimeSource | TimeOf): string[] => {
    const isFunction = typeof source === 'function';
    const version = isFunction ? undefined : source.version;
    const state = last;
    if (state !== null) {
      if (state.ids === ids && version !== undefined && state.version === version) {
        return state.sorted;
      }
      // An empty stream (a folder not loaded yet) stays empty, whatever the times do.
      if (state.places.size === 0 && ids.length === 0) {
        state.ids = ids;
        state.version = version;
        return state.sorted;
      }
      // Streams hold each id once; a list with repeats is sorted in full every time.
      const changed = !state.isEachOnce
        ? null
        : isFunction
          ? changedTimes(state, source)
          : state.version === undefined
            ? null
            : source.changedSince(state.version);
      const order =
        changed === null
          ? null
          : orderAfter(state, ids, isFunction ? source : source.timeOf, changed);
      if (order !== null) {
        // Only this sorter holds its state, so it is changed in place.
        if (order !== state.order) {
          state.order = order;
          state.sorted = idsIn(order);
        }
        state.ids = ids;
        state.version = version;
        return state.sorted;
      }
    }
    const previous = state?.sorted;
    const next = build(ids, isFunction ? source : source.timeOf, version);
    if (previous && areListsEqual(previous, next.sorted)) {
      next.sorted = previous;
    }
    last = next;
    return next.sorted;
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
