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
