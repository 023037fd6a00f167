import {
  appendMembers,
  listHolds,
  removeMembers,
  type ListChanges,
} from '#/store/conversations/streamMembers';

import { diffIds } from './sortedIds';

const EMPTY_IDS: readonly string[] = [];

/** The list without the given ids; the list itself when it holds none of them. */
export const withoutIds = (list: string[], ids: readonly string[]): string[] => {
  if (ids.length === 0) {
    return list;
  }
  const dropped = new Set(ids);
  const kept = list.filter(id => !dropped.has(id));
  return kept.length === list.length ? list : kept;
};

type WithoutMembers = { ids: string[]; excluded: readonly string[]; result: string[] };

// Whether the list holds any of the ids.
const holdsAny = (list: readonly string[], ids: readonly string[]): boolean => {
  for (let index = 0; index < ids.length; index += 1) {
    if (listHolds(list, ids[index])) {
      return true;
    }
  }
  return false;
};

// The previous result without the ids the stream lost; made through the stream rules, so that
// readers of the result learn what changed. Apart from the per-message path, as streams seldom
// lose ids.
const withoutRemoved = (result: string[], removed: readonly string[]) =>
  removed.length === 0 ? result : removeMembers(result, removed);

// The appended ids that the other stream does not hold.
const appendedOutside = (appended: readonly string[], excluded: readonly string[]) =>
  appended.filter(id => !listHolds(excluded, id));

// The previous result after the stream's changes. A stream mostly gains an id, which the other
// stream seldom holds.
const resultAfter = (
  last: WithoutMembers,
  ids: string[],
  excluded: readonly string[],
  { removed, appended }: ListChanges,
): string[] => {
  if (!holdsAny(excluded, appended)) {
    if (last.result === last.ids) {
      return ids;
    }
    const kept = withoutRemoved(last.result, removed);
    return appended.length === 0 ? kept : appendMembers(kept, appended);
  }
  const added = appendedOutside(appended, excluded);
  const kept = withoutRemoved(last.result, removed);
  return added.length === 0 ? kept : appendMembers(kept, added);
};

/**
 * `ids` without the members of another stream, in their order; `ids` itself when it holds none of
 * them. While the other stream's list stays and `ids` only loses ids or gains some at its end, the
 * previous result is updated instead of filtering every id again.
 */
export const createIdsWithoutMembers = () => {
  let last: WithoutMembers | null = null;

  return (ids: string[], excluded: readonly string[]): string[] => {
    if (excluded.length === 0) {
      last = null;
      return ids;
    }
    if (last !== null && last.excluded === excluded) {
      if (last.ids === ids) {
        return last.result;
      }
      const diff = diffIds(last.ids, ids);
      if (diff !== null) {
        // Only this reader holds its last result, so it is changed in place.
        last.result = resultAfter(last, ids, excluded, diff);
        last.ids = ids;
        return last.result;
      }
    }
    const kept = ids.filter(id => !listHolds(excluded, id));
    const result = kept.length === ids.length ? ids : kept;
    last = { ids, excluded, result };
    return result;
  };
};

/**
 * The ids of a stream that another stream holds too. While the other stream's list stays and the
 * stream only loses ids or gains some at its end, the previous answer is updated.
 */
export const createSharedMembers = () => {
  let last: {
    data: readonly string[];
    other: readonly string[];
    shared: readonly string[];
  } | null = null;

  return (data: readonly string[], other: readonly string[]): readonly string[] => {
    if (other.length === 0 || data.length === 0) {
      last = null;
      return EMPTY_IDS;
    }
    if (last && last.other === other) {
      if (last.data === data) {
        return last.shared;
      }
      const diff = diffIds(last.data, data);
      if (diff) {
        const added = diff.appended.filter(id => listHolds(other, id));
        const removed = new Set(diff.removed);
        const kept = removed.size === 0 ? last.shared : last.shared.filter(id => !removed.has(id));
        const shared = added.length === 0 ? kept : kept.concat(added);
        last = { data, other, shared: shared.length === 0 ? EMPTY_IDS : shared };
        return last.shared;
      }
    }
    // Walk the shorter list.
    const shared =
      other.length < data.length
        ? other.filter(id => listHolds(data, id))
        : data.filter(id => listHolds(other, id));
    last = { data, other, shared: shared.length === 0 ? EMPTY_IDS : shared };
    return last.shared;
  };
};

/**
 * How many of `ids` another list does not hold. While the other list stays and `ids` only loses
 * ids or gains some at its end, the previous count is updated instead of reading every id again.
 */
export const createCountWithoutMembers = () => {
  let last: { ids: readonly string[]; excluded: readonly string[]; count: number } | null = null;
  const countOf = (ids: readonly string[], excluded: readonly string[]) => {
    let count = 0;
    for (const id of ids) {
      if (!listHolds(excluded, id)) {
        count += 1;
      }
    }
    return count;
  };
  return (ids: readonly string[], excluded: readonly string[]): number => {
    if (last && last.excluded === excluded) {
      if (last.ids === ids) {
        return last.count;
      }
      const diff = diffIds(last.ids, ids);
      if (diff) {
        const count =
          last.count - countOf(diff.removed, excluded) + countOf(diff.appended, excluded);
        last = { ids, excluded, count };
        return count;
      }
    }
    last = { ids, excluded, count: countOf(ids, excluded) };
    return last.count;
  };
};
