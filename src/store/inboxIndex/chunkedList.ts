/**
 * A persistent list held as a shallow tree, read through a read-only array view: leaves of up to
 * 32 entries, groups of up to 32 leaves, and the index each group starts at. Changing one entry
 * copies its leaf, its group and the list of groups, never the whole list, so long lists that
 * change a little per message cost a little per message.
 */
export type ChunkedList<T> = {
  readonly groups: readonly (readonly (readonly T[])[])[];
  // The index of each group's first entry.
  readonly starts: readonly number[];
  readonly length: number;
};

// Leaves and groups hold up to this many entries and leaves. Each level being 32 wide keeps a
// copied leaf or group near 300 bytes while 20,000 ids need about 30 groups.
const LEAF_SIZE = 32;
const GROUP_SIZE = 32;
// A leaf or group that shrinks below this joins a neighbour, so that removals leave no thin tree.
const LEAF_MIN = 8;
const GROUP_MIN = 8;

const EMPTY: ChunkedList<never> = { groups: [], starts: [], length: 0 };

// The items in as few pieces of at most `size` as will do, the pieces as even as can be.
const piecesOf = <X>(items: readonly X[], size: number): X[][] => {
  const count = Math.ceil(items.length / size);
  const pieces: X[][] = [];
  for (let piece = 0, start = 0; piece < count; piece += 1) {
    const end = start + Math.floor((items.length - start) / (count - piece));
    pieces.push(items.slice(start, end));
    start = end;
  }
  return pieces;
};

const entriesIn = (group: readonly (readonly unknown[])[]): number => {
  let count = 0;
  for (const leaf of group) {
    count += leaf.length;
  }
  return count;
};

export const chunkedListOf = <T>(items: readonly T[]): ChunkedList<T> => {
  if (items.length === 0) {
    return EMPTY;
  }
  const groups: T[][][] = [];
  const starts: number[] = [];
  for (let start = 0; start < items.length; start += LEAF_SIZE * GROUP_SIZE) {
    const group: T[][] = [];
    const end = Math.min(items.length, start + LEAF_SIZE * GROUP_SIZE);
    for (let leaf = start; leaf < end; leaf += LEAF_SIZE) {
      group.push(items.slice(leaf, Math.min(end, leaf + LEAF_SIZE)));
    }
    groups.push(group);
    starts.push(start);
  }
  return { groups, starts, length: items.length };
};

// Half a sum of indexes, rounded down. A shift, not a division: a division seen only on even sums
// compiles to one that stops at the first odd sum.
// eslint-disable-next-line no-bitwise
const halfOf = (sum: number) => sum >> 1;

// Where the last search found an index: its group, its leaf in the group and its place in the
// leaf. One for all searches, so that a search makes no object.
const found = { group: 0, leaf: 0, offset: 0 };

/**
 * Finds the index in a list of at least one entry; the index after the last entry is found at the
 * end of the last leaf, and an index where two leaves meet at the start of the later one. The
 * groups from `shiftFrom` on start `shiftBy` later than their starts say (an edit's pending shift).
 */
const locate = (
  groups: readonly (readonly (readonly unknown[])[])[],
  starts: readonly number[],
  index: number,
  shiftFrom: number,
  shiftBy: number,
) => {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = halfOf(low + high + 1);
    if (starts[middle] + (middle >= shiftFrom ? shiftBy : 0) <= index) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  const group = groups[low];
  const last = group.length - 1;
  let offset = index - starts[low] - (low >= shiftFrom ? shiftBy : 0);
  let leaf = 0;
  while (leaf < last && offset >= group[leaf].length) {
    offset -= group[leaf].length;
    leaf += 1;
  }
  found.group = low;
  found.leaf = leaf;
  found.offset = offset;
};

export const entryAt = <T>(list: ChunkedList<T>, index: number): T | undefined => {
  if (index < 0 || index >= list.length) {
    return undefined;
  }
  locate(list.groups, list.starts, index, 0, 0);
  return list.groups[found.group][found.leaf][found.offset];
};

/** The entries as one plain array. */
export const flattenChunkedList = <T>(list: ChunkedList<T>): T[] => {
  const flat = new Array<T>(list.length);
  let index = 0;
  for (const group of list.groups) {
    for (const leaf of group) {
      for (let offset = 0; offset < leaf.length; offset += 1) {
        flat[index] = leaf[offset];
        index += 1;
      }
    }
  }
  return flat;
};

/** The leaves of a list in order, for tests that check which leaves an edit shares. */
export const leavesOf = <T>(list: ChunkedList<T>): readonly (readonly T[])[] =>
  ([] as (readonly T[])[]).concat(...list.groups);

// Copies are made packed (by `concat` and `slice`, to their exact size), never by `new Array(n)`,
// which makes holey ones: leaves of both kinds would give every reader of leaves two maps.
const ONE_SLOT: readonly null[] = [null];

