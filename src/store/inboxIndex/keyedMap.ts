import { Map as ImmutableMap } from 'immutable';

// Visitor maps grow to tens of thousands of entries and change on every message: a persistent map
// shares its structure between versions, so one update costs a few nodes, not a copy of the map.
// Ordered, because readers rely on the order in which entries were first stored.
//
// Each key has a slot, shared by every version made from the same map, so a lookup is one plain
// map read and a walk down a shallow trie of values by slot; an update copies the trie's path to
// that slot only. A removed entry leaves a hole in its slot; stored again, the key takes a new
// slot at the end, and versions that end before that slot find the key at an earlier one.

/* eslint-disable no-bitwise -- the trie indexes slots by their bits */
const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

// An inner node holds nodes; a leaf holds values or holes.
type Node = unknown[];

// Marks the slot of a removed entry.
const HOLE: unique symbol = Symbol('hole');

/**
 * The slots of one family of versions: each key's latest slot, the earlier slots of keys stored
 * again after a removal (in ascending order), and each slot's key. Only grows.
 */
type Slots = {
  readonly byKey: Map<string, number>;
  readonly earlier: Map<string, number[]>;
  readonly keys: string[];
};

// The key's slot in a version spanning `end` slots: the latest slot when the version spans it
// (every version past it took the key there, leaving the earlier ones holes), else the latest
// earlier slot it spans; a slot at or past `end` means the version lacks the key.
const slotIn = (slots: Slots, key: string, end: number): number | undefined => {
  const slot = slots.byKey.get(key);
  if (slot === undefined || slot < end) {
    return slot;
  }
  const earlier = slots.earlier.get(key);
  for (let index = (earlier?.length ?? 0) - 1; index >= 0; index -= 1) {
    if (earlier![index] < end) {
      return earlier![index];
    }
  }
  return slot;
};

const valueAt = (root: Node, shift: number, slot: number): unknown => {
  let node = root;
  for (let level = shift; level > 0; level -= BITS) {
    node = node[(slot >>> level) & MASK] as Node;
  }
  return node[slot & MASK];
};

// The trie with one slot written, the nodes on its path copied; a slot past the end makes its own.
const withValueAt = (node: Node | undefined, shift: number, slot: number, value: unknown): Node => {
  const copy = node === undefined ? [] : node.slice();
  const index = (slot >>> shift) & MASK;
  copy[index] = shift === 0 ? value : withValueAt(copy[index] as Node, shift - BITS, slot, value);
  return copy;
};

// The trie of values in slot order, as deep as it must be for that many slots.
const trieOf = (values: unknown[]): { root: Node; shift: number } => {
  let level: Node[] = [];
  for (let start = 0; start < values.length; start += WIDTH) {
    level.push(values.slice(start, start + WIDTH));
  }
  let shift = 0;
  while (level.length > 1) {
    const parents: Node[] = [];
    for (let start = 0; start < level.length; start += WIDTH) {
      parents.push(level.slice(start, start + WIDTH));
    }
    level = parents;
    shift += BITS;
  }
  return { root: level[0] ?? [], shift };
};

export class KeyedMap<V> implements Iterable<[string, V]> {
  readonly size: number;
  private readonly slots: Slots;
  private readonly root: Node;
  // The bits below the root's index: 0 when the root is a leaf.
  private readonly shift: number;
  // The slots this version spans, holes included.
  private readonly end: number;

  private constructor(slots: Slots, root: Node, shift: number, end: number, size: number) {
    this.slots = slots;
    this.root = root;
    this.shift = shift;
    this.end = end;
    this.size = size;
  }

  /** A map of the entries in their order, each key once (a repeated key keeps its first place). */
  static of<V>(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    const byKey = new Map<string, number>();
    const keys: string[] = [];
    const values: unknown[] = [];
    for (const [key, value] of entries) {
      const slot = byKey.get(key);
      if (slot === undefined) {
        byKey.set(key, keys.length);
        keys.push(key);
        values.push(value);
      } else {
        values[slot] = value;
      }
    }
    const { root, shift } = trieOf(values);
    const slots = { byKey, earlier: new Map<string, number[]>(), keys };
    return new KeyedMap<V>(slots, root, shift, keys.length, keys.length);
  }

  // The value in the key's slot, or a hole when this version does not hold the key.
  private find(key: string): unknown {
    const slot = slotIn(this.slots, key, this.end);
    return slot === undefined || slot >= this.end ? HOLE : valueAt(this.root, this.shift, slot);
  }

  get(key: string): V | undefined {
    const value = this.find(key);
    return value === HOLE ? undefined : (value as V);
  }

  has(key: string): boolean {
    return this.find(key) !== HOLE;
  }

  /** This map with the key's value set: the same map when it already holds that value. */
  set(key: string, value: V): KeyedMap<V> {
    const slot = slotIn(this.slots, key, this.end);
    if (slot !== undefined && slot < this.end) {
      const current = valueAt(this.root, this.shift, slot);
      if (current === value) {
        return this;
      }
      if (current !== HOLE) {
        return this.withSlot(slot, value, this.size);
      }
    }
    return this.withAdded(key, value);
  }

