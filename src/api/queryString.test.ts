/*
 * Pins the exact text toQueryString writes, first with hand-written cases for order, nesting,
 * encoding and absent values, then by comparing it with qs on random parameter sets. The random
 * part draws its choices from one seeded generator whose state the helpers share, so the order of
 * calls decides the data. The last two groups cover lone surrogates and cycles, which the random
 * data does not contain.
 */
import qs from 'qs';

import { toQueryString } from './queryString';

describe('toQueryString', () => {
  it.each([
    ['keeps field order', { project_public_key: 'K', page: 2 }, 'project_public_key=K&page=2'],
    [
      'writes list elements by index with encoded brackets',
      { ids: [3, 4] },
      'ids%5B0%5D=3&ids%5B1%5D=4',
    ],
    [
      'writes nested records and lists of records',
      { f: { a: [1, { c: 2 }] } },
      'f%5Ba%5D%5B0%5D=1&f%5Ba%5D%5B1%5D%5Bc%5D=2',
    ],
    [
      'percent-encodes all but unreserved characters',
      { q: "a b/é~-._*()!'+&=" },
      'q=a%20b%2F%C3%A9~-._%2A%28%29%21%27%2B%26%3D',
    ],
    ['encodes keys like values', { 'a b': 1 }, 'a%20b=1'],
    ['encodes characters outside the basic plane as UTF-8', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['writes booleans and numbers as text', { t: true, f: false, n: 1.5 }, 't=true&f=false&n=1.5'],
    ['writes null as an empty value', { n: null }, 'n='],
    ['skips absent values and empty lists', { u: undefined, e: [], x: 1 }, 'x=1'],
    ['writes dates as ISO text', { d: new Date(0) }, 'd=1970-01-01T00%3A00%3A00.000Z'],
    ['gives an empty text for no fields', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });
});

describe('toQueryString beside qs, the library it stands in for', () => {
  const reference = (params: Record<string, unknown>) =>
    qs.stringify(params, { format: 'RFC3986', arrayFormat: 'indices', encodeValuesOnly: false });

  // A small deterministic generator, so a failure repeats.
  let seed = 7;
  // From seed 7 the first step gives 1282168116, about 0.597. The result stays at or above 0 and
  // below 1, which keeps the index computed in pick inside its list.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(items: T[]): T => items[Math.floor(next() * items.length)];
  const texts = ['', 'a', 'a b', 'é', '😀', "x*'()!", '[]', '%20', 'k=v&w', '~-._'];
  // Kinds 5 and 6 nest and pass depth + 1; from depth 3 they are no longer offered, so the
  // recursion ends. The dates fall between 1970 and 2001, so toISOString gets a valid one.
  const value = (depth: number): unknown => {
    const kind = pick(depth > 2 ? [0, 1, 2, 3, 4] : [0, 1, 2, 3, 4, 5, 6]);
    if (kind === 0) return pick(texts);
    if (kind === 1) return Math.round(next() * 1000) / 10;
    if (kind === 2) return next() > 0.5;
    if (kind === 3) return pick([null, undefined]);
    if (kind === 4) return new Date(Math.round(next() * 1e12));
    if (kind === 5) return Array.from({ length: Math.floor(next() * 3) }, () => value(depth + 1));
    return record(depth + 1);
  };
  // Draws at most three entries; a key drawn twice keeps its last value.
  const record = (depth: number) =>
    Object.fromEntries(
      Array.from({ length: Math.floor(next() * 4) }, () => [pick(texts) || 'k', value(depth)]),
    );

  it('writes what qs writes for 500 random parameter sets', () => {
    for (let run = 0; run < 500; run += 1) {
      const params = record(0);
      expect(toQueryString(params)).toBe(reference(params));
    }
  });

  it.each([
    ['a lone high surrogate', '\ud83d', 'e=%EF%BF%BD'],
    ['a lone low surrogate before a letter', '\ude00a', 'e=%EF%BF%BDa'],
  ])('sends %s as U+FFFD', (_name, text, expected) => {
    expect(toQueryString({ e: text })).toBe(expected);
  });

  it('refuses a cyclic record', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // The set of open records starts with the params themselves, so the walk into self finds them
    // again at back and throws.
    cyclic.self = { back: cyclic };
    expect(() => toQueryString(cyclic)).toThrow(RangeError);
  });
});
