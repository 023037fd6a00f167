/*
 * Sends success payloads through the reducer and reads them back with `getRequest`, so storing and
 * reading are checked together. Plain data comes back equal; any other answer leaves a success
 * without a value.
 */
import { getRequest } from './selectors';
import { reducer, requestSucceeded } from './slice';

const KEY = { flow: 'x/load', id: 1 };
const succeededWith = (value: unknown) =>
  getRequest({ requests: reducer(undefined, requestSucceeded({ ...KEY, value } as never)) }, KEY);

describe('a succeeded request', () => {
  it.each([
    ['a text', 'tk-1'],
    ['a list of records', [{ id: 't1', tags: ['a'] }]],
    ['a record of lists', { seasonal: [{ id: 't1' }], empty: [] }],
  ])('keeps %s it answered', (_name, value) => {
    expect(succeededWith(value)).toEqual({ status: 'success', value });
  });

  // `isValue` refuses these, yet the run still counts as succeeded.
  it.each([
    ['a function', () => 1],
    ['a map', new Map([['a', 1]])],
    ['a list holding a date', [new Date(0)]],
    ['a record holding a function', { onDone: () => 1 }],
  ])('keeps no value for %s, which is not plain data', (_name, value) => {
    expect(succeededWith(value)).toEqual({ status: 'success' });
  });
});
