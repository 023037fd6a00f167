/*
 * Checks that a journal tells a reader which ids changed since the version it kept, or null when
 * it cannot reach that version. Versions are bare objects compared by identity, so the tests keep
 * whole journals and ask with their versions. Fixed cases cover the edges of the limit, and a
 * random walk compares branching journals with plain lists of their changes.
 */
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import {
  changesSince,
  emptyJournal,
  freshJournal,
  JOURNAL_LIMIT,
  recordChanges,
  withLatest,
  type ChangeJournal,
} from './changeJournal';

/**
 * Each argument after the journal is one change and makes one version, however many ids it holds.
 */
const after = (journal: ChangeJournal, ...changes: string[][]) =>
  changes.reduce(recordChanges, journal);

describe('change journal', () => {
  const start = freshJournal();
  const one = after(start, ['a']);
  const three = after(one, ['b', 'c'], ['a']);

  it.each<[string, ChangeJournal, unknown, readonly string[] | null]>([
    ['nothing since its own version', three, three.version, []],
    ['the ids of one change', one, start.version, ['a']],
    ['every change since, oldest first, repeats kept', three, start.version, ['a', 'b', 'c', 'a']],
    ['unknown for a version of another journal', three, emptyJournal.version, null],
    ['unknown for no version', three, undefined, null],
  ])('%s', (_name, journal, version, expected) => {
    expect(changesSince(journal, version)).toEqual(expected);
  });

  // The limit plus one changes push out the first entry, the only one that leads from `start`. The
  // second question uses a separately built journal: its ids match, but its version is another
  // object, so the answer is null as well.
  it('an empty change keeps the journal; a reader too far behind is told it fell behind', () => {
    expect(recordChanges(one, [])).toBe(one);
    const long = after(
      start,
      ...Array.from({ length: JOURNAL_LIMIT + 1 }, (_, index) => [`v${index}`]),
    );
    expect(changesSince(long, start.version)).toBeNull();
    expect(changesSince(long, after(start, ['v0']).version)).toBeNull();
    expect(long.entries).toHaveLength(JOURNAL_LIMIT);
  });

  it('past the limit still tells a reader within it every change since, in order', () => {
    const versions = [start];
    for (let index = 0; index < JOURNAL_LIMIT * 2; index += 1) {
      versions.push(recordChanges(versions[versions.length - 1], [`v${index}`]));
    }
    // `versions[n]` is the journal after n changes. Of the 2048 changes the latest journal keeps
    // those from v1024 on, so the version at index 1024 is the oldest it can answer for and the
    // one at 1023 is out of reach.
    const latest = versions[versions.length - 1];
    expect(changesSince(latest, versions[JOURNAL_LIMIT].version)).toEqual(
      Array.from({ length: JOURNAL_LIMIT }, (_, index) => `v${JOURNAL_LIMIT + index}`),
    );
    expect(changesSince(latest, versions[JOURNAL_LIMIT - 1].version)).toBeNull();
  });

  it('journals that branch from earlier versions each answer for their own history', () => {
    // Each journal beside the plain list of its changes and the versions they lead from.
    type Known = { journal: ChangeJournal; history: { from: object; ids: string[] }[] };
    const random = createSeededRandom(12);
    const known: Known[] = [{ journal: freshJournal(), history: [] }];
    for (let step = 0; step < 600; step += 1) {
      // Mostly the newest journal, sometimes an older one, as a reducer run on an earlier state.
      const base =
        random() < 0.8 ? known[known.length - 1] : known[Math.floor(random() * known.length)];
      const ids = [`v${step}`];
      const journal = recordChanges(base.journal, ids);
      const history = [...base.history, { from: base.journal.version, ids }].slice(-JOURNAL_LIMIT);
      known.push({ journal, history });
      for (let check = 0; check < 4; check += 1) {
        const reader = known[Math.floor(random() * known.length)];
        const asked = known[Math.floor(random() * known.length)].journal.version;
        // No entry leads from the asked version when it lies on another branch or is newer than
        // the reader, and then the answer has to be null.
        const index = reader.history.findIndex(entry => entry.from === asked);
        const expected =
          asked === reader.journal.version
            ? []
            : index === -1
              ? null
              : reader.history.slice(index).flatMap(entry => entry.ids);
        expect(changesSince(reader.journal, asked)).toEqual(expected);
      }
    }
    // All fresh journals share one empty item list, so a push into it would show up here.
    expect(emptyJournal.entries).toHaveLength(0);
  });

  // At the limit 3 - 3 + 1 = 1 item is dropped to make room for the 9; with four items it is 4 - 3
  // + 1 = 2, which leaves [3, 4, 9].
  it.each([
    ['below the limit', [1, 2], 3, [1, 2, 9]],
    ['at the limit', [1, 2, 3], 3, [2, 3, 9]],
    ['past the limit', [1, 2, 3, 4], 3, [3, 4, 9]],
    ['empty', [], 3, [9]],
  ])('keeps the latest items %s, the old array unchanged', (_name, items, limit, expected) => {
    const before = items.slice();
    expect(withLatest(items, 9, limit)).toEqual(expected);
    expect(items).toEqual(before);
  });
});
