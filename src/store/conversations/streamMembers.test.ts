/*
 * Checks that lists changed by appends and removals hold the right ids in the right order, and
 * that the changes between two lists can still be told. The first table runs its steps from a
 * common start list and compares contents, reported changes and membership. The other tests cover
 * older lists whose set has moved on, lists with no changes to tell, and removal from short plain
 * lists and long ones held in a tree.
 */
import {
  appendMember,
  appendMembers,
  listChangesSince,
  removeMember,
  removeMembers,
  streamHolds,
} from './streamMembers';

/**
 * Takes the list the step before it made, so a case can name its steps before any list exists.
 */
type Step = (data: string[]) => string[];
const add =
  (id: string): Step =>
  data =>
    appendMember(data, id);
const drop =
  (id: string): Step =>
  data =>
    removeMember(data, id);
const addAll =
  (...ids: string[]): Step =>
  data =>
    appendMembers(data, ids);
const dropAll =
  (...ids: string[]): Step =>
  data =>
    removeMembers(data, ids);

describe('stream member lists', () => {
  it.each<[string, Step[], string[], { removed: string[]; appended: string[] }]>([
    ['an append', [add('d')], ['a', 'b', 'c', 'd'], { removed: [], appended: ['d'] }],
    ['a removal', [drop('b')], ['a', 'c'], { removed: ['b'], appended: [] }],
    [
      'an id taken out and added again moves to the end',
      [drop('a'), add('a')],
      ['b', 'c', 'a'],
      { removed: ['a'], appended: ['a'] },
    ],
    [
      'an id added and taken out again leaves no trace',
      [add('x'), add('y'), drop('x')],
      ['a', 'b', 'c', 'y'],
      { removed: [], appended: ['y'] },
    ],
    [
      'a page appends only ids not held, once each',
      [addAll('c', 'e', 'e', 'f')],
      ['a', 'b', 'c', 'e', 'f'],
      { removed: [], appended: ['e', 'f'] },
    ],
    [
      'a batch removal drops each held id once and skips the others',
      [dropAll('c', 'z', 'a', 'c')],
      ['b'],
      { removed: ['c', 'a'], appended: [] },
    ],
  ])('%s', (_name, steps, list, changes) => {
    const start = appendMembers([], ['a', 'b', 'c']);
    const end = steps.reduce((data, step) => step(data), start);
    expect(end).toEqual(list);
    // Several steps are merged into one answer: adding x, adding y and dropping x gives appended
    // [x], then [x, y], then [y], with x never reaching `removed`.
    expect(listChangesSince(start, end)).toEqual(changes);
    expect(list.every(id => streamHolds({ data: end }, id))).toBe(true);
    expect(start).toEqual(['a', 'b', 'c']);
    // The first change took the membership set away from `start`, so this answer comes from a set
    // built again from its own ids.
    expect(['a', 'b', 'c'].map(id => streamHolds({ data: start }, id))).toEqual([true, true, true]);
  });

  it('each list answers for its own members after a change moved the set on to the next', () => {
    const start = appendMembers([], ['a', 'b']);
    const added = appendMember(start, 'c');
    const removed = removeMember(added, 'a');
    expect(['a', 'b', 'c'].map(id => streamHolds({ data: start }, id))).toEqual([
      true,
      true,
      false,
    ]);
    expect(['a', 'b', 'c'].map(id => streamHolds({ data: added }, id))).toEqual([true, true, true]);
    expect(['a', 'b', 'c'].map(id => streamHolds({ data: removed }, id))).toEqual([
      false,
      true,
      true,
    ]);
    // A list changed again after its set was rebuilt still tells how it came about.
    const branch = appendMember(added, 'd');
    expect(listChangesSince(added, branch)).toEqual({ removed: [], appended: ['d'] });
    // Two steps lie between these lists: c was appended first, then a was removed, and as a is not
    // among the appended ids it counts as removed.
    expect(listChangesSince(start, removed)).toEqual({ removed: ['a'], appended: ['c'] });
  });

  it('rules that change nothing keep the list; unrelated or distant lists have no changes to tell', () => {
    const start = appendMembers([], ['a', 'b']);
    expect(appendMember(start, 'a')).toBe(start);
    expect(removeMember(start, 'z')).toBe(start);
    // The array literal was never registered, so it has no log; equal-looking contents alone do
    // not relate two lists.
    expect(listChangesSince(start, ['a', 'b', 'c'])).toBeNull();
    // Past the steps a list keeps (1,024), and just within them.
    const steps = (count: number) =>
      Array.from({ length: count }, (_, index) => `v${index}`).reduce(appendMember, start);
    expect(listChangesSince(start, steps(1030))).toBeNull();
    // This run starts from the same list as the one before, which branches the history: each run
    // keeps its own log.
    expect(listChangesSince(start, steps(1000))?.appended).toHaveLength(1000);
  });

  // Lists from a page may hold an id twice; long ones are held in leaves.
  const listOfLength = (length: number) =>
    Array.from({ length }, (_, index) => `v${index % 10 === 9 ? index - 9 : index}`);
  // An index ending in 0 names an id held twice, as v10 stands at 10 and 19; one ending in 9 names
  // an id the list never holds.
  const ids = (...indexes: number[]) => indexes.map(index => `v${index}`);

  // The lengths fall on both sides of 256, where the tree begins, and the id counts on both sides
  // of 16, where removal changes from `indexOf` to a walk with a set.
  it.each<[string, number, string[]]>([
    ['one id from a short list', 40, ids(12)],
    ['an id held twice from a short list', 40, ids(10)],
    ['one id from a long list', 2000, ids(1234)],
    ['an id held twice from a long list', 2000, ids(1230)],
    ['the first and last ids of a long list', 2000, ids(0, 1998)],
    ['a few ids, out of order, from a long list', 2000, ids(1490, 1480, 3, 700, 1230, 31, 32)],
    ['many ids from a long list', 2000, Array.from({ length: 40 }, (_, at) => `v${at * 47}`)],
    ['many ids from a short list', 100, Array.from({ length: 30 }, (_, at) => `v${at * 3}`)],
  ])('removing %s drops every copy and keeps the order', (_name, length, dropped) => {
    const expected = listOfLength(length).filter(id => !dropped.includes(id));
    const one = dropped.length === 1;
    const start = listOfLength(length);
    const end = one ? removeMember(start, dropped[0]) : removeMembers(start, dropped);
    expect([...end]).toEqual(expected);
    expect(end.length).toBe(expected.length);
    // Removing again from the result, a long list's leaves, finds nothing more.
    const again = appendMember(end, 'new');
    // Only "new" is still held here, so dropping it must lead back to the expected list.
    expect([...removeMembers(again, [...dropped, 'new'])]).toEqual(expected);
    expect(listOfLength(length)).toEqual(start);
  });
});