// A change to an array an edit owns, made without the array `splice` makes of what it removed.
const removeInPlace = <X>(items: X[], index: number) => {
  for (let at = index + 1; at < items.length; at += 1) {
    items[at - 1] = items[at];
  }
  items.length -= 1;
};

/**
 * Changes made in place on copies of the touched leaves and groups; `done` gives the new list.
 * The list it started from stays as it was. A class, so that an edit per message makes no
 * closures. Copies are made to their exact size with the change in them: an array grown in place
 * gets a larger store than it needs.
 */
class ChunkedListEditor<T> {
  // The list of groups is copied at the first change; an edit that changes nothing copies nothing.
  private groups: T[][][];
  private starts: number[];
  private isCopied = false;
  private areStartsCopied = false;
  // A shift of the starts from this group on, not made yet: the groups between two shifts take
  // theirs at once, so that a move, which shifts twice, walks only the groups between its ends.
  private shiftFrom = 0;
  private shiftBy = 0;
  private size: number;
  // The leaves and groups copied or made by this edit, which it may change in place. One array
  // walked from its newest, with no path kept for many (in V8 a path first taken in optimised
  // code deopts it; `node --import tsx bench/socketCompiles.ts 20000` lists the socket lane's
  // deopts: 2 and 8 in two runs of 2,000 messages at 20,000 visitors): a move in a sorted list
  // makes four, and a filter's walk finds the leaf it edits last.
  private readonly owned: unknown[] = [];

  constructor(private readonly list: ChunkedList<T>) {
    this.groups = list.groups as T[][][];
    this.starts = list.starts as number[];
    this.size = list.length;
  }

  get length() {
    return this.size;
  }

  private isOwned(node: unknown) {
    const { owned } = this;
    for (let index = owned.length - 1; index >= 0; index -= 1) {
      if (owned[index] === node) {
        return true;
      }
    }
    return false;
  }

  private adopt<N>(node: N): N {
    this.owned.push(node);
    return node;
  }

  private copyGroups() {
    if (!this.isCopied) {
      this.groups = this.groups.slice();
      this.isCopied = true;
    }
  }

  // The starts are copied apart, at their first change: replacing entries changes none.
  private ownStarts(): number[] {
    if (!this.areStartsCopied) {
      this.starts = this.starts.slice();
      this.areStartsCopied = true;
    }
    return this.starts;
  }

  private ownGroup(group: number): T[][] {
    this.copyGroups();
    let leaves = this.groups[group];
    if (!this.isOwned(leaves)) {
      leaves = this.adopt(leaves.slice());
      this.groups[group] = leaves;
    }
    return leaves;
  }

  // The items with the item put at the index: the items themselves when this edit owns them, or
  // else a copy made with a slot for it. One path for both, so that V8's optimised code meeting
  // the rarer owned case first runs on (no deopt, as above).
  private withItem<X>(items: X[], index: number, item: X): X[] {
    const isOwned = this.isOwned(items);
    // The null slot is written over at once; one shared slot serves every entry type.
    const target = isOwned ? items : this.adopt(items.concat(ONE_SLOT as unknown as X[]));
    for (let at = isOwned ? target.length : target.length - 1; at > index; at -= 1) {
      target[at] = target[at - 1];
    }
    target[index] = item;
    return target;
  }

  // The items without the one at the index, the same way.
  private withoutItem<X>(items: X[], index: number): X[] {
    const { length } = items;
    const target = this.isOwned(items) ? items : this.adopt(items.slice(0, length - 1));
    for (let at = index + 1; at < length; at += 1) {
      target[at - 1] = items[at];
    }
    target.length = length - 1;
    return target;
  }

  // Puts a leaf in the place of the one that stood there; an owned leaf stands in an owned group.
  private putLeaf(group: number, leaf: number, entries: T[]) {
    if (this.groups[group][leaf] !== entries) {
      this.ownGroup(group)[leaf] = entries;
    }
  }

  private addLeaf(group: number, leaf: number, entries: T[]) {
    this.copyGroups();
    this.groups[group] = this.withItem(this.groups[group], leaf, entries);
  }

  private dropLeaf(group: number, leaf: number) {
    this.copyGroups();
    this.groups[group] = this.withoutItem(this.groups[group], leaf);
  }

  private shift(fromGroup: number, by: number) {
    if (fromGroup >= this.starts.length) {
      return;
    }
    if (this.shiftBy === 0) {
      this.shiftFrom = fromGroup;
      this.shiftBy = by;
      return;
    }
    if (fromGroup < this.shiftFrom) {
      this.addToStarts(fromGroup, this.shiftFrom, by);
    } else {
      this.addToStarts(this.shiftFrom, fromGroup, this.shiftBy);
      this.shiftFrom = fromGroup;
    }
    this.shiftBy += by;
  }

