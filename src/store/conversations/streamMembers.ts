import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListView,
  editChunkedList,
  filterChunkedList,
  type ChunkedList,
} from '#/store/helpers/chunkedList';
import { noItems, withLatestItem, type LatestItems } from '#/store/visitors/changeJournal';

import type { ConversationStream } from './types';

// How each list came from the one before it, for readers that update a result kept for an earlier
// list: the latest steps only, each naming the version it starts from.
type ListStep = { from: object; changes: ListChanges };

// What is known of a `data` list, in one entry so that a change makes one lookup and one store:
// its membership set, so that adds and removes on large streams do not scan the list (a set moves
// to the list that replaces its own; a list read again later gets a fresh one), and its log.
type ListInfo = {
  members: Set<string> | null;
  version: object;
  steps: LatestItems<ListStep>;
};

const LIST_LOG_LIMIT = 64;
const lists = new WeakMap<readonly string[], ListInfo>();

const infoOf = (data: readonly string[]): ListInfo => {
  let info = lists.get(data);
  if (!info) {
    info = { members: null, version: {}, steps: noItems() };
    lists.set(data, info);
  }
  return info;
};

// The list's membership set, made at the first question.
const membersOf = (data: readonly string[], info: ListInfo = infoOf(data)): Set<string> =>
  (info.members ??= new Set(data));

export const streamHolds = (
  stream: Pick<ConversationStream, 'data'> | undefined,
  visitorId: string,
): boolean => !!stream && Array.isArray(stream.data) && membersOf(stream.data).has(visitorId);

/** Whether a stream's member list holds the id. */
export const listHolds = (data: readonly string[], visitorId: string): boolean =>
  membersOf(data).has(visitorId);

/** Whether the list holds no id twice. */
export const holdsEachOnce = (data: readonly string[]): boolean =>
  membersOf(data).size === data.length;

// Moves the membership set to the next list and notes the step.
const derive = (
  info: ListInfo,
  next: string[],
  members: Set<string>,
  appended: readonly string[],
  removed: readonly string[],
) => {
  info.members = null;
  lists.set(next, {
    members,
    version: {},
    steps: withLatestItem(
      info.steps,
      { from: info.version, changes: { appended, removed } },
      LIST_LOG_LIMIT,
    ),
  });
  return next;
};

// Long lists are held in a shallow tree, so that adding or removing a member copies a leaf.
const CHUNKED_FROM_LENGTH = 256;

const chunksOf = (data: readonly string[]): ChunkedList<string> | null =>
  chunkedListBehind(data) ?? (data.length >= CHUNKED_FROM_LENGTH ? chunkedListOf(data) : null);

const withAppended = (data: string[], added: readonly string[]): string[] => {
  const chunks = chunksOf(data);
  // Concatenating a list copies a large one far faster than a spread or a push.
  return chunks
    ? (chunkedListView(appendToChunkedList(chunks, added)) as string[])
    : data.concat(added);
};

// Up to this many ids are found with each leaf's `indexOf`, which scans natively; more are
// dropped in one walk that asks a set about every entry.
const FOUND_BY_INDEX_UP_TO = 16;

const byPosition = (first: number, second: number) => first - second;

// Where the ids' copies stand, ascending, `base` added to each; `into` is returned.
const positionsIn = (
  items: readonly string[],
  ids: readonly string[],
  base: number,
  into: number[],
): number[] => {
  for (let index = 0; index < ids.length; index += 1) {
    const id = ids[index];
    for (let at = items.indexOf(id); at !== -1; at = items.indexOf(id, at + 1)) {
      into.push(base + at);
    }
  }
  return into;
};

const withoutFound = (data: string[], ids: readonly string[]): string[] => {
  const chunks = chunksOf(data);
  const positions: number[] = [];
  if (!chunks) {
    positionsIn(data, ids, 0, positions);
    if (ids.length > 1) {
      positions.sort(byPosition);
    }
    const copy = data.slice();
    for (let index = positions.length - 1; index >= 0; index -= 1) {
      copy.splice(positions[index], 1);
    }
    return copy;
  }
  const { groups } = chunks;
  let base = 0;
  for (let group = 0; group < groups.length; group += 1) {
    const leaves = groups[group];
    for (let leaf = 0; leaf < leaves.length; leaf += 1) {
      positionsIn(leaves[leaf], ids, base, positions);
      base += leaves[leaf].length;
    }
  }
  if (positions.length === 0) {
    return chunkedListView(chunks) as string[];
  }
  if (ids.length > 1) {
    positions.sort(byPosition);
  }
  // Removed from the first on, each at its place in the list as it stands by then.
  const editor = editChunkedList(chunks);
  for (let index = 0; index < positions.length; index += 1) {
    editor.remove(positions[index] - index);
  }
  return chunkedListView(editor.done()) as string[];
};

