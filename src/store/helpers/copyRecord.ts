/**
 * A shallow copy of a record that is written next. A spread copy gets a map of its own, which it
 * leaves when it is written, so records copied write after write end up with many maps and their
 * readers turn polymorphic; a copy made key by key keeps the record's map. An own "__proto__" key
 * (only a parsed payload holds one) would set the copy's prototype there: that record is spread.
 */
export const copyRecord = <T extends object>(record: T): T =>
  Object.prototype.hasOwnProperty.call(record, '__proto__')
    ? { ...record }
    : Object.assign({}, record);
