import { copyRecord } from './copyRecord';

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
    Reflect.ownKeys(record).forEach(key => expect(Reflect.get(copy, key)).toBe(record[key]));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('a write to the copy leaves the record as it was', () => {
    const record = { data: ['a'] };
    const copy = copyRecord(record);
    copy.data = ['b'];
    expect(record.data).toEqual(['a']);
  });
});