  private addToStarts(fromGroup: number, toGroup: number, by: number) {
    if (fromGroup < toGroup) {
      const starts = this.ownStarts();
      for (let group = fromGroup; group < toGroup; group += 1) {
        starts[group] += by;
      }
    }
  }

  // Makes the pending shift, before the groups change or the list is done.
  private settleStarts() {
    if (this.shiftBy !== 0) {
      this.addToStarts(this.shiftFrom, this.starts.length, this.shiftBy);
      this.shiftBy = 0;
    }
  }

  // Puts the pieces made of groups where they stood, with their starts.
  private replaceGroups(group: number, count: number, pieces: T[][][]) {
    this.settleStarts();
    const starts = this.ownStarts();
    let start = starts[group];
    const pieceStarts: number[] = [];
    for (const piece of pieces) {
      this.adopt(piece);
      pieceStarts.push(start);
      start += entriesIn(piece);
    }
    this.groups.splice(group, count, ...pieces);
    starts.splice(group, count, ...pieceStarts);
  }

  // A group grown past its size is split.
  private splitGroup(group: number) {
    const leaves = this.groups[group];
    if (leaves.length > GROUP_SIZE) {
      this.replaceGroups(group, 1, piecesOf(leaves, GROUP_SIZE));
    }
  }

  // A leaf grown past its size is split in its group.
  private splitLeaf(group: number, leaf: number) {
    const entries = this.groups[group][leaf];
    if (entries.length > LEAF_SIZE) {
      const pieces = piecesOf(entries, LEAF_SIZE);
      pieces.forEach(piece => this.adopt(piece));
      this.ownGroup(group).splice(leaf, 1, ...pieces);
    }
  }

  at(index: number): T | undefined {
    if (index < 0 || index >= this.size) {
      return undefined;
    }
    locate(this.groups, this.starts, index, this.shiftFrom, this.shiftBy);
    return this.groups[found.group][found.leaf][found.offset];
  }

  insert(index: number, entry: T) {
    if (this.size === 0) {
      this.copyGroups();
      this.groups.push(this.adopt([this.adopt([entry])]));
      this.ownStarts().push(0);
      this.size = 1;
      return;
    }
    locate(
      this.groups,
      this.starts,
      Math.max(0, Math.min(index, this.size)),
      this.shiftFrom,
      this.shiftBy,
    );
    const { group, leaf, offset } = found;
    const leaves = this.groups[group];
    const entries = leaves[leaf];
    if (entries.length < LEAF_SIZE) {
      this.putLeaf(group, leaf, this.withItem(entries, offset, entry));
    } else if (offset === 0 && leaf > 0 && leaves[leaf - 1].length < LEAF_SIZE) {
      // Put at the end of the leaf before, which has room.
      const before = leaves[leaf - 1];
      this.putLeaf(group, leaf - 1, this.withItem(before, before.length, entry));
    } else if (offset === 0 || offset === entries.length) {
      // A full leaf stays as it is, shared with the list: an entry put before or after it starts a
      // leaf of its own. So inserts at the head of a sorted list (its newest conversation) and
      // appends copy a short leaf.
      this.addLeaf(group, offset === 0 ? leaf : leaf + 1, this.adopt([entry]));
    } else {
      this.putLeaf(group, leaf, this.withItem(entries, offset, entry));
      this.splitLeaf(group, leaf);
    }
    this.size += 1;
    this.shift(group + 1, 1);
    this.splitGroup(group);
  }

  remove(index: number) {
    locate(this.groups, this.starts, index, this.shiftFrom, this.shiftBy);
    const { group, leaf, offset } = found;
    const entries = this.groups[group][leaf];
    this.size -= 1;
    this.shift(group + 1, -1);
    if (entries.length === 1) {
      if (this.groups[group].length === 1) {
        this.settleStarts();
        this.copyGroups();
        removeInPlace(this.groups, group);
        removeInPlace(this.ownStarts(), group);
        return;
      }
      this.dropLeaf(group, leaf);
    } else {
      const rest = this.withoutItem(entries, offset);
      this.putLeaf(group, leaf, rest);
      if (rest.length < LEAF_MIN && this.groups[group].length > 1) {
        this.joinLeaves(group, leaf);
      }
    }
    if (this.groups[group].length < GROUP_MIN && this.groups.length > 1) {
      this.joinGroups(group);
    }
  }

  // Joins a thin leaf with the next one (the one before for the last), splitting them again
  // evenly when together they are too many.
  private joinLeaves(group: number, leaf: number) {
    const leaves = this.ownGroup(group);
    const first = leaf + 1 < leaves.length ? leaf : leaf - 1;
    const joined = this.adopt(leaves[first].concat(leaves[first + 1]));
    leaves[first] = joined;
    removeInPlace(leaves, first + 1);
    this.splitLeaf(group, first);
  }

