/*
 * Pins down copyRecord and mergeRecords as equivalents of object spread: own fields, symbols
 * included, in the same order on a new plain object. Keys are compared through Reflect.ownKeys
 * because toEqual ignores their order. The later cases merge several records in a row, so that one
 * merge cannot leak into another.
 */
import { copyRecord, mergeRecords } from './copyRecord';

describe('copyRecord', () => {
  it.each([
    ['a record', { b: 1, a: [2], c: null }],
    ['an empty record', {}],
    // As JSON.parse makes it: "__proto__" is an own field, not the prototype.
    ['a parsed record with a "__proto__" field', JSON.parse('{"x": 1, "__proto__": {"y": 2}}')],
  ])('%s: a new object with the same own fields in the same order', (_name, record) => {
    const copy = copyRecord(record);
    expect(copy).not.toBe(record);
    expect(Reflect.ownKeys(copy)).toEqual(Reflect.ownKeys(record));
    // Compared by identity: the copy is shallow and shares nested values such as the array.
    Reflect.ownKeys(record).forEach(key => expect(Reflect.get(copy, key)).toBe(record[key]));
    // Assigning "__proto__" in the ordinary way would replace the prototype instead of adding a
    // field, which this would catch.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('a write to the copy leaves the record as it was', () => {
    const record = { data: ['a'] };
    const copy = copyRecord(record);
    copy.data = ['b'];
    expect(record.data).toEqual(['a']);
  });
});

describe('mergeRecords', () => {
  const symbol = Symbol('own');
  // The expected order follows the language: the shared field gives a: 4, b: 2, c: 3, and
  // integer-like keys come first in ascending order, giving 0, 1, 2, z, y.
  it.each<[string, object, object]>([
    ['records of other keys', { id: 'v1', name: 'Ann' }, { messages: [1], unread: 2 }],
    ['a field in both: the second value, at the first place', { a: 1, b: 2 }, { c: 3, a: 4 }],
    ['integer-like keys', { 2: 'two', z: 'z', 1: 'one' }, { 0: 'zero', y: 'y' }],
    ['an empty record', {}, { a: undefined }],
    ['a parsed "__proto__" field', JSON.parse('{"__proto__": {"x": 1}, "a": 1}'), { b: 2 }],
    ['a symbol key', { a: 1, [symbol]: 'kept' }, { b: 2 }],
  ])('%s: the fields a spread of both gives, in its order', (_name, first, second) => {
    const merged = mergeRecords(first, second);
    const spread: object = { ...first, ...second };
    expect(Reflect.ownKeys(merged)).toEqual(Reflect.ownKeys(spread));
    Reflect.ownKeys(spread).forEach(key =>
      expect(Reflect.get(merged, key)).toBe(Reflect.get(spread, key)),
    );
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });

  it('records of the same keys merge to their own values, and a merge is a new object', () => {
    const first = mergeRecords({ id: 'v1', name: 'Ann' }, { last: 1 });
    const second = mergeRecords({ id: 'v2', name: 'Bob' }, { last: 2 });
    expect(first).toEqual({ id: 'v1', name: 'Ann', last: 1 });
    expect(second).toEqual({ id: 'v2', name: 'Bob', last: 2 });
    // Written before the third merge, to show that changing one result does not affect a later
    // merge of the same keys.
    second.name = 'Cid';
    expect(mergeRecords({ id: 'v3', name: 'Dee' }, { last: 3 })).toEqual({
      id: 'v3',
      name: 'Dee',
      last: 3,
    });
  });

  // Joined with commas, the keys of both pairs read "a,b,c", yet the first merge has two fields
  // and the second three.
  it('keys that read alike when joined keep apart', () => {
    expect(mergeRecords({ 'a,b': 1 }, { c: 2 })).toEqual({ 'a,b': 1, c: 2 });
    expect(mergeRecords({ a: 1, b: 2 }, { c: 3 })).toEqual({ a: 1, b: 2, c: 3 });
  });
});
