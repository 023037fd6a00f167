/*
 * Checks when the selector memoizers compute again and when they hand back the kept result, by
 * counting calls of jest mocks and comparing results with `toBe`. `keepLatestMemoize` is tested
 * alone first, then `createStoreSelector`, which follows the same policy for its arguments and its
 * inputs, and last `createVisitorSelector`, whose combiner has a larger cache. One parameterized
 * case reads a reselect selector built on `keepLatestMemoize` beside one of `createStoreSelector`
 * and demands the same outcome from both. Identity is what these cases vary: an array or object
 * literal written a second time counts as a change, so values meant to stay the same are held in
 * constants.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';

import { createStoreSelector, createVisitorSelector, keepLatestMemoize } from './selectors';

describe('keepLatestMemoize', () => {
  const first = { id: 1 };
  const second = { id: 2 };

  // Each row gives two calls in a row and the computations expected after both. `{ id: 1 }` has
  // the contents of `first` but another identity, so it computes again. The last two rows need the
  // argument count to be compared too, as `[first]` and `[first, 'a']` agree on their first
  // argument.
  it.each([
    ['the same arguments', [first, 'a'], [first, 'a'], 1],
    ['an argument of another identity', [first, 'a'], [{ id: 1 }, 'a'], 2],
    ['a changed primitive', [first, 'a'], [first, 'b'], 2],
    ['fewer arguments', [first, 'a'], [first], 2],
    ['more arguments', [first], [first, 'a'], 2],
  ])('computes again on %s only when they differ', (_case, before, after, expected) => {
    const compute = jest.fn((...args: unknown[]) => args.length);
    const memoized = keepLatestMemoize(compute);
    memoized(...before);
    memoized(...after);
    expect(compute).toHaveBeenCalledTimes(expected);
    // This equals the number of calls because no `resultEqualityCheck` is given; with one, a
    // result found equal is taken off the count again.
    expect(memoized.resultsCount()).toBe(expected);
  });

  it('keeps the latest arguments only, and forgets them on clearCache', () => {
    const compute = jest.fn((value: object) => ({ value }));
    const memoized = keepLatestMemoize(compute);
    const one = memoized(first);
    memoized(second);
    // The call with `second` took the single entry, so `first` is computed a third time and gets a
    // new wrapper object. The next line is answered from that entry, and the call after
    // `clearCache` is the fourth computation.
    expect(memoized(first)).not.toBe(one);
    expect(memoized(first)).toEqual(one);
    memoized.clearCache();
    memoized(first);
    expect(compute).toHaveBeenCalledTimes(4);
  });

  it('keeps the kept result instance when the new one is equal by the check', () => {
    const memoized = keepLatestMemoize((ids: string[]) => ids.slice(), {
      resultEqualityCheck: (left: string[], right: string[]) =>
        left.length === right.length && left.every((id, index) => id === right[index]),
    });
    const kept = memoized(['a', 'b']);
    // The second literal is another array, so the function runs and slices again. The check finds
    // both slices equal, the new one is dropped for the kept one, and the count goes from 2 back
    // to 1.
    expect(memoized(['a', 'b'])).toBe(kept);
    expect(memoized.resultsCount()).toBe(1);
    expect(memoized(['a', 'c'])).toEqual(['a', 'c']);
  });
});

describe('createStoreSelector', () => {
  it('reads its inputs again only for another state, and combines only when an input changed', () => {
    const input = jest.fn((state: { list: number[]; other: number }) => state.list);
    const combine = jest.fn((list: number[]) => list.length);
    // Reselect's stability check would call the input a second time and upset the counts below.
    // `devModeChecks` is an option this creator accepts itself, so passing it does not hand the
    // selector over to reselect.
    const selector = createStoreSelector([input], combine, {
      devModeChecks: { inputStabilityCheck: 'never' },
    });
    const list = [1, 2];
    const state = { list, other: 0 };
    expect(selector(state)).toBe(2);
    expect(selector(state)).toBe(2);
    expect(input).toHaveBeenCalledTimes(1);
    // Another state object makes the input run again, but it returns the same `list`, so the
    // combiner is not called.
    expect(selector({ list, other: 1 })).toBe(2);
    expect(input).toHaveBeenCalledTimes(2);
    expect(combine).toHaveBeenCalledTimes(1);
    expect(selector({ list: [1], other: 1 })).toBe(1);
    expect(selector.recomputations()).toBe(2);
  });

  type State = { a: number[]; b: number[] };
  const readA = (state: State) => state.a;
  const readB = (state: State) => state.b;

  it.each([
    ['inputs in an array', () => createStoreSelector([readA, readB], (a, b) => [...a, ...b])],
    ['inputs as arguments', () => createStoreSelector(readA, readB, (a, b) => [...a, ...b])],
  ])('combines %s, nested in another selector, as reselect does', (_case, make) => {
    // A selector can be an input of another one, so `joined` is read through `total` below as well
    // as directly.
    const joined = make();
    const total = createStoreSelector([joined, readA], (list, a) => list.length * 10 + a.length);
    const a = [1];
    const b = [2, 3];
    expect(joined({ a, b })).toEqual([1, 2, 3]);
    // `joined` gets a new state with the same `a` and `b` and returns its kept list: 3 * 10 + 1 =
    // 31. The next state changes `a`, which gives a list of four: 4 * 10 + 2 = 42. So `joined`
    // combined twice in three reads.
    expect(total({ a, b })).toBe(31);
    expect(total({ a: [4, 5], b })).toBe(42);
    expect(joined.lastResult()).toEqual([4, 5, 2, 3]);
    expect(joined.recomputations()).toBe(2);
    // `resultFunc` is the bare combiner: calling it neither counts as a recomputation nor replaces
    // what the selector keeps.
    expect(joined.resultFunc([7], [8])).toEqual([7, 8]);
    expect(joined.dependencies).toEqual([readA, readB]);
  });

  it('keeps the earlier result when the options find the new one equal', () => {
    const selector = createStoreSelector([readA], a => a.slice(), {
      memoizeOptions: {
        resultEqualityCheck: (left: number[], right: number[]) => left.join() === right.join(),
      },
    });
    const kept = selector({ a: [1, 2], b: [] });
    expect(selector({ a: [1, 2], b: [] })).toBe(kept);
    expect(selector({ a: [1, 3], b: [] })).toEqual([1, 3]);
    // The combiner ran on each of the three reads, as each brought a new array. `recomputations`
    // counts runs, also the one whose result was dropped for the kept instance.
    expect(selector.recomputations()).toBe(3);
  });

  it('passes the extra arguments to its inputs', () => {
    const selector = createStoreSelector(
      [readA, (_state: State, index: number) => index],
      (a, index) => a[index],
    );
    expect(selector({ a: [5, 6], b: [] }, 1)).toBe(6);
    expect(selector({ a: [5, 6], b: [] }, 0)).toBe(5);
  });

  it('counts the reads of its inputs apart from the combines', () => {
    const selector = createStoreSelector([readA], a => a.length);
    const a = [1];
    selector({ a, b: [] });
    selector({ a, b: [2] });
    selector({ a: [3, 4], b: [2] });
    // Reads are counted once per state that misses, however many inputs there are. The second
    // state changes `b` alone, which this selector does not read, so three reads lead to two
    // combines.
    expect(selector.dependencyRecomputations()).toBe(3);
    expect(selector.recomputations()).toBe(2);
    selector.resetDependencyRecomputations();
    selector.resetRecomputations();
    expect([selector.dependencyRecomputations(), selector.recomputations()]).toEqual([0, 0]);
  });

  it('combines again after an input or the combiner threw, from the inputs last combined', () => {
    let failing: 'input' | 'combine' | null = null;
    const readFailing = (state: State) => {
      if (failing === 'input') {
        throw new Error('input');
      }
      return state.b;
    };
    const combine = jest.fn((a: number[], b: number[]) => {
      if (failing === 'combine') {
        throw new Error('combine');
      }
      return a.length + b.length;
    });
    const selector = createStoreSelector([readA, readFailing], combine);
    const b = [0];
    expect(selector({ a: [1], b })).toBe(2);
    // One array for the three reads that follow: had a failed read kept it as an input, the last
    // read would take it for unchanged and return the old 2.
    const longer = [1, 2];
    failing = 'input';
    expect(() => selector({ a: longer, b })).toThrow('input');
    failing = 'combine';
    // The combiner throws before its inputs are kept, so the kept ones are still those of the
    // first read. The retry therefore differs in `a` and combines: 2 + 1 = 3, in the third call,
    // the throwing one included.
    expect(() => selector({ a: longer, b })).toThrow('combine');
    failing = null;
    expect(selector({ a: longer, b })).toBe(3);
    expect(combine).toHaveBeenCalledTimes(3);
  });

  it('shares the kept inputs and result with its memoized combiner', () => {
    const selector = createStoreSelector([readA, readB], (a, b) => [...a, ...b]);
    const a = [1];
    const b = [2];
    const joined = selector({ a, b });
    expect(selector.memoizedResultFunc(a, b)).toBe(joined);
    // A direct call replaces the inputs and result the selector keeps, and counts as a
    // recomputation. The read after it brings another `[3]` and combines once more, which makes
    // three with the first read.
    const other = selector.memoizedResultFunc([3], b);
    expect(other).toEqual([3, 2]);
    expect(selector({ a: [3], b })).not.toBe(other);
    expect(selector.recomputations()).toBe(3);
    selector.memoizedResultFunc.clearCache();
    expect(selector.memoizedResultFunc(a, b)).not.toBe(joined);
  });

  // The counts cover both ways of keeping inputs: one or two are held in variables, while none,
  // three or four go through arrays that are swapped when a read combines.
  it.each([0, 1, 2, 3, 4])(
    'keeps and recomputes with %i inputs as reselect with the same memoizers does',
    count => {
      type Slots = { slots: object[]; id: string };
      const reselectCreator = createSelectorCreator({
        memoize: keepLatestMemoize,
        argsMemoize: keepLatestMemoize,
      });
      // Without an id every input reads the first slot, with one each reads its own. Adding or
      // dropping the id thus changes inputs from the second on, even when the slots stay the same.
      const inputs = Array.from(
        { length: count },
        (_, index) => (state: Slots, id?: string) => (id ? state.slots[index] : state.slots[0]),
      );
      // A new object per call, so that an identical result proves the combiner was not run.
      const combine = (...values: unknown[]) => ({ values });
      const ours = createStoreSelector(inputs, combine);
      const theirs = reselectCreator(inputs, combine);
      const shared = [{}, {}, {}, {}];
      // Each read changes no slot, the first or the last, with and without an id.
      const reads: [Slots, string | undefined][] = [
        [{ slots: shared, id: 'a' }, undefined],
        [{ slots: shared, id: 'b' }, 'a'],
        [{ slots: [{}, ...shared.slice(1)], id: 'c' }, 'a'],
        [{ slots: [...shared.slice(0, 3), {}], id: 'd' }, 'a'],
        [{ slots: shared, id: 'e' }, undefined],
      ];
      // Per read: whether each kept its previous result, and the inputs it combined.
      let previous: unknown[] = [];
      const steps = reads.map(([state, id]) => {
        // The id is left out rather than passed as undefined, because the selectors compare the
        // number of arguments and have separate calls for one and two.
        const read = (selector: typeof ours) => (id ? selector(state, id) : selector(state));
        const current = [read(ours), read(theirs as typeof ours)];
        // With one input, the second and fifth reads find the slot object of the read before and
        // keep the result, so five reads combine three times. The first read compares with an
        // empty `previous` and counts as not kept.
        const step = current.map((result, index) => [result === previous[index], result.values]);
        previous = current;
        return step;
      });
      steps.forEach(([oursStep, theirsStep]) => expect(oursStep).toEqual(theirsStep));
      expect([ours.recomputations(), ours.dependencyRecomputations()]).toEqual([
        theirs.recomputations(),
        theirs.dependencyRecomputations(),
      ]);
    },
  );

  // `memoize` is not an option the creator handles itself, so the call goes to reselect. With two
  // entries the third read finds `first` again; a single entry would have needed a third combine.
  it('hands other memoizers to reselect', () => {
    const combine = jest.fn((a: number[]) => a.length);
    const selector = createStoreSelector([readA], combine, {
      memoize: lruMemoize,
      memoizeOptions: { maxSize: 2 },
    });
    const first = [1];
    const second = [1, 2];
    selector({ a: first, b: [] });
    selector({ a: second, b: [] });
    expect(selector({ a: first, b: [] })).toBe(1);
    expect(combine).toHaveBeenCalledTimes(2);
  });
});

describe('createVisitorSelector', () => {
  type State = { names: Record<string, string> };

  it('keeps the results of the latest ids apart across reads of one store', () => {
    const combine = jest.fn((name: string | undefined, id: string) => `${id}:${name}`);
    const selector = createVisitorSelector(
      [(state: State, id: string) => state.names[id], (_state: State, id: string) => id],
      combine,
    );
    const state = { names: { a: 'Ann', b: 'Bob' } };
    // Neighbouring ids differ, so each of the six reads misses the single kept pair of arguments
    // and reads the inputs. The combiner's own cache answers the repeats, leaving one combine each
    // for a, b and c.
    const ids = ['a', 'b', 'a', 'b', 'c', 'a'];
    expect(ids.map(id => selector(state, id))).toEqual([
      'a:Ann',
      'b:Bob',
      'a:Ann',
      'b:Bob',
      'c:undefined',
      'a:Ann',
    ]);
    expect(combine).toHaveBeenCalledTimes(3);
    // A new store makes the inputs run a seventh time, but the name and the id are equal strings,
    // so the combiner's cache still holds the answer.
    expect(selector({ names: { a: 'Ann' } }, 'a')).toBe('a:Ann');
    expect(combine).toHaveBeenCalledTimes(3);
    expect(selector.recomputations()).toBe(3);
    expect(selector.dependencyRecomputations()).toBe(7);
  });
});