  private joinGroups(group: number) {
    const first = group + 1 < this.groups.length ? group : group - 1;
    const joined = this.groups[first].concat(this.groups[first + 1]);
    this.replaceGroups(
      first,
      2,
      joined.length > GROUP_SIZE ? piecesOf(joined, GROUP_SIZE) : [joined],
    );
  }

  set(index: number, entry: T) {
    locate(this.groups, this.starts, index, this.shiftFrom, this.shiftBy);
    const { group, leaf, offset } = found;
    let entries = this.groups[group][leaf];
    if (!this.isOwned(entries)) {
      entries = this.adopt(entries.slice());
      this.putLeaf(group, leaf, entries);
    }
    entries[offset] = entry;
  }

  /**
   * The first index whose entry is not before the sought one, in a list ordered that way;
   * `isBefore` is called with `context` as its second argument, so that callers need no closure.
   */
  lowerBound<C>(isBefore: (entry: T, context: C) => boolean, context?: C): number {
    const { groups } = this;
    // The first group whose last entry is not before the sought one.
    let low = 0;
    let high = groups.length;
    while (low < high) {
      const middle = halfOf(low + high);
      const leaves = groups[middle];
      const entries = leaves[leaves.length - 1];
      if (isBefore(entries[entries.length - 1], context as C)) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    if (low === groups.length) {
      return this.size;
    }
    const leaves = groups[low];
    let leaf = 0;
    high = leaves.length - 1;
    while (leaf < high) {
      const middle = halfOf(leaf + high);
      const entries = leaves[middle];
      if (isBefore(entries[entries.length - 1], context as C)) {
        leaf = middle + 1;
      } else {
        high = middle;
      }
    }
    let index = this.starts[low] + (low >= this.shiftFrom ? this.shiftBy : 0);
    for (let before = 0; before < leaf; before += 1) {
      index += leaves[before].length;
    }
    const entries = leaves[leaf];
    let first = 0;
    let last = entries.length;
    while (first < last) {
      const middle = halfOf(first + last);
      if (isBefore(entries[middle], context as C)) {
        first = middle + 1;
      } else {
        last = middle;
      }
    }
    return index + first;
  }

  done(): ChunkedList<T> {
    this.settleStarts();
    return !this.isCopied
      ? this.list
      : this.size === 0
        ? EMPTY
        : { groups: this.groups, starts: this.starts, length: this.size };
  }
}

export type ChunkedListEdit<T> = ChunkedListEditor<T>;

export const editChunkedList = <T>(list: ChunkedList<T>): ChunkedListEdit<T> =>
  new ChunkedListEditor(list);

// A copy of the items with the item at the index, to its exact size. The entries on the shorter
// side of the index make room, so that one put near the head of a leaf moves few; one loop for
// both sides, so that V8's optimised code meeting the other side first runs on (no deopt).
const copyWith = <X>(items: readonly X[], index: number, item: X): X[] => {
  const { length } = items;
  const isFront = index + index < length;
  // As above: the shared null slot, written over at once.
  const slot = ONE_SLOT as unknown as X[];
  const copy = (isFront ? slot : items).concat(isFront ? items : slot);
  const step = isFront ? 1 : -1;
  for (let at = isFront ? 0 : length; at !== index; at += step) {
    copy[at] = copy[at + step];
  }
  copy[index] = item;
  return copy;
};

// A copy of the items without the one at the index, to its exact size, the same way.
const copyWithout = <X>(items: readonly X[], index: number): X[] => {
  const { length } = items;
  const isFront = index + index < length;
  const copy = items.slice(isFront ? 1 : 0, isFront ? length : length - 1);
  const end = isFront ? index : length - 1;
  const skip = isFront ? 0 : 1;
  for (let at = isFront ? 0 : index; at < end; at += 1) {
    copy[at] = items[at + skip];
  }
  return copy;
};

// The groups from the one after `group` on start one entry later.
const startsAfterInsert = (starts: readonly number[], group: number): readonly number[] => {
  if (group + 1 === starts.length) {
    return starts;
  }
  const next = starts.slice();
  for (let at = group + 1; at < next.length; at += 1) {
    next[at] += 1;
  }
  return next;
};

/** The index of the entry at the offset of the leaf of the group. */
export const indexInChunkedList = <T>(
  list: ChunkedList<T>,
  group: number,
  leaf: number,
  offset: number,
): number => {
  const leaves = list.groups[group];
  let index = list.starts[group] + offset;
  for (let before = 0; before < leaf; before += 1) {
    index += leaves[before].length;
  }
  return index;
};

/**
 * The list with the entry put at the index. While the leaf there has room, it is copied once
 * with its group; a full leaf is split or joined through an edit.
 */
export const insertInChunkedList = <T>(
  list: ChunkedList<T>,
  index: number,
  entry: T,
): ChunkedList<T> => {
  const { groups, starts } = list;
  if (groups.length === 0) {
    return appendToChunkedList(list, [entry]);
  }
  locate(groups, starts, index, 0, 0);
  return insertInChunkedListAt(list, found.group, found.leaf, found.offset, entry);
};

/**
 * The same as an insert at the index that stands at the offset of the leaf of the group (the end
 * of the list at the end of its last leaf), for a caller that found the place itself. The leaves
 * come out as an edit's insert makes them; only a group grown past its size is left to an edit,
 * so that an insert into a full leaf copies its group and the list of groups, and no more.
 */
export const insertInChunkedListAt = <T>(
  list: ChunkedList<T>,
  group: number,
  leaf: number,
  offset: number,
  entry: T,
): ChunkedList<T> => {
  const { groups } = list;
  const leaves = groups[group] as T[][];
  const entries = leaves[leaf];
  const isFull = entries.length >= LEAF_SIZE;
  // Put at the head of a full leaf, the entry goes at the end of the leaf before, when it has room.
  const isAfterRoom = isFull && offset === 0 && leaf > 0 && leaves[leaf - 1].length < LEAF_SIZE;
  if (isFull && !isAfterRoom && leaves.length >= GROUP_SIZE) {
    const editor = new ChunkedListEditor(list);
    editor.insert(indexInChunkedList(list, group, leaf, offset), entry);
    return editor.done();
  }
  let nextLeaves: T[][];
  if (!isFull) {
    nextLeaves = leaves.slice();
    nextLeaves[leaf] = copyWith(entries, offset, entry);
  } else if (isAfterRoom) {
    const before = leaves[leaf - 1];
    nextLeaves = leaves.slice();
    nextLeaves[leaf - 1] = copyWith(before, before.length, entry);
  } else if (offset === 0 || offset === entries.length) {
    // A full leaf stays as it is, shared with the list: the entry starts a leaf of its own.
    nextLeaves = copyWith(leaves, offset === 0 ? leaf : leaf + 1, [entry]);
  } else {
    // A full leaf is split in two, as even as can be, with the entry in its place.
    const joined = copyWith(entries, offset, entry);
    const half = halfOf(joined.length);
    nextLeaves = copyWith(leaves, leaf + 1, joined.slice(half));
    nextLeaves[leaf] = joined.slice(0, half);
  }
  const nextGroups = groups.slice() as T[][][];
  nextGroups[group] = nextLeaves;
  return {
    groups: nextGroups,
    starts: startsAfterInsert(list.starts, group),
    length: list.length + 1,
  };
};

// A move the fast path does not take: through an edit, which joins and splits leaves.
const moveByEdit = <T>(list: ChunkedList<T>, from: number, to: number): ChunkedList<T> => {
  const editor = new ChunkedListEditor(list);
  const entry = editor.at(from) as T;
  editor.remove(from);
  editor.insert(to, entry);
  return editor.done();
};

/**
 * The list with the entry at `from` moved to `to`, an index of the list it gives: an entry of a
 * sorted list whose key changed. While neither leaf needs joining or splitting, each is copied
 * once with its group, and only the starts of the groups between the two change.
 */
export const moveInChunkedList = <T>(
  list: ChunkedList<T>,
  from: number,
  to: number,
): ChunkedList<T> => {
  if (from === to) {
    return list;
  }
  const { groups, starts } = list;
  locate(groups, starts, from, 0, 0);
  const fromGroup = found.group;
  const fromLeaf = found.leaf;
  const fromOffset = found.offset;
  // Where the entry goes in the list it leaves, before the entry is taken out.
  locate(groups, starts, to < from ? to : to + 1, 0, 0);
  return moveInChunkedListAt(
    list,
    fromGroup,
    fromLeaf,
    fromOffset,
    found.group,
    found.leaf,
    found.offset,
  );
};

/**
 * The list with the entry at the `from` place moved before the entry at the `to` place, both as
 * they stand in the list (the end of the list at the end of its last leaf, where two leaves meet
 * at the start of the later one): the same list when that leaves the order as it is. Every test
 * is made on each call, so that V8's optimised code meets no operation it has no feedback for
 * (a deopt, as listed by `bench/socketCompiles.ts`): a move
 * within a leaf, or to where the entry stands, is rare in long lists.
 */
export const moveInChunkedListAt = <T>(
  list: ChunkedList<T>,
  fromGroup: number,
  fromLeaf: number,
  fromOffset: number,
  toGroup: number,
  toLeaf: number,
  toOffset: number,
): ChunkedList<T> => {
  const { groups, starts } = list;
  const leaves = groups[fromGroup];
  const source = leaves[fromLeaf];
  const target = groups[toGroup][toLeaf];
  const isOneLeaf = source === target;
  const isOneGroup = fromGroup === toGroup;
  const afterOffset = fromOffset + 1;
  const afterLeaf = fromLeaf + 1;
  const afterGroup = fromGroup + 1;
  const isLastLeaf = afterLeaf === leaves.length;
  // Put before itself or before the entry after it, the entry stays.
  const isAtItself = toOffset === fromOffset;
  const isAtNext = toOffset === afterOffset;
  const isAtLeafStart = toOffset === 0;
  const isLastOfLeaf = afterOffset === source.length;
  const isAtNextLeaf = toLeaf === (isLastLeaf ? 0 : afterLeaf);
  const isAtNextGroup = toGroup === (isLastLeaf ? afterGroup : fromGroup);
  if (
    isOneLeaf
      ? isAtItself || isAtNext
      : isAtLeafStart && isLastOfLeaf && isAtNextLeaf && isAtNextGroup
  ) {
    return list;
  }
  const isThin = source.length <= LEAF_MIN;
  const isFull = target.length >= LEAF_SIZE;
  if (!isOneLeaf && (isThin || isFull)) {
    const from = indexInChunkedList(list, fromGroup, fromLeaf, fromOffset);
    const before = indexInChunkedList(list, toGroup, toLeaf, toOffset);
    return moveByEdit(list, from, before > from ? before - 1 : before);
  }
  // Within one leaf the entry goes into the leaf it left, whose later entries moved back by one.
  const rest = copyWithout(source, fromOffset);
  const isLater = toOffset > fromOffset;
  const isMovedBack = isOneLeaf && isLater;
  const backOffset = toOffset - 1;
  const nextGroups = groups.slice() as T[][][];
  const fromLeaves = leaves.slice() as T[][];
  fromLeaves[fromLeaf] = rest;
  nextGroups[fromGroup] = fromLeaves;
  const toLeaves = isOneGroup ? fromLeaves : (groups[toGroup].slice() as T[][]);
  toLeaves[toLeaf] = copyWith(
    isOneLeaf ? rest : target,
    isMovedBack ? backOffset : toOffset,
    source[fromOffset],
  );
  nextGroups[toGroup] = toLeaves;
  // The groups after the nearer end and up to the farther one start one entry earlier or later.
  const isForward = fromGroup < toGroup;
  const nextStarts = isOneGroup ? starts : starts.slice();
  const by = isForward ? -1 : 1;
  const last = isForward ? toGroup : fromGroup;
  for (let group = (isForward ? fromGroup : toGroup) + 1; group <= last; group += 1) {
    (nextStarts as number[])[group] += by;
  }
  return { groups: nextGroups, starts: nextStarts, length: list.length };
};

/**
 * The list of the entries that pass; leaves without a dropped entry are kept as they are (but for
 * a thin leaf's neighbour), and a filter that drops nothing copies nothing.
 */
export const filterChunkedList = <T>(
  list: ChunkedList<T>,
  keep: (entry: T) => boolean,
): ChunkedList<T> => {
  // Removals are made on the edit in step with the walk of the unchanged list.
  let editor: ChunkedListEditor<T> | null = null;
  let index = 0;
  for (const group of list.groups) {
    for (const leaf of group) {
      for (let offset = 0; offset < leaf.length; offset += 1) {
        if (keep(leaf[offset])) {
          index += 1;
        } else {
          editor ??= new ChunkedListEditor(list);
          editor.remove(index);
        }
      }
    }
  }
  return editor ? editor.done() : list;
};

/**
 * The list with the entries at its end: the last leaf is copied and filled up to the leaf size,
 * then new leaves follow, so an append copies at most one leaf, one group and the list of groups.
 */
export const appendToChunkedList = <T>(
  list: ChunkedList<T>,
  entries: readonly T[],
): ChunkedList<T> => {
  if (entries.length === 0) {
    return list;
  }
  // One entry into a last leaf with room, as the editor puts it there: the most frequent append
  // (a stream gaining a visitor) copies that leaf, its group and the list of groups, and no more.
  const { groups } = list;
  if (entries.length === 1 && groups.length > 0) {
    const lastGroup = groups.length - 1;
    const group = groups[lastGroup];
    const lastLeaf = group.length - 1;
    if (group[lastLeaf].length < LEAF_SIZE) {
      const leaves = group.slice();
      leaves[lastLeaf] = group[lastLeaf].concat(entries);
      const nextGroups = groups.slice();
      nextGroups[lastGroup] = leaves;
      return { groups: nextGroups, starts: list.starts, length: list.length + 1 };
    }
  }
  return appendByEdit(list, entries);
};

// Appends the append above does not make itself: through an edit, which splits full leaves.
const appendByEdit = <T>(list: ChunkedList<T>, entries: readonly T[]): ChunkedList<T> => {
  const editor = new ChunkedListEditor(list);
  for (let index = 0; index < entries.length; index += 1) {
    editor.insert(editor.length, entries[index]);
  }
  return editor.done();
};

/**
 * The entries of the first list, then those of the second, in groups shared with both: only the
 * lists of groups are copied.
 */
export const concatChunkedLists = <T>(
  first: ChunkedList<T>,
  second: ChunkedList<T>,
): ChunkedList<T> => {
  if (second.length === 0) {
    return first;
  }
  if (first.length === 0) {
    return second;
  }
  const starts = first.starts.slice();
  for (const start of second.starts) {
    starts.push(first.length + start);
  }
  return {
    groups: first.groups.concat(second.groups),
    starts,
    length: first.length + second.length,
  };
};

// What a view shows of each entry: the entry itself (null) or a field read from it.
type Projection = ((entry: unknown) => unknown) | null;

// Any member a view does not answer itself is read from a plain copy made once per list (and
// projection).
const flatCopies = new WeakMap<ChunkedList<unknown>, unknown[]>();
const projectedCopies = new WeakMap<
  ChunkedList<unknown>,
  { project: Projection; flat: unknown[] }
>();

const flatOf = (list: ChunkedList<unknown>, project: Projection = null): unknown[] => {
  if (project) {
    let copy = projectedCopies.get(list);
    if (!copy || copy.project !== project) {
      const flat = flattenChunkedList(list);
      for (let index = 0; index < flat.length; index += 1) {
        flat[index] = project(flat[index]);
      }
      Object.freeze(flat);
      copy = { project, flat };
      projectedCopies.set(list, copy);
    }
    return copy.flat;
  }
  let flat = flatCopies.get(list);
  if (!flat) {
    flat = flattenChunkedList(list);
    Object.freeze(flat);
    flatCopies.set(list, flat);
  }
  return flat;
};

// The index a key names (digits only, no leading zero), or -1; read without making strings.
const indexOfKey = (key: string, length: number): number => {
  const size = key.length;
  if (size === 0 || size > 15 || (size > 1 && key.charCodeAt(0) === 48)) {
    return -1;
  }
  let index = 0;
  for (let at = 0; at < size; at += 1) {
    const digit = key.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) {
      return -1;
    }
    index = index * 10 + digit;
  }
  return index < length ? index : -1;
};

