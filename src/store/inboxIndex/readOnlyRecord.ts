/**
 * What a read-only record view reads: its entries by key, whether it holds a key, and its keys.
 */
export type RecordSource<V> = {
  read: (key: string) => V | undefined;
  holds: (key: string) => boolean;
  keys: () => string[];
};

// One handler object per view, its traps on the prototype, so that a view makes no closures.
class ReadOnlyRecordHandler<V> implements ProxyHandler<Record<string, V>> {
  constructor(private readonly source: RecordSource<V>) {}

  get(_target: Record<string, V>, key: string | symbol) {
    return typeof key === 'string' ? this.source.read(key) : undefined;
  }

  has(_target: Record<string, V>, key: string | symbol) {
    return typeof key === 'string' && this.source.holds(key);
  }

  ownKeys() {
    return this.source.keys();
  }

  getOwnPropertyDescriptor(_target: Record<string, V>, key: string | symbol) {
    const value = typeof key === 'string' ? this.source.read(key) : undefined;
    return value === undefined
      ? undefined
      : { value, enumerable: true, configurable: true, writable: false };
  }

  set() {
    return false;
  }

  defineProperty() {
    return false;
  }

  deleteProperty() {
    return false;
  }
}

/**
 * A read-only record over another store of entries: indexing, `in`, listing keys and comparing
 * read the source; writes are refused. An entry read as undefined is not in the record.
 */
export const readOnlyRecord = <V>(source: RecordSource<V>): Readonly<Record<string, V>> =>
  new Proxy(
    Object.create(null) as Record<string, V>,
    new ReadOnlyRecordHandler(source) as ProxyHandler<Record<string, V>>,
  );

/** What a map record reads: lookups by key and the keys, as a persistent map gives them. */
export type MapLike<V> = {
  get: (key: string) => V | undefined;
  has: (key: string) => boolean;
  keys: () => Iterable<string>;
};

class MapLikeSource<V> implements RecordSource<V> {
  constructor(private readonly map: MapLike<V>) {}

  read(key: string) {
    return this.map.get(key);
  }

  holds(key: string) {
    return this.map.has(key);
  }

  keys() {
    return [...this.map.keys()];
  }
}

/**
 * A read-only record over a map, made in constant time; a memoized selector makes one per map
 * version, so none is kept elsewhere.
 */
export const readOnlyMapRecord = <V>(map: MapLike<V>): Readonly<Record<string, V>> =>
  readOnlyRecord(new MapLikeSource(map));
