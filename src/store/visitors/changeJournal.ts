/**
 * Which ids changed in a keyed map, for readers that keep a previous result and update it instead
 * of reading every entry again. Each change makes a new version; the journal keeps only the latest
 * changes, so a reader that fell further behind is told so and recomputes.
 */
export type ChangeJournal = {
  /** This version: a reader keeps it to ask later what changed since. */
  readonly version: object;
  /** The latest changes, oldest first; each leads from the version before it. */
  readonly entries: readonly JournalEntry[];
};

type JournalEntry = { readonly from: object; readonly ids: readonly string[] };

export const JOURNAL_LIMIT = 64;

const EMPTY_IDS: readonly string[] = [];

/** A journal with no history: readers of an earlier version recompute. */
export const freshJournal = (): ChangeJournal => ({ version: {}, entries: [] });

// The journal of an empty slice; every slice starts from it, so it stands for "no entries yet".
export const emptyJournal: ChangeJournal = freshJournal();

/** The items with one more at the end, the oldest dropped past the limit, in one new array. */
export const withLatest = <T>(items: readonly T[], item: T, limit: number): T[] => {
  const dropped = items.length < limit ? 0 : items.length - limit + 1;
  const copy = new Array<T>(items.length - dropped + 1);
  for (let index = dropped; index < items.length; index += 1) {
    copy[index - dropped] = items[index];
  }
  copy[copy.length - 1] = item;
  return copy;
};

/** The journal after the ids changed; the same journal when none did. */
export const recordChanges = (journal: ChangeJournal, ids: readonly string[]): ChangeJournal => {
  if (ids.length === 0) {
    return journal;
  }
  return {
    version: {},
    entries: withLatest(journal.entries, { from: journal.version, ids }, JOURNAL_LIMIT),
  };
};

/**
 * The ids that may have changed since the given version (repeats possible), or null when the
 * journal no longer reaches back to it or it belongs to another history.
 */
export const changesSince = (
  journal: ChangeJournal,
  version: unknown,
): readonly string[] | null => {
  if (version === journal.version) {
    return EMPTY_IDS;
  }
  const { entries } = journal;
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (entries[index].from === version) {
      return index === entries.length - 1
        ? entries[index].ids
        : entries.slice(index).flatMap(entry => entry.ids);
    }
  }
  return null;
};