function* entriesOf<T>(list: ChunkedList<T>, project: Projection): IterableIterator<unknown> {
  for (const group of list.groups) {
    for (const leaf of group) {
      if (project) {
        for (const entry of leaf) {
          yield project(entry);
        }
      } else {
        yield* leaf;
      }
    }
  }
}

// An index counted from the end when negative, within the list, as an array's `slice` reads it.
const relativeIndex = (value: number, length: number): number => {
  const index = Math.trunc(Number(value)) || 0;
  return index < 0 ? Math.max(0, length + index) : Math.min(index, length);
};

const sliceOf = <T>(
  list: ChunkedList<T>,
  project: Projection,
  start?: number,
  end?: number,
): unknown[] => {
  const { length } = list;
  const from = start === undefined ? 0 : relativeIndex(start, length);
  const to = end === undefined ? length : relativeIndex(end, length);
  if (to <= from) {
    return [];
  }
  // Copied leaf by leaf. Each step to the next leaf counts its group, at a group's end or not, so
  // that V8's optimised code meets no operation it has no feedback for (a deopt): slices seldom
  // cross groups.
  // Most slices are a list's first entries, which need no search.
  const { groups } = list;
  let group = 0;
  let leaf = 0;
  let offset = 0;
  if (from > 0) {
    locate(groups, list.starts, from, 0, 0);
    group = found.group;
    leaf = found.leaf;
    offset = found.offset;
  }
  let left = to - from;
  const result: unknown[] = [];
  while (left > 0) {
    const leaves = groups[group];
    const entries = leaves[leaf];
    const end = Math.min(entries.length, offset + left);
    left -= end - offset;
    for (; offset < end; offset += 1) {
      result.push(project ? project(entries[offset]) : entries[offset]);
    }
    offset = 0;
    leaf += 1;
    const isGroupEnd = leaf === leaves.length;
    group += isGroupEnd ? 1 : 0;
    leaf = isGroupEnd ? 0 : leaf;
  }
  return result;
};

