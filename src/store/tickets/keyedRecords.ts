import { getOwn, isOwnKey } from '#/store/helpers/ownKeys';

// Maps keyed by ids that come from the service or the screens: built without a prototype, so that
// even "__proto__" is stored as an entry of its own, and read only through own keys.

export const emptyRecord = <V>(): Record<string, V> => Object.create(null) as Record<string, V>;

export const ownValue = <V>(
  record: Readonly<Record<string | number, V>>,
  key: string | number,
): V | undefined => getOwn(record, key);

export const hasOwn = (record: object, key: string | number): boolean => isOwnKey(record, key);

/** A null-prototype record of the entries; a preloaded plain record is read the same way. */
export const recordFrom = <V>(entries: Iterable<readonly [string | number, V]>) => {
  const record = emptyRecord<V>();
  for (const [key, value] of entries) {
    record[key] = value;
  }
  return record;
};