  // A key this version does not hold goes after every entry, in the slot after the last.
  private withAdded(key: string, value: V): KeyedMap<V> {
    const { slots, end } = this;
    const latest = slots.byKey.get(key);
    if (this.size > 0 && latest === end) {
      // Another version of the family gave the key this slot.
      return this.withSlot(end, value, this.size + 1);
    }
    if (this.size > 0 && slots.keys.length === end) {
      if (latest !== undefined) {
        const earlier = slots.earlier.get(key);
        if (earlier) {
          earlier.push(latest);
        } else {
          slots.earlier.set(key, [latest]);
        }
      }
      slots.byKey.set(key, end);
      slots.keys.push(key);
      return this.withSlot(end, value, this.size + 1);
    }
    // A family of its own: for a first entry (empty maps are shared), or when another version
    // took the next slot.
    return KeyedMap.of<V>([...this.entriesList(), [key, value]]);
  }

  // Only the slots up to the end are written, so that the trie has no gaps.
  private withSlot(slot: number, value: unknown, size: number): KeyedMap<V> {
    let { root, shift } = this;
    while (slot >>> shift >= WIDTH) {
      root = [root];
      shift += BITS;
    }
    const end = slot === this.end ? slot + 1 : this.end;
    return new KeyedMap<V>(this.slots, withValueAt(root, shift, slot, value), shift, end, size);
  }

  delete(key: string): KeyedMap<V> {
    return this.deleteAll([key]);
  }

  /** This map without the keys: the same map when it holds none of them. */
  deleteAll(keys: Iterable<string>): KeyedMap<V> {
    const map = [...keys].reduce<KeyedMap<V>>((next, key) => next.without(key), this);
    // Mostly holes: the entries left move to a map of their own.
    return map !== this && map.size * 2 < map.end ? KeyedMap.of<V>(map.entriesList()) : map;
  }

  private without(key: string): KeyedMap<V> {
    return this.has(key)
      ? this.withSlot(slotIn(this.slots, key, this.end)!, HOLE, this.size - 1)
      : this;
  }

  /** A map of the same keys, in the same order, with the values mapped. */
  map<W>(mapper: (value: V, key: string) => W): KeyedMap<W> {
    return KeyedMap.of<W>(this.entriesList().map(([key, value]) => [key, mapper(value, key)]));
  }

  /** Calls the side effect for each entry in order until it returns false; the number called. */
  forEach(sideEffect: (value: V, key: string, map: this) => unknown): number {
    const { keys } = this.slots;
    let count = 0;
    for (let slot = 0; slot < this.end; slot += 1) {
      const value = valueAt(this.root, this.shift, slot);
      if (value !== HOLE) {
        count += 1;
        if (sideEffect(value as V, keys[slot], this) === false) {
          break;
        }
      }
    }
    return count;
  }

  private entriesList(): [string, V][] {
    const entries: [string, V][] = [];
    this.forEach((value, key) => {
      entries.push([key, value]);
    });
    return entries;
  }

  keys(): IterableIterator<string> {
    const keys: string[] = [];
    this.forEach((_value, key) => {
      keys.push(key);
    });
    return keys[Symbol.iterator]();
  }

  values(): IterableIterator<V> {
    const values: V[] = [];
    this.forEach(value => {
      values.push(value);
    });
    return values[Symbol.iterator]();
  }

  entries(): IterableIterator<[string, V]> {
    return this.entriesList()[Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  /** The entries as a plain record. */
  toJS(): Record<string, V> {
    return Object.fromEntries(this.entriesList());
  }
}

// Marks the maps of every copy of this module (tests load isolated ones), where `instanceof`
// tells only this copy's.
const IS_KEYED_MAP = Symbol.for('store.keyedMap');
Object.defineProperty(KeyedMap.prototype, IS_KEYED_MAP, { value: true });

const isKeyedMap = (value: object): value is KeyedMap<unknown> =>
  (value as { [IS_KEYED_MAP]?: unknown })[IS_KEYED_MAP] === true;

export const emptyKeyedMap = <V>(): KeyedMap<V> => KeyedMap.of<V>([]);

const converted = new WeakMap<object, KeyedMap<unknown>>();

/** The persistent form of a map; a plain record (a preloaded state) is converted once. */
export const toKeyedMap = <V>(
  results: KeyedMap<V> | ImmutableMap<string, V> | Readonly<Record<string, V>> | null | undefined,
): KeyedMap<V> => {
  if (!results) {
    return emptyKeyedMap<V>();
  }
  if (isKeyedMap(results)) {
    return results as KeyedMap<V>;
  }
  if (ImmutableMap.isMap(results)) {
    return KeyedMap.of<V>((results as ImmutableMap<string, V>).entries());
  }
  const cached = converted.get(results);
  if (cached) {
    return cached as KeyedMap<V>;
  }
  const map = KeyedMap.of<V>(Object.entries(results as Readonly<Record<string, V>>));
  converted.set(results, map);
  return map;
};
