import { Map as ImmutableMap, OrderedMap } from 'immutable';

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
