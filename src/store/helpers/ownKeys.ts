// Maps keyed by ids from outside (the service, the socket, a link) are plain records: an id such as
// "__proto__", "constructor" or "toString" must never reach an inherited member, for reading or writing.

/** Whether `key` names an entry of `record` itself, never one of its prototype. */
export const isOwnKey = (record: object | null | undefined, key: unknown): key is string | number =>
  (typeof key === 'string' || typeof key === 'number') &&
  record !== null &&
  record !== undefined &&
  Object.prototype.hasOwnProperty.call(record, key);

/** The entry stored under `key` itself, or undefined. */
export const getOwn = <V>(
  record: Readonly<Record<string | number, V>> | null | undefined,
  key: unknown,
): V | undefined => (record && isOwnKey(record, key) ? record[key] : undefined);

/** Whether an entry may be stored under `key`: an assignment to "__proto__" sets the prototype. */
export const isStorableKey = (key: unknown): key is string | number =>
  (typeof key === 'string' && key !== '__proto__') ||
  (typeof key === 'number' && Number.isFinite(key));

/** A copy of a record from outside without the fields that cannot be stored, for `Object.assign`. */
export const storableFields = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => isStorableKey(key))) as Partial<T>;
