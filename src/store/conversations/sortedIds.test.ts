/*
 * Checks that a sorter which carries its last result from call to call gives the same order as a
 * fresh one sorting from scratch. Small fixed cases pass times as a plain function, so each id's
 * time is read and compared; the journal cases pass a version and a list of changed ids instead.
 * Array identity is checked as well as content, since the sorter must hand back the same array
 * while the order holds.
 */
import {
  changesSince,
  freshJournal,
  recordChanges,
  type ChangeJournal,
} from '#/store/visitors/changeJournal';

import { createIdsSorter, newestOf, type TimeSource } from './sortedIds';
import { appendMember, appendMembers, removeMember } from './streamMembers';
import { createSeededRandom } from './testing/seededRandom';

/**
 * One sorter serves all steps, so steps after the first start from the order kept by the step
 * before. An id missing from a step reads as undefined, which counts as no time.
 */
const sortedAfter = (ids: string[], steps: Record<string, unknown>[]) => {
  const sort = createIdsSorter();
  return steps.map(times => sort(ids, id => times[id]));
};

describe('the ids sorter', () => {
  const ids = ['a', 'b', 'c', 'd'];

  // In the tie case b and d both reach 5; their stream ranks 1 and 3 put b first, then come a with
  // 4 and c with 2.
  it.each([
    [
      'one id gets the newest time',
      [
        { a: 4, b: 3, c: 2, d: 1 },
        { a: 4, b: 3, c: 9, d: 1 },
      ],
      ['c', 'a', 'b', 'd'],
    ],
    [
      'a time drops to none',
      [
        { a: 4, b: 3, c: 2, d: 1 },
        { a: 4, b: 3, c: 2 },
      ],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'two ids tie after a change and keep stream order',
      [
        { a: 4, b: 3, c: 2, d: 1 },
        { a: 4, b: 5, c: 2, d: 5 },
      ],
      ['b', 'd', 'a', 'c'],
    ],
    [
      'a timeless id gains a time',
      [
        { a: 4, b: 3 },
        { a: 4, b: 3, c: '7' },
      ],
      ['c', 'a', 'b', 'd'],
    ],
  ])('moving ids gives what a full sort gives: %s', (_name, steps, expected) => {
    const results = sortedAfter(ids, steps);
    expect(results[results.length - 1]).toEqual(expected);
    // A new sorter has no kept order, so this is the full sort of the last step's times.
    expect(
      createIdsSorter()(ids, id => steps[steps.length - 1][id as keyof (typeof steps)[number]]),
    ).toEqual(expected);
  });

  it('returns the same list while no time changes', () => {
    const [first, second] = sortedAfter(ids, [
      { a: 1, b: 2 },
      { a: 1, b: 2 },
    ]);
    expect(second).toBe(first);
  });

  it('keeps one empty list for an empty stream while times change, and sorts it once it fills', () => {
    const sort = createIdsSorter();
    const sourceAt = (journal: ChangeJournal, times: Record<string, number>): TimeSource => ({
      timeOf: id => times[id],
      version: journal.version,
      changedSince: version => changesSince(journal, version),
    });
    const start = freshJournal();
    const empty = sort([], sourceAt(start, {}));
    const later = recordChanges(start, ['a']);
    // The new version is stored even on this early return, so the next call asks for changes since
    // `later`, not `start`.
    expect(sort([], sourceAt(later, { a: 5 }))).toBe(empty);
    expect(sort(['b', 'a'], sourceAt(recordChanges(later, ['b']), { a: 5, b: 1 }))).toEqual([
      'a',
      'b',
    ]);
  });

  it('newestOf picks the newest, the first id when none has a time', () => {
    // a is taken first without a time, b replaces it with 5, then c with 9; d has none.
    expect(newestOf(ids, id => ({ b: 5, c: 9 }[id]))).toBe('c');
    expect(newestOf(ids, () => null)).toBe('a');
  });
});

describe('the ids sorter with a time source', () => {
  // Deterministic, so that a failure repeats.
  const random = createSeededRandom(7);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];

  it('gives after every stream and time change what a full sort gives, and the same list while the order holds', () => {
    const times: Record<string, unknown> = {};
    let journal = freshJournal();
    let ids = appendMembers(
      [],
      Array.from({ length: 40 }, (_, index) => `v${index}`),
    );
    // Few distinct values over 40 ids force many ties, and '250' must sort as a number between 200
    // and 300.
    ids.forEach(id => (times[id] = pick([100, 200, 300, null, '250'])));
    const sort = createIdsSorter();
    let previous: string[] | null = null;
    for (let step = 0; step < 400; step += 1) {
      const roll = random();
      // Ids v40 to v59 start outside the stream, so times also change for ids the sorter does not
      // hold.
      const id = `v${Math.floor(random() * 60)}`;
      let isOrderKept = false;
      if (roll < 0.5) {
        // 400 + step beats every earlier time and moves a streamed id to the head, while 0 counts
        // as no time.
        times[id] = pick([100, 200, 300, 400 + step, null, 0, '350']);
        journal = recordChanges(journal, [id]);
      } else if (roll < 0.7) {
        ids = appendMember(ids, id);
      } else if (roll < 0.85) {
        ids = removeMember(ids, id);
      } else if (roll < 0.9) {
        // A source that can no longer tell what changed.
        journal = freshJournal();
      } else {
        // Neither ids, times nor journal change here, so the previous array itself must come back.
        isOrderKept = true;
      }
      const source: TimeSource = {
        timeOf: visitorId => times[visitorId],
        version: journal.version,
        changedSince: (
          (current: ChangeJournal) => (version: unknown) =>
            changesSince(current, version)
        )(journal),
      };
      const sorted = sort(ids, source);
      expect(sorted).toEqual(createIdsSorter()(ids, visitorId => times[visitorId]));
      if (isOrderKept && previous) {
        expect(sorted).toBe(previous);
      }
      previous = sorted;
    }
  });
});
