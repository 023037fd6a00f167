import { Map as ImmutableMap, OrderedMap } from 'immutable';

import { readOnlyRecord, type RecordSource } from '#/store/helpers/readOnlyRecord';

// Visitor maps grow to tens of thousands of entries and change on every message: a persistent map
// shares its structure between versions, so one update costs a few nodes, not a copy of the map.
// Ordered, because readers rely on the order in which entries were first stored.
export type KeyedMap<V> = OrderedMap<string, V>;

export const emptyKeyedMap = <V>(): KeyedMap<V> => OrderedMap<string, V>();

const converted = new WeakMap<object, KeyedMap<unknown>>();

/** The persistent form of a map; a plain record (a preloaded state) is converted once. */
export const toKeyedMap = <V>(
  results: KeyedMap<V> | Readonly<Record<string, V>> | null | undefined,
): KeyedMap<V> => {
  if (!results) {
    return emptyKeyedMap<V>();
  }
  if (OrderedMap.isOrderedMap(results)) {
    return results as KeyedMap<V>;
  }
  if (ImmutableMap.isMap(results)) {
    return OrderedMap(results as ImmutableMap<string, V>);
  }
  const cached = converted.get(results);
  if (cached) {
    return cached as KeyedMap<V>;
  }
  const map = OrderedMap<string, V>(Object.entries(results));
  converted.set(results, map);
  return map;
};

const views = new WeakMap<KeyedMap<unknown>, Readonly<Record<string, unknown>>>();

class MapSource<V> implements RecordSource<V> {
  constructor(private readonly map: KeyedMap<V>) {}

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
 * A read-only record over a persistent map, for readers that index, list keys or compare: one view
 * per map version, made in constant time. Writes are refused.
 */
export const recordView = <V>(map: KeyedMap<V>): Readonly<Record<string, V>> => {
  const cached = views.get(map);
  if (cached) {
    return cached as Readonly<Record<string, V>>;
  }
  const view = readOnlyRecord(new MapSource(map));
  views.set(map, view);
  return view;
};
