// Maps keyed by ids that come from the service or the screens ("__proto__" included): built
// without a prototype and read only through own keys, so no key reaches Object.prototype.

export const emptyRecord = <V>(): Record<string, V> => Object.create(null) as Record<string, V>;

export const ownValue = <V>(
  record: Readonly<Record<string | number, V>>,
  key: string | number,
): V | undefined => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);

export const hasOwn = (record: object, key: string | number): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A null-prototype copy; a preloaded plain record is read the same way. */
export const recordFrom = <V>(entries: Iterable<readonly [string | number, V]>) => {
  const record = emptyRecord<V>();
  for (const [key, value] of entries) {
    record[key] = value;
  }
  return record;
};