// Read through a view, it gives the list behind it (a view of a projection gives none, as its
// entries are not the list's); a plain array has no such member.
const LIST: unique symbol = Symbol('chunked list');
// Read through a view, it gives its handler.
const VIEW: unique symbol = Symbol('chunked list view');

const isSealed = (target: unknown[]) => !Object.isExtensible(target);

type ViewOf = { [VIEW]: ViewHandler };

// The members a view answers itself, shared by all views: called on a view, `this` is the view.
function viewSlice(this: ViewOf, start?: number, end?: number) {
  const { list, project } = this[VIEW];
  return sliceOf(list, project, start, end);
}

function viewEntries(this: ViewOf) {
  const { list, project } = this[VIEW];
  return entriesOf(list, project);
}

/**
 * The traps of one view, on the prototype: a view costs its target, this handler and the proxy,
 * and makes no closures and no weak-map entries.
 */
class ViewHandler implements ProxyHandler<unknown[]> {
  constructor(
    readonly list: ChunkedList<unknown>,
    readonly project: Projection = null,
  ) {}

  private entry(index: number) {
    const entry = entryAt(this.list, index);
    return this.project ? this.project(entry) : entry;
  }

  get(target: unknown[], key: string | symbol) {
    const { list } = this;
    if (typeof key === 'string') {
      if (key === 'length') {
        return list.length;
      }
      if (key === 'slice') {
        return viewSlice;
      }
      const index = indexOfKey(key, list.length);
      if (index !== -1) {
        return this.entry(index);
      }
    } else if (key === Symbol.iterator) {
      return viewEntries;
    } else if (key === LIST) {
      return this.project ? undefined : list;
    } else if (key === VIEW) {
      return this;
    }
    const flat = flatOf(list, this.project);
    const member = Reflect.get(flat, key) as unknown;
    return typeof member === 'function' ? member.bind(flat) : member;
  }

