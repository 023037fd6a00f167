/*
 * Runs the language operations that reach the traps of the proxy, from indexing and key listing to
 * refused writes, over a small source backed by a Map. The source stores one key as undefined, and
 * the record must treat that key as absent everywhere.
 */
import { readOnlyRecord, type RecordSource } from './readOnlyRecord';

class PlainSource implements RecordSource<number> {
  constructor(private readonly entries: Map<string, number | undefined>) {}

  read(key: string) {
    return this.entries.get(key);
  }

  /**
   * A key stored as undefined is not held, and `keys` filters by this method, so `in` and the key
   * list agree on `gone`.
   */
  holds(key: string) {
    return this.entries.get(key) !== undefined;
  }

  keys() {
    return [...this.entries.keys()].filter(key => this.holds(key));
  }
}

const recordOf = () =>
  readOnlyRecord(
    new PlainSource(
      new Map<string, number | undefined>([
        ['b', 2],
        ['a', 1],
        ['gone', undefined],
      ]),
    ),
  );

describe('readOnlyRecord', () => {
  it('reads, lists and compares as the plain record of its source, in its order', () => {
    const record = recordOf();
    expect(record.a).toBe(1);
    expect(record.missing).toBeUndefined();
    expect(Object.keys(record)).toEqual(['b', 'a']);
    expect(Object.entries(record)).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
    expect({ ...record }).toEqual({ b: 2, a: 1 });
    expect(record).toEqual({ a: 1, b: 2 });
  });

  it.each([
    ['an entry read as undefined', 'gone', false],
    ['a stored entry', 'a', true],
    ['a missing one', 'missing', false],
  ])('tells whether it holds %s', (_case, key, held) => {
    const record = recordOf();
    expect(key in record).toBe(held);
    // Called through Object.prototype, because `record.hasOwnProperty` would be read from the
    // source as a missing entry.
    expect(Object.prototype.hasOwnProperty.call(record, key)).toBe(held);
  });

  it('refuses writes, deletes and new properties', () => {
    const record = recordOf() as Record<string, number>;
    // Assignment throws on a false from the set trap only in strict code; Reflect.set below
    // returns that false instead.
    expect(() => {
      'use strict';
      record.a = 5;
    }).toThrow(TypeError);
    expect(Reflect.set(record, 'c', 3)).toBe(false);
    expect(Reflect.deleteProperty(record, 'a')).toBe(false);
    expect(Reflect.defineProperty(record, 'c', { value: 3 })).toBe(false);
    expect(record.a).toBe(1);
    expect(Object.keys(record)).toEqual(['b', 'a']);
  });
});
