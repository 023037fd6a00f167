/**
 * A persistent list held in chunks, read through a read-only array view. Changing one entry
 * copies the chunk that holds it and the list of chunks, never the whole list, so long lists
 * that change a little per message cost a little per message.
 */
export type ChunkedList<T> = {
  readonly chunks: readonly (readonly T[])[];
  // The index of each chunk's first entry.
  readonly starts: readonly number[];
  readonly length: number;
};

// A chunk holds up to twice this many entries before it is split.
const CHUNK_SIZE = 128;

const EMPTY: ChunkedList<never> = { chunks: [], starts: [], length: 0 };

const startsOf = (chunks: readonly (readonly unknown[])[]): number[] => {
  const starts: number[] = [];
  let start = 0;
  for (const chunk of chunks) {
    starts.push(start);
    start += chunk.length;
  }
  return starts;
};

export const chunkedListOf = <T>(items: readonly T[]): ChunkedList<T> => {
  if (items.length === 0) {
    return EMPTY;
  }
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += CHUNK_SIZE) {
    chunks.push(items.slice(start, start + CHUNK_SIZE));
  }
  return { chunks, starts: startsOf(chunks), length: items.length };
};

// The chunk that holds the index; for the index after the last entry, the last chunk.
const chunkAt = (starts: readonly number[], index: number): number => {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = Math.floor((low + high + 1) / 2);
    if (starts[middle] <= index) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return low;
};

export const entryAt = <T>(list: ChunkedList<T>, index: number): T | undefined => {
  if (index < 0 || index >= list.length) {
    return undefined;
  }
  const chunk = chunkAt(list.starts, index);
  return list.chunks[chunk][index - list.starts[chunk]];
};

/** The entries as one plain array. */
export const flattenChunkedList = <T>(list: ChunkedList<T>): T[] =>
  list.chunks.length === 1 ? list.chunks[0].slice() : ([] as T[]).concat(...list.chunks);

// Marks a removal where an edit takes the entry it inserts.
const NOTHING: unique symbol = Symbol('nothing');

const withEntry = <T>(entries: readonly T[], offset: number, entry: T): T[] => {
  const copy = new Array<T>(entries.length + 1);
  for (let index = 0; index < offset; index += 1) {
    copy[index] = entries[index];
  }
  copy[offset] = entry;
  for (let index = offset; index < entries.length; index += 1) {
    copy[index + 1] = entries[index];
  }
  return copy;
};

const withoutEntry = <T>(entries: readonly T[], offset: number): T[] => {
  const copy = new Array<T>(entries.length - 1);
  for (let index = 0; index < offset; index += 1) {
    copy[index] = entries[index];
  }
  for (let index = offset + 1; index < entries.length; index += 1) {
    copy[index - 1] = entries[index];
  }
  return copy;
};

/**
 * Changes made in place on copies of the touched chunks; `done` gives the new list. The list it
 * started from stays as it was. A class, so that an edit per message makes no closures.
 */
class ChunkedListEditor<T> {
  // The chunk lists are copied at the first change; an edit that changes nothing copies nothing.
  private chunks: T[][];
  private starts: number[];
  private isCopied = false;
  private areStartsCopied = false;
  private size: number;
  // The chunks copied by this edit, which it may change in place.
  private readonly owned: T[][] = [];

  constructor(private readonly list: ChunkedList<T>) {
    this.chunks = list.chunks as T[][];
    this.starts = list.starts as number[];
    this.size = list.length;
  }

  get length() {
    return this.size;
  }

