/**
 * Which ids changed in a keyed map, for readers that keep a previous result and update it instead
 * of reading every entry again. Each change makes a new version; the journal keeps only the latest
 * changes, so a reader that fell further behind is told so and recomputes.
 */
export type ChangeJournal = {
  /** This version: a reader keeps it to ask later what changed since. */
  readonly version: object;
  /** The latest changes, oldest first; each leads from the version before it. */
  readonly entries: LatestItems<JournalEntry>;
};

type JournalEntry = { readonly from: object; readonly ids: readonly string[] };

// Readers read once a frame, and a frame can bring hundreds of changes (a burst of messages, a
// reconnection's backlog): a reader the journal cannot reach back to recomputes in full, each
// sorted list sorted anew (the socket bench's bursts of 200 at 20,000 visitors: 1,039 against
// 310 µs per message, `node --import tsx bench/socketProfile.ts 20000`).
export const JOURNAL_LIMIT = 1024;

const EMPTY_IDS: readonly string[] = [];

/**
 * The latest items of a history, oldest first: `length` items of `buffer` from `start`. The
 * buffer only grows, and a view made from the newest one shares it, so that one more item costs
 * one push instead of a copy of the list; a view made from an older one (a branch) or a full
 * buffer moves the items it keeps to a buffer of its own.
 */
export type LatestItems<T> = {
  readonly buffer: readonly T[];
  readonly start: number;
  readonly length: number;
};

const NO_ITEMS: LatestItems<never> = { buffer: [], start: 0, length: 0 };

export const noItems = <T>(): LatestItems<T> => NO_ITEMS;

/** The items with one more at the end, the oldest dropped past the limit. */
export const withLatestItem = <T>(
  items: LatestItems<T>,
  item: T,
  limit: number,
): LatestItems<T> => {
  const end = items.start + items.length;
  const start = Math.max(items.start, end + 1 - limit);
  const buffer = items.buffer as T[];
  // Only a buffer with items grows in place, so that the shared empty one stays empty.
  if (end > 0 && end === buffer.length && end < limit * 2) {
    buffer.push(item);
    return { buffer, start, length: end + 1 - start };
  }
  const kept = buffer.slice(start, end);
  kept.push(item);
  return { buffer: kept, start: 0, length: kept.length };
};

/** The items as an array, oldest first. */
export const itemsOf = <T>(items: LatestItems<T>): T[] =>
  items.buffer.slice(items.start, items.start + items.length);

/** A journal with no history: readers of an earlier version recompute. */
export const freshJournal = (): ChangeJournal => ({ version: {}, entries: noItems() });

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
    entries: withLatestItem(journal.entries, { from: journal.version, ids }, JOURNAL_LIMIT),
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
  const { buffer, start, length } = journal.entries;
  const end = start + length;
  for (let index = end - 1; index >= start; index -= 1) {
    if (buffer[index].from === version) {
      return index === end - 1
        ? buffer[index].ids
        : buffer.slice(index, end).flatMap(entry => entry.ids);
    }
  }
  return null;
};
