import {
  appendMember,
  appendMembers,
  listHolds,
  removeMember,
} from '#/store/conversations/streamMembers';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import { changesSince, freshJournal, recordChanges, type ChangeJournal } from '../changeJournal';
import { createIdsSorter, newestOf, type TimeSource } from './sortedIds';

const pick = <T>(random: () => number, items: readonly T[]) =>
  items[Math.floor(random() * items.length)];

// A time source over the times as the journal stands now.
const sourceAt = (journal: ChangeJournal, times: Record<string, unknown>): TimeSource => ({
  timeOf: id => times[id],
  version: journal.version,
  changedSince: version => changesSince(journal, version),
});

const sortedAfter = (ids: string[], steps: Record<string, unknown>[]) => {
  const sort = createIdsSorter();
  return steps.map(times => sort(ids, id => times[id]));
};

describe('the ids sorter', () => {
  const ids = ['a', 'b', 'c', 'd'];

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
    const start = freshJournal();
    const empty = sort([], sourceAt(start, {}));
    const later = recordChanges(start, ['a']);
    expect(sort([], sourceAt(later, { a: 5 }))).toBe(empty);
    expect(sort(['b', 'a'], sourceAt(recordChanges(later, ['b']), { a: 5, b: 1 }))).toEqual([
      'a',
      'b',
    ]);
  });

  it('newestOf picks the newest, the first id when none has a time', () => {
    expect(newestOf(ids, id => ({ b: 5, c: 9 })[id])).toBe('c');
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
    ids.forEach(id => (times[id] = pick([100, 200, 300, null, '250'])));
    const sort = createIdsSorter();
    let previous: string[] | null = null;
    for (let step = 0; step < 400; step += 1) {
      const roll = random();
      const id = `v${Math.floor(random() * 60)}`;
      let isOrderKept = false;
      if (roll < 0.5) {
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
        isOrderKept = true;
      }
      const source = sourceAt(journal, times);
      const sorted = sort(ids, source);
      expect(sorted).toEqual(createIdsSorter()(ids, visitorId => times[visitorId]));
      if (isOrderKept && previous) {
        expect(sorted).toBe(previous);
      }
      previous = sorted;
    }
  });
});

describe('the ids sorter on a stream of several leaves', () => {
  // Newest first in stream order, ten apart, so that a small shift keeps each id between its
  // neighbours; leaves hold 32 ids.
  const ids = appendMembers(
    [],
    Array.from({ length: 100 }, (_, index) => `v${index}`),
  );
  const timesBefore = Object.fromEntries(ids.map((id, index) => [id, 2000 - index * 10]));

  it.each([
    ['the first id', 0],
    ['the last id of a leaf', 31],
    ['the first id of a leaf', 32],
    ['an id inside a leaf', 50],
    ['the last id', 99],
  ])('returns the same list when the time of %s changes but its place does not', (_name, index) => {
    const sort = createIdsSorter();
    const times: Record<string, unknown> = { ...timesBefore };
    let journal = freshJournal();
    const first = sort(ids, sourceAt(journal, times));
    expect([...first]).toEqual(ids);
    [3, -3].forEach(shift => {
      times[`v${index}`] = timesBefore[`v${index}`] + shift;
      journal = recordChanges(journal, [`v${index}`]);
      expect(sort(ids, sourceAt(journal, times))).toBe(first);
    });
    // A shift past a neighbour moves the id.
    times[`v${index}`] = timesBefore[`v${index}`] + (index === 0 ? -15 : 15);
    journal = recordChanges(journal, [`v${index}`]);
    const moved = sort(ids, sourceAt(journal, times));
    expect(moved).not.toBe(first);
    expect([...moved]).toEqual([...createIdsSorter()(ids, id => times[id])]);
  });
});

describe('the ids sorter on a long stream', () => {
  // Long enough for several groups of leaves; few distinct times, so that most moves land among
  // ties at the head, where the stream order decides.
  it.each([
    ['messages to random ids', 1, 1500, 0],
    ['messages to the newest ids', 2, 1500, 0.6],
    ['a stream of one leaf', 3, 20, 0.3],
    // Ids found again where they stood when last found, and searches over groups from the head.
    ['a stream of many groups', 4, 3100, 0.3],
    // Read once per 150 steps, as a frame's burst of changes is: over a hundred ids move at once.
    ['a burst read once', 5, 3100, 0.3, 150],
  ])(
    'gives what a full sort gives after every read, and the same list while the order holds: %s',
    (_name, seed, length, newestShare, readEvery = 1) => {
      const random = createSeededRandom(seed);
      const times: Record<string, unknown> = {};
      let journal = freshJournal();
      let ids = appendMembers(
        [],
        Array.from({ length }, (_, index) => `v${index}`),
      );
      ids.forEach((id, index) => (times[id] = index % 7 === 0 ? null : index));
      let nextId = length;
      let now = length;
      const sort = createIdsSorter();
      let previous = sort(ids, id => times[id]);
      for (let step = 0; step < 600; step += 1) {
        if (step % 40 === 0) {
          now += 1;
        }
        const roll = random();
        const pickId = () =>
          random() < newestShare && previous.length > 0
            ? previous[Math.floor(random() * Math.min(previous.length, 40))]
            : `v${Math.floor(random() * nextId * 1.1)}`;
        let isOrderKept = false;
        if (roll < 0.6) {
          // A message: one id gets the newest time, or keeps the time it has.
          const id = pickId();
          isOrderKept = times[id] === now || !listHolds(ids, id);
          times[id] = now;
          journal = recordChanges(journal, [id]);
        } else if (roll < 0.7) {
          // A new conversation joins the stream with a message, at times as another id gets one.
          const id = `v${nextId}`;
          nextId += 1;
          times[id] = now;
          ids = appendMember(ids, id);
          const other = random() < 0.3 ? pickId() : null;
          if (other !== null) {
            times[other] = now;
          }
          journal = recordChanges(journal, other === null ? [id] : [id, other]);
        } else if (roll < 0.78) {
          ids = removeMember(ids, pickId());
        } else if (roll < 0.86) {
          // A few ids change at once, one of them named twice, some to older times or none.
          const changed = [pickId(), pickId(), pickId()];
          changed.forEach(
            id => (times[id] = random() < 0.5 ? now : pick(random, [null, 3, now - 2])),
          );
          journal = recordChanges(journal, [...changed, changed[0]]);
        } else if (roll < 0.9) {
          // A conversation leaves and comes back at the end of the stream.
          const id = pickId();
          ids = appendMember(removeMember(ids, id), id);
        } else if (roll < 0.92 && readEvery === 1) {
          journal = freshJournal();
        } else {
          isOrderKept = true;
        }
        if ((step + 1) % readEvery !== 0) {
          continue;
        }
        const source = sourceAt(journal, times);
        const sorted = sort(ids, source);
        // Compared as plain arrays: an equality walk of a long view reads it key by key.
        expect([...sorted]).toEqual([...createIdsSorter()(ids, visitorId => times[visitorId])]);
        if (isOrderKept && readEvery === 1) {
          expect(sorted).toBe(previous);
        }
        previous = sorted;
      }
    },
  );
});