  has(target: unknown[], key: string | symbol) {
    return typeof key === 'string' && indexOfKey(key, this.list.length) !== -1
      ? true
      : key in target;
  }

  ownKeys(target: unknown[]) {
    return isSealed(target)
      ? Reflect.ownKeys(target)
      : [...Array.from({ length: this.list.length }, (_, index) => String(index)), 'length'];
  }

  getOwnPropertyDescriptor(target: unknown[], key: string | symbol) {
    if (isSealed(target)) {
      return Reflect.getOwnPropertyDescriptor(target, key);
    }
    const { list } = this;
    if (key === 'length') {
      return { value: list.length, writable: true, enumerable: false, configurable: false };
    }
    const index = typeof key === 'string' ? indexOfKey(key, list.length) : -1;
    return index === -1
      ? undefined
      : { value: this.entry(index), writable: false, enumerable: true, configurable: true };
  }

  preventExtensions(target: unknown[]) {
    if (!isSealed(target)) {
      for (const entry of flatOf(this.list, this.project)) {
        target.push(entry);
      }
    }
    return Reflect.preventExtensions(target);
  }

  // Only freezing may redefine an entry, and only once the view holds its entries.
  defineProperty(target: unknown[], key: string | symbol, descriptor: PropertyDescriptor) {
    return isSealed(target) && !('value' in descriptor) && !descriptor.get && !descriptor.set
      ? Reflect.defineProperty(target, key, descriptor)
      : false;
  }

