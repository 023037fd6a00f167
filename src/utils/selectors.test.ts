import { createStoreSelector, keepLatestMemoize } from './selectors';

describe('keepLatestMemoize', () => {
  const first = { id: 1 };
  const second = { id: 2 };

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
    expect(memoized.resultsCount()).toBe(expected);
  });

  it('keeps the latest arguments only, and forgets them on clearCache', () => {
    const compute = jest.fn((value: object) => ({ value }));
    const memoized = keepLatestMemoize(compute);
    const one = memoized(first);
    memoized(second);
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
    expect(memoized(['a', 'b'])).toBe(kept);
    expect(memoized.resultsCount()).toBe(1);
    expect(memoized(['a', 'c'])).toEqual(['a', 'c']);
  });
});

describe('createStoreSelector', () => {
  it('reads its inputs again only for another state, and combines only when an input changed', () => {
    const input = jest.fn((state: { list: number[]; other: number }) => state.list);
    const combine = jest.fn((list: number[]) => list.length);
    const selector = createStoreSelector([input], combine, {
      devModeChecks: { inputStabilityCheck: 'never' },
    });
    const list = [1, 2];
    const state = { list, other: 0 };
    expect(selector(state)).toBe(2);
    expect(selector(state)).toBe(2);
    expect(input).toHaveBeenCalledTimes(1);
    expect(selector({ list, other: 1 })).toBe(2);
    expect(input).toHaveBeenCalledTimes(2);
    expect(combine).toHaveBeenCalledTimes(1);
    expect(selector({ list: [1], other: 1 })).toBe(1);
    expect(selector.recomputations()).toBe(2);
  });
});