const withoutMembers = (data: string[], dropped: readonly string[]): string[] => {
  if (dropped.length <= FOUND_BY_INDEX_UP_TO) {
    return withoutFound(data, dropped);
  }
  const ids = new Set(dropped);
  const chunks = chunksOf(data);
  return chunks
    ? (chunkedListView(filterChunkedList(chunks, id => !ids.has(id))) as string[])
    : data.filter(id => !ids.has(id));
};

export type ListChanges = { removed: readonly string[]; appended: readonly string[] };

const NO_IDS: readonly string[] = [];
const NO_CHANGES: ListChanges = { removed: NO_IDS, appended: NO_IDS };

/**
 * How `ids` came from `previous` through the rules below: the ids of `previous` it no longer holds
 * where it held them (an id taken out and added again is in both) and the ids at its end that
 * `previous` did not hold there, in order; null when the lists are not related that way or lie too
 * many steps apart.
 */
export const listChangesSince = (
  previous: readonly string[],
  ids: readonly string[],
): ListChanges | null => {
  if (previous === ids) {
    return NO_CHANGES;
  }
  const from = lists.get(previous)?.version;
  const log = lists.get(ids)?.steps;
  if (!from || !log) {
    return null;
  }
  // Searched from the newest step: a reader is most often one step behind.
  const { buffer, start, length } = log;
  const end = start + length;
  let first = end - 1;
  while (first >= start && buffer[first].from !== from) {
    first -= 1;
  }
  if (first < start) {
    return null;
  }
  // One step is its own answer: its ids are each named once.
  if (first === end - 1) {
    return buffer[first].changes;
  }
  const removed = new Set<string>();
  const appended: string[] = [];
  for (let index = first; index < end; index += 1) {
    const step = buffer[index].changes;
    step.removed.forEach(id => {
      const at = appended.indexOf(id);
      if (at === -1) {
        removed.add(id);
      } else {
        appended.splice(at, 1);
      }
    });
    appended.push(...step.appended);
  }
  return { removed: [...removed], appended };
};

/** The list with the id at its end; the same list when it already holds it. */
export const appendMember = (data: string[], visitorId: string): string[] => {
  const info = infoOf(data);
  const members = membersOf(data, info);
  if (members.has(visitorId)) {
    return data;
  }
  members.add(visitorId);
  const ids = [visitorId];
  return derive(info, withAppended(data, ids), members, ids, NO_IDS);
};

/** The list without any copy of the id; the same list when it holds none. */
export const removeMember = (data: string[], visitorId: string): string[] => {
  const info = infoOf(data);
  const members = membersOf(data, info);
  if (!members.has(visitorId)) {
    return data;
  }
  members.delete(visitorId);
  const ids = [visitorId];
  return derive(info, withoutMembers(data, ids), members, NO_IDS, ids);
};

/** The list followed by the new ids it does not hold yet, first occurrence kept. */
export const appendMembers = (data: string[], visitorIds: readonly string[]): string[] => {
  const info = infoOf(data);
  const members = membersOf(data, info);
  const added: string[] = [];
  for (let index = 0; index < visitorIds.length; index += 1) {
    const id = visitorIds[index];
    if (!members.has(id)) {
      members.add(id);
      added.push(id);
    }
  }
  return added.length === 0
    ? data
    : derive(info, withAppended(data, added), members, added, NO_IDS);
};

/** The list without any copy of the given ids; the same list when it holds none. */
export const removeMembers = (data: string[], visitorIds: readonly string[]): string[] => {
  const info = infoOf(data);
  const members = membersOf(data, info);
  const removed: string[] = [];
  for (let index = 0; index < visitorIds.length; index += 1) {
    const id = visitorIds[index];
    if (members.delete(id)) {
      removed.push(id);
    }
  }
  return removed.length === 0
    ? data
    : derive(info, withoutMembers(data, removed), members, NO_IDS, removed);
};