  private copyLists() {
    if (!this.isCopied) {
      this.chunks = this.chunks.slice();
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

  private own(chunk: number): T[] {
    this.copyLists();
    let entries = this.chunks[chunk];
    if (!this.owned.includes(entries)) {
      entries = entries.slice();
      this.chunks[chunk] = entries;
      this.owned.push(entries);
    }
    return entries;
  }

  // The chunk changed by the edit: a chunk this edit owns is changed in place, any other is copied
  // with the change made in the copy, so that the copy is not grown again by a splice.
  private edited(chunk: number, offset: number, inserted: T | typeof NOTHING): T[] {
    this.copyLists();
    const entries = this.chunks[chunk];
    if (this.owned.includes(entries)) {
      if (inserted === NOTHING) {
        entries.splice(offset, 1);
      } else {
        entries.splice(offset, 0, inserted);
      }
      return entries;
    }
    const copy =
      inserted === NOTHING ? withoutEntry(entries, offset) : withEntry(entries, offset, inserted);
    this.chunks[chunk] = copy;
    this.owned.push(copy);
    return copy;
  }

  private shift(fromChunk: number, by: number) {
    if (fromChunk >= this.starts.length) {
      return;
    }
    const starts = this.ownStarts();
    for (let chunk = fromChunk; chunk < starts.length; chunk += 1) {
      starts[chunk] += by;
    }
  }

  at(index: number): T | undefined {
    if (index < 0 || index >= this.size) {
      return undefined;
    }
    const chunk = chunkAt(this.starts, index);
    return this.chunks[chunk][index - this.starts[chunk]];
  }

  insert(index: number, entry: T) {
    if (this.chunks.length === 0) {
      this.copyLists();
      const entries = [entry];
      this.owned.push(entries);
      this.chunks.push(entries);
      this.ownStarts().push(0);
      this.size = 1;
      return;
    }
    const chunk = chunkAt(this.starts, Math.min(index, this.size));
    const offset = index - this.starts[chunk];
    // An entry put before a full chunk that this edit has not copied starts a chunk of its own, so
    // that inserts at the head (the newest conversation of a sorted list) copy a short chunk.
    if (
      offset === 0 &&
      this.chunks[chunk].length >= CHUNK_SIZE &&
      !this.owned.includes(this.chunks[chunk])
    ) {
      this.copyLists();
      const entries = [entry];
      this.owned.push(entries);
      this.chunks.splice(chunk, 0, entries);
      this.ownStarts().splice(chunk, 0, this.starts[chunk]);
      this.size += 1;
      this.shift(chunk + 1, 1);
      return;
    }
    const entries = this.edited(chunk, offset, entry);
    this.size += 1;
    this.shift(chunk + 1, 1);
    if (entries.length > CHUNK_SIZE * 2) {
      const tail = entries.splice(CHUNK_SIZE);
      this.owned.push(tail);
      this.chunks.splice(chunk + 1, 0, tail);
      this.ownStarts().splice(chunk + 1, 0, this.starts[chunk] + entries.length);
    }
  }

  remove(index: number) {
    const chunk = chunkAt(this.starts, index);
    const entries = this.edited(chunk, index - this.starts[chunk], NOTHING);
    this.size -= 1;
    this.shift(chunk + 1, -1);
    if (entries.length === 0) {
      this.chunks.splice(chunk, 1);
      this.ownStarts().splice(chunk, 1);
    }
  }

  set(index: number, entry: T) {
    const chunk = chunkAt(this.starts, index);
    this.own(chunk)[index - this.starts[chunk]] = entry;
  }

  /**
   * The first index whose entry is not before the sought one, in a list ordered that way;
   * `isBefore` is called with `context` as its second argument, so that callers need no closure.
   */
  lowerBound<C>(isBefore: (entry: T, context: C) => boolean, context?: C): number {
    const { chunks } = this;
    let low = 0;
    let high = chunks.length;
    while (low < high) {
      const middle = Math.floor((low + high) / 2);
      const entries = chunks[middle];
      if (isBefore(entries[entries.length - 1], context as C)) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    if (low === chunks.length) {
      return this.size;
    }
    const entries = chunks[low];
    let first = 0;
    let last = entries.length;
    while (first < last) {
      const middle = Math.floor((first + last) / 2);
      if (isBefore(entries[middle], context as C)) {
        first = middle + 1;
      } else {
        last = middle;
      }
    }
    return this.starts[low] + first;
  }

  done(): ChunkedList<T> {
    return !this.isCopied
      ? this.list
      : this.size === 0
      ? EMPTY
      : { chunks: this.chunks, starts: this.starts, length: this.size };
  }
}

export type ChunkedListEdit<T> = ChunkedListEditor<T>;

export const editChunkedList = <T>(list: ChunkedList<T>): ChunkedListEdit<T> =>
  new ChunkedListEditor(list);

const firstDropped = <T>(entries: readonly T[], keep: (entry: T) => boolean): number => {
  for (let offset = 0; offset < entries.length; offset += 1) {
    if (!keep(entries[offset])) {
      return offset;
    }
  }
  return -1;
};

/**
 * The list of the entries that pass; chunks without a dropped entry are kept as they are, and a
 * filter that drops nothing copies nothing.
 */
export const filterChunkedList = <T>(
  list: ChunkedList<T>,
  keep: (entry: T) => boolean,
): ChunkedList<T> => {
  // The chunks before the first one with a dropped entry are kept as they are, uncopied.
  let chunks: (readonly T[])[] | null = null;
  for (let index = 0; index < list.chunks.length; index += 1) {
    const chunk = list.chunks[index];
    const dropped = firstDropped(chunk, keep);
    if (dropped === -1) {
      chunks?.push(chunk);
      continue;
    }
    chunks ??= list.chunks.slice(0, index);
    const kept = chunk.slice(0, dropped);
    for (let offset = dropped + 1; offset < chunk.length; offset += 1) {
      if (keep(chunk[offset])) {
        kept.push(chunk[offset]);
      }
    }
    if (kept.length > 0) {
      chunks.push(kept);
    }
  }
  if (chunks === null) {
    return list;
  }
  const starts = startsOf(chunks);
  const length =
    chunks.length === 0 ? 0 : starts[starts.length - 1] + chunks[chunks.length - 1].length;
  return length === 0 ? EMPTY : { chunks, starts, length };
};

/**
 * The list with the entries at its end: the last chunk is copied and filled up to the chunk size,
 * then new chunks follow, so an append copies at most one chunk and the chunk lists.
 */
export const appendToChunkedList = <T>(
  list: ChunkedList<T>,
  entries: readonly T[],
): ChunkedList<T> => {
  if (entries.length === 0) {
    return list;
  }
  const chunks = list.chunks.slice() as T[][];
  // Shared with the list until a chunk is added: no list changes its starts in place.
  let starts = list.starts as number[];
  let { length } = list;
  // The last chunk once this append owns it.
  let tail: T[] | null = null;
  for (const entry of entries) {
    if (tail === null && chunks.length > 0 && chunks[chunks.length - 1].length < CHUNK_SIZE) {
      tail = chunks[chunks.length - 1].slice();
      chunks[chunks.length - 1] = tail;
    }
    if (tail === null || tail.length >= CHUNK_SIZE) {
      tail = [];
      chunks.push(tail);
      if (starts === list.starts) {
        starts = starts.slice();
      }
      starts.push(length);
    }
    tail.push(entry);
    length += 1;
  }
  return { chunks, starts, length };
};

/**
 * The entries of the first list, then those of the second, in chunks shared with both: only the
 * lists of chunks are copied.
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
    chunks: first.chunks.concat(second.chunks),
    starts,
    length: first.length + second.length,
  };
};

// Any member a view does not answer itself is read from a plain copy made once per list.
const flatCopies = new WeakMap<ChunkedList<unknown>, unknown[]>();

const flatOf = (list: ChunkedList<unknown>): unknown[] => {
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

function* entriesOf<T>(list: ChunkedList<T>): IterableIterator<T> {
  for (const chunk of list.chunks) {
    yield* chunk;
  }
}

// An index counted from the end when negative, within the list, as an array's `slice` reads it.
const relativeIndex = (value: number, length: number): number => {
  const index = Math.trunc(Number(value)) || 0;
  return index < 0 ? Math.max(0, length + index) : Math.min(index, length);
};

const sliceOf = <T>(list: ChunkedList<T>, start?: number, end?: number): T[] => {
  const { length } = list;
  const from = start === undefined ? 0 : relativeIndex(start, length);
  const to = end === undefined ? length : relativeIndex(end, length);
  if (to <= from) {
    return [];
  }
  // Filled chunk by chunk, into one array of the right size.
  const result = new Array<T>(to - from);
  let chunk = chunkAt(list.starts, from);
  let offset = from - list.starts[chunk];
  for (let index = 0; index < result.length; index += 1) {
    let entries = list.chunks[chunk];
    if (offset === entries.length) {
      chunk += 1;
      offset = 0;
      entries = list.chunks[chunk];
    }
    result[index] = entries[offset];
    offset += 1;
  }
  return result;
};

// Read through a view, it gives the list behind it; a plain array has no such member.
const LIST: unique symbol = Symbol('chunked list');

const isSealed = (target: unknown[]) => !Object.isExtensible(target);

// The members a view answers itself, shared by all views: called on a view, `this` is the view.
function viewSlice(this: { [LIST]: ChunkedList<unknown> }, start?: number, end?: number) {
  return sliceOf(this[LIST], start, end);
}

function viewEntries(this: { [LIST]: ChunkedList<unknown> }) {
  return entriesOf(this[LIST]);
}

/**
 * The traps of one view, on the prototype: a view costs its target, this handler and the proxy,
 * and makes no closures and no weak-map entries.
 */
class ViewHandler implements ProxyHandler<unknown[]> {
  constructor(private readonly list: ChunkedList<unknown>) {}

  get(target: unknown[], key: string | symbol) {
    const { list } = this;
    if (typeof key === 'string') {
      if (key === 'length') {
        return list.length;
      }
      const index = indexOfKey(key, list.length);
      if (index !== -1) {
        return entryAt(list, index);
      }
      if (key === 'slice') {
        return viewSlice;
      }
    } else if (key === Symbol.iterator) {
      return viewEntries;
    } else if (key === LIST) {
      return list;
    }
    const flat = flatOf(list);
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
      : { value: entryAt(list, index), writable: false, enumerable: true, configurable: true };
  }

  preventExtensions(target: unknown[]) {
    if (!isSealed(target)) {
      for (const entry of flatOf(this.list)) {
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
 * A read-only array over the list: indexes, `length`, `slice` and iteration read the chunks;
 * the other array members run on a plain copy made at the first such read. Freezing the view
 * (as Immer does with what it stores) fills it with the entries once, so it reads the same.
 */
export const chunkedListView = <T>(list: ChunkedList<T>): readonly T[] =>
  new Proxy([], new ViewHandler(list as ChunkedList<unknown>)) as unknown as readonly T[];

/** The chunked list behind a view made here, or undefined for any other array. */
export const chunkedListBehind = <T>(items: readonly T[]): ChunkedList<T> | undefined =>
  (items as unknown as { [LIST]?: ChunkedList<T> })[LIST];

/**
 * The list behind a view, or a list of one chunk that is the array itself: for arrays that are
 * never changed, such as the lists a store holds.
 */
export const chunkedListOver = <T>(items: readonly T[]): ChunkedList<T> =>
  chunkedListBehind(items) ??
  (items.length === 0 ? EMPTY : { chunks: [items], starts: [0], length: items.length });

/**
 * The entries as a plain array, for readers that walk them all: a view's copy is made once per
 * list; any other array is itself.
 */
export const plainArrayOf = <T>(items: readonly T[]): readonly T[] => {
  const list = chunkedListBehind(items);
  return list ? (flatOf(list as ChunkedList<unknown>) as T[]) : items;
};
