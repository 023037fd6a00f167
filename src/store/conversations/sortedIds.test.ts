import { createIdsSorter, newestOf } from './sortedIds';

const sortedAfter = (ids: string[], steps: Record<string, unknown>[]) => {
  const sort = createIdsSorter();
  return steps.map(times => sort(ids, id => times[id]));
};

describe('the ids sorter', () => {
  const ids = ['a', 'b', 'c', 'd'];

  it.each([
    ['one id gets the newest time', [{ a: 4, b: 3, c: 2, d: 1 }, { a: 4, b: 3, c: 9, d: 1 }], ['c', 'a', 'b', 'd']],
    ['a time drops to none', [{ a: 4, b: 3, c: 2, d: 1 }, { a: 4, b: 3, c: 2 }], ['a', 'b', 'c', 'd']],
    ['two ids tie after a change and keep stream order', [{ a: 4, b: 3, c: 2, d: 1 }, { a: 4, b: 5, c: 2, d: 5 }], ['b', 'd', 'a', 'c']],
    ['a timeless id gains a time', [{ a: 4, b: 3 }, { a: 4, b: 3, c: '7' }], ['c', 'a', 'b', 'd']],
  ])('moving ids gives what a full sort gives: %s', (_name, steps, expected) => {
    const results = sortedAfter(ids, steps);
    expect(results[results.length - 1]).toEqual(expected);
    expect(createIdsSorter()(ids, id => steps[steps.length - 1][id as keyof (typeof steps)[number]])).toEqual(expected);
  });

  it('returns the same list while no time changes', () => {
    const [first, second] = sortedAfter(ids, [{ a: 1, b: 2 }, { a: 1, b: 2 }]);
    expect(second).toBe(first);
  });

  it('newestOf picks the newest, the first id when none has a time', () => {
    expect(newestOf(ids, id => ({ b: 5, c: 9 })[id])).toBe('c');
    expect(newestOf(ids, () => null)).toBe('a');
  });
});