  set() {
    return false;
  }

  deleteProperty() {
    return false;
  }
}

/**
 * A read-only array over the list: indexes, `length`, `slice` and iteration read the leaves;
 * the other array members run on a plain copy made at the first such read. Freezing the view
 * (as Immer does with what it stores) fills it with the entries once, so it reads the same.
 */
export const chunkedListView = <T>(list: ChunkedList<T>): readonly T[] =>
  // The proxy's handler answers every array read from the list's leaves.
  new Proxy([], new ViewHandler(list as ChunkedList<unknown>)) as unknown as readonly T[];

/**
 * A read-only array of what `project` reads from each entry of the list, as a view reads: so that
 * a list of records kept in order can be shown as one of their ids without a second list.
 * `project` should be one function for all views, so that their plain copies are kept.
 */
export const chunkedListProjection = <T, U>(
  list: ChunkedList<T>,
  project: (entry: T) => U,
): readonly U[] =>
  // As above: the handler answers every array read.
  new Proxy(
    [],
    new ViewHandler(list as ChunkedList<unknown>, project as (entry: unknown) => unknown),
  ) as unknown as readonly U[];

/** The chunked list behind a view made here, or undefined for any other array. */
export const chunkedListBehind = <T>(items: readonly T[]): ChunkedList<T> | undefined =>
  // Only the views' handler answers the LIST key; any other array gives undefined.
  (items as unknown as { [LIST]?: ChunkedList<T> })[LIST];

/**
 * The list behind a view, or a list of one leaf that is the array itself: for arrays that are
 * never changed, such as the lists a store holds.
 */
export const chunkedListOver = <T>(items: readonly T[]): ChunkedList<T> =>
  chunkedListBehind(items) ??
  (items.length === 0 ? EMPTY : { groups: [[items]], starts: [0], length: items.length });

/**
 * The entries as a plain array, for readers that walk them all: a view's copy is made once per
 * list; any other array is itself.
 */
export const plainArrayOf = <T>(items: readonly T[]): readonly T[] => {
  const list = chunkedListBehind(items);
  return list ? (flatOf(list as ChunkedList<unknown>) as T[]) : items;
};
