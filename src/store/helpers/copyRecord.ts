const hasOwnProto = (record: object) => Object.prototype.hasOwnProperty.call(record, '__proto__');

/**
 * A shallow copy of a record that is written next. A spread copy gets a map of its own, which it
 * leaves when it is written, so records copied write after write end up with many maps and their
 * readers turn polymorphic; a copy made key by key keeps the record's map. An own "__proto__" key
 * (only a parsed payload holds one) would set the copy's prototype there: that record is spread.
 */
export const copyRecord = <T extends object>(record: T): T =>
  hasOwnProto(record) ? { ...record } : Object.assign({}, record);

// Merged records of up to this many kinds of keys get a template; others are spread.
const MAX_TEMPLATES = 32;
// Per list of keys, a record with those keys and no values.
const templates = new Map<string, object>();

/**
 * The fields of `first`, then those of `second`, as `{ ...first, ...second }` makes them. A
 * two-spread merge gets a map and descriptors of its own in V8, about 600 B more than the record
 * for one of 21 fields (bench "memory": 250 merged visitors at 1,000), and key by key into `{}`
 * it turns into a dictionary past 12 fields. A copy of a template of the same keys shares the
 * template's map, and its fields are then written over.
 */
export const mergeRecords = <F extends object, S extends object>(first: F, second: S): F & S => {
  if (
    hasOwnProto(first) ||
    hasOwnProto(second) ||
    Object.getOwnPropertySymbols(first).length > 0 ||
    Object.getOwnPropertySymbols(second).length > 0
  ) {
    return { ...first, ...second };
  }
  const firstKeys = Object.keys(first);
  const secondKeys = Object.keys(second);
  const signature = JSON.stringify([firstKeys, secondKeys]);
  let template = templates.get(signature);
  if (template === undefined) {
    if (templates.size >= MAX_TEMPLATES) {
      return { ...first, ...second };
    }
    const made = { ...first, ...second } as Record<string, unknown>;
    Object.keys(made).forEach(key => {
      made[key] = undefined;
    });
    template = made;
    templates.set(signature, template);
  }
  const merged: Record<string, unknown> = { ...template };
  const firstFields = first as Record<string, unknown>;
  const secondFields = second as Record<string, unknown>;
  for (let index = 0; index < firstKeys.length; index += 1) {
    merged[firstKeys[index]] = firstFields[firstKeys[index]];
  }
  for (let index = 0; index < secondKeys.length; index += 1) {
    merged[secondKeys[index]] = secondFields[secondKeys[index]];
  }
  return merged as F & S;
};
