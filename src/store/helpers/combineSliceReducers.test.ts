/*
 * Checks combineSliceReducers against Redux's combineReducers, which serves as the reference for
 * values, key order and object identity. Both reducers get the same actions, and their states are
 * compared after each step. The remaining cases aim at what depends on the last state the reducer
 * made: which slices run, how a foreign state is handled, and how two interleaved stores behave. A
 * fresh run log from typedReducers shows when a slice was skipped, which the resulting state alone
 * cannot show.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import { combineSliceReducers } from './combineSliceReducers';

type Counter = { count: number };

// Each slice changes on its own action only; "ALL" changes every slice.
const slice =
  (name: string) =>
  (state: Counter = { count: 0 }, action: UnknownAction): Counter =>
    action.type === name || action.type === 'ALL' ? { count: state.count + 1 } : state;

const reducers = { first: slice('first'), second: slice('second'), third: slice('third') };
const types = ['first', 'second', 'third', 'ALL', 'OTHER'];

// The same slices, the second saying which types may change it and counting its runs.
const typedReducers = () => {
  const runs: string[] = [];
  // The predicate hangs on the function itself, where combineSliceReducers looks for it. It must
  // answer true for both types that change this slice, or the walk would part from the reference
  // on "second" or "ALL".
  const second = Object.assign(
    (state: Counter | undefined, action: UnknownAction) => {
      runs.push(action.type);
      return slice('second')(state, action);
    },
    { mayChangeOn: (type: unknown) => type === 'second' || type === 'ALL' },
  );
  return { reducers: { ...reducers, second }, runs };
};

describe('combineSliceReducers gives what combineReducers gives', () => {
  it.each([
    ['plain slices', 5, () => reducers],
    ['a slice that names the types that may change it', 11, () => typedReducers().reducers],
  ])(
    'through a random walk, with %s: the same object when nothing changed',
    (_name, seed, make) => {
      const random = createSeededRandom(seed);
      const ours = combineSliceReducers(make());
      // The reference is built from the plain slices in both cases, so skipping runs must not
      // alter the outcome.
      const theirs = combineReducers(reducers);
      let mine = ours(undefined, { type: '@@INIT' });
      let expected = theirs(undefined, { type: '@@INIT' });
      for (let step = 0; step < 300; step += 1) {
        const action = { type: types[Math.floor(random() * types.length)] };
        const before = mine;
        // A deep copy, because a reducer that wrote into the earlier state would change `before`
        // too and go unnoticed.
        const beforeCopy = structuredClone(before);
        mine = ours(mine, action);
        expected = theirs(expected, action);
        expect(mine).toEqual(expected);
        expect(Object.keys(mine)).toEqual(Object.keys(expected));
        // "OTHER" is the one type no slice reacts to, so it alone must hand back the same object.
        expect(mine === before).toBe(action.type === 'OTHER');
        // The earlier state stays as it was.
        expect(before).toEqual(beforeCopy);
      }
    },
  );

  it.each<[string, UnknownAction, string[]]>([
    ['a type it names runs it', { type: 'second' }, ['@@INIT', 'second']],
    ['another type does not', { type: 'first' }, ['@@INIT']],
  ])('a slice that names its types: %s', (_name, action, runs) => {
    const typed = typedReducers();
    const combined = combineSliceReducers(typed.reducers);
    combined(combined(undefined, { type: '@@INIT' }), action);
    expect(typed.runs).toEqual(runs);
  });

  it('a state it did not make runs every slice, whatever the type', () => {
    const typed = typedReducers();
    const combined = combineSliceReducers(typed.reducers);
    const made = combined(undefined, { type: '@@INIT' });
    // Equal in shape to a made state but a different object, so the predicate is not used and
    // "first" reaches the second slice, which keeps its 5.
    const preloaded = { ...made, second: { count: 5 } };
    expect(combined(preloaded, { type: 'first' })).toEqual({
      first: { count: 1 },
      second: { count: 5 },
      third: { count: 0 },
    });
    expect(combined(undefined, { type: 'first' }).second).toEqual({ count: 0 });
    expect(typed.runs).toEqual(['@@INIT', 'first', 'first']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a preloaded state in another key order', { third: { count: 3 }, first: { count: 1 } }],
    [
      'a preloaded state with keys of no slice',
      { first: { count: 1 }, second: { count: 2 }, third: { count: 3 }, stale: true },
    ],
    [
      'a preloaded state of every slice',
      { first: { count: 1 }, second: { count: 2 }, third: { count: 3 } },
    ],
  ])('%s', (_name, preloaded) => {
    // Frozen, so that a write to the preloaded state throws. "OTHER" changes no slice: only the
    // state with exactly the three keys comes back as the same object.
    const frozen = Object.freeze({ ...preloaded });
    const action = { type: 'OTHER' };
    const mine = combineSliceReducers(reducers)(frozen as never, action);
    const expected = combineReducers(reducers)(frozen as never, action);
    expect(mine).toEqual(expected);
    expect(Object.keys(mine)).toEqual(Object.keys(expected));
    expect(mine === frozen).toBe(expected === frozen);
  });

  it('two stores of one reducer keep apart', () => {
    const combined = combineSliceReducers(reducers);
    let one = combined(undefined, { type: 'first' });
    let two = combined(undefined, { type: 'second' });
    // The last made state is now that of `two`, so `one` is rebuilt with every slice run; the next
    // call does the same for `two`.
    one = combined(one, { type: 'third' });
    two = combined(two, { type: 'third' });
    expect(one).toEqual({ first: { count: 1 }, second: { count: 0 }, third: { count: 1 } });
    expect(two).toEqual({ first: { count: 0 }, second: { count: 1 }, third: { count: 1 } });
  });

  it('refuses a slice that returns undefined', () => {
    const combined = combineSliceReducers({
      ...reducers,
      broken: (state: Counter | undefined, action: UnknownAction) =>
        action.type === 'BREAK' ? (undefined as unknown as Counter) : (state ?? { count: 0 }),
    });
    const state = combined(undefined, { type: '@@INIT' });
    expect(() => combined(state, { type: 'BREAK' })).toThrow('"broken"');
  });
});
