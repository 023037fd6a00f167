/*
 * Checks how a change journal answers a reader that holds an older version. The journals grow from
 * one fresh start through `after`, where each further argument is one change's ids, so a version
 * taken along the way can be looked up in a later journal, while one from another history gives
 * null.
 */
import {
  changesSince,
  emptyJournal,
  freshJournal,
  JOURNAL_LIMIT,
  recordChanges,
  type ChangeJournal,
} from './changeJournal';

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

  it('an empty change keeps the journal; a reader too far behind is told it fell behind', () => {
    expect(recordChanges(one, [])).toBe(one);
    // With a limit of 64, these 65 changes drop the oldest entry, the one leading from
    // start.version.
    const long = after(
      start,
      ...Array.from({ length: JOURNAL_LIMIT + 1 }, (_, index) => [`v${index}`]),
    );
    expect(changesSince(long, start.version)).toBeNull();
    expect(changesSince(long, after(start, ['v0']).version)).toBeNull();
    expect(long.entries).toHaveLength(JOURNAL_LIMIT);
  });
});
