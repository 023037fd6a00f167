import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListView,
  editChunkedList,
  filterChunkedList,
  type ChunkedList,
  noItems,
  withLatestItem,
  type LatestItems,
} from '#/store/inboxIndex/structures';

import type { ConversationStream } from './types';

// How each list came from the one before it, for readers that update a result kept for an earlier
// list: the latest steps only, each naming the version it starts from.
type ListStep = { from: number; changes: ListChanges };

// What is known of a `data` list, in one entry so that a change makes one lookup and one store:
// its membership set, so that adds and removes on large streams do not scan the list (a set moves
// to the list that replaces its own; a list read again later gets a fresh one), the tree behind
// it when it is held in one, and its log.
type ListInfo = {
  members: Set<string> | null;
  chunks: ChunkedList<string> | null;
  version: number;
  steps: LatestItems<ListStep>;
};

// A frame can bring hundreds of changes (a burst, a reconnection's backlog), and readers read once
// a frame: a log that reaches back across them spares each reader a full pass.
const LIST_LOG_LIMIT = 1024;
const lists = new WeakMap<readonly string[], ListInfo>();
// Versions are numbers, so that a step makes no object to name the list it starts from.
let lastVersion = 0;

// Hot helpers are function declarations: a read of a `const` of the module is checked for its
// initialization, and every caller that takes in a helper keeps the check.

// A list first met here: its set is made at the first question.
function infoOfNew(data: readonly string[]): ListInfo {
  lastVersion += 1;
  const info: ListInfo = {
    members: null,
    chunks: chunkedListBehind(data) ?? null,
    version: lastVersion,
    steps: noItems(),
  };
  lists.set(data, info);
  return info;
}

function infoOf(data: readonly string[]): ListInfo {
  return lists.get(data) ?? infoOfNew(data);
}

function membersOf(data: readonly string[], info: ListInfo): Set<string> {
  return info.members ?? (info.members = new Set(data));
}

/** Whether a stream's member list holds the id. */
export function listHolds(data: readonly string[], visitorId: string): boolean {
  return membersOf(data, infoOf(data)).has(visitorId);
}

export const streamHolds = (
  stream: Pick<ConversationStream, 'data'> | undefined,
  visitorId: string,
): boolean => !!stream && Array.isArray(stream.data) && listHolds(stream.data, visitorId);

/** Whether the list holds no id twice. */
export const holdsEachOnce = (data: readonly string[]): boolean =>
  membersOf(data, infoOf(data)).size === data.length;

// Long lists are held in a shallow tree, so that adding or removing a member copies a leaf.
const CHUNKED_FROM_LENGTH = 256;

const chunksOf = (data: readonly string[], info: ListInfo): ChunkedList<string> | null =>
  info.chunks ?? (data.length >= CHUNKED_FROM_LENGTH ? chunkedListOf(data) : null);

// The list that replaces the one of `info`: its membership set moves to it and the step is noted.
const derive = (
  info: ListInfo,
  chunks: ChunkedList<string> | null,
  next: string[],
  members: Set<string>,
  changes: ListChanges,
): string[] => {
  info.members = null;
  lastVersion += 1;
  lists.set(next, {
    members,
    chunks,
    version: lastVersion,
    steps: withLatestItem(info.steps, { from: info.version, changes }, LIST_LOG_LIMIT),
  });
  return next;
};

const withAppended = (
  data: string[],
  info: ListInfo,
  members: Set<string>,
  changes: ListChanges,
): string[] => {
  const chunks = chunksOf(data, info);
  if (!chunks) {
    // Concatenating a list copies it far faster than a spread or a push.
    return derive(info, null, data.concat(changes.appended), members, changes);
  }
  const next = appendToChunkedList(chunks, changes.appended);
  return derive(info, next, chunkedListView(next) as string[], members, changes);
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

// The copies of the ids, found with `indexOf`, taken out of a plain list.
const withoutFound = (data: readonly string[], ids: readonly string[]): string[] => {
  const positions = positionsIn(data, ids, 0, []);
  if (ids.length > 1) {
    positions.sort(byPosition);
  }
  const copy = data.slice();
  for (let index = positions.length - 1; index >= 0; index -= 1) {
    copy.splice(positions[index], 1);
  }
  return copy;
};

// The same for a list held in a tree: the tree itself when it holds none of them.
const withoutFoundInChunks = (
  chunks: ChunkedList<string>,
  ids: readonly string[],
): ChunkedList<string> => {
  const { groups } = chunks;
  const positions: number[] = [];
  let base = 0;
  for (let group = 0; group < groups.length; group += 1) {
    const leaves = groups[group];
    for (let leaf = 0; leaf < leaves.length; leaf += 1) {
      positionsIn(leaves[leaf], ids, base, positions);
      base += leaves[leaf].length;
    }
  }
  if (positions.length === 0) {
    return chunks;
  }
  if (ids.length > 1) {
    positions.sort(byPosition);
  }
  // Removed from the first on, each at its place in the list as it stands by then.
  const editor = editChunkedList(chunks);
  for (let index = 0; index < positions.length; index += 1) {
    editor.remove(positions[index] - index);
  }
  return editor.done();
};

const withoutMembers = (
  data: string[],
  info: ListInfo,
  members: Set<string>,
  changes: ListChanges,
): string[] => {
  const dropped = changes.removed;
  const chunks = chunksOf(data, info);
  const isFew = dropped.length <= FOUND_BY_INDEX_UP_TO;
  const ids = isFew ? null : new Set(dropped);
  if (!chunks) {
    const next = ids ? data.filter(id => !ids.has(id)) : withoutFound(data, dropped);
    return derive(info, null, next, members, changes);
  }
  const next = ids
    ? filterChunkedList(chunks, id => !ids.has(id))
    : withoutFoundInChunks(chunks, dropped);
  return derive(info, next, chunkedListView(next) as string[], members, changes);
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
  if (from === undefined || !log) {
    return null;
  }
  // A reader is most often one step behind: that step is its own answer, its ids each named once.
  const { buffer, start, length } = log;
  const last = start + length - 1;
  return length > 0 && buffer[last].from === from
    ? buffer[last].changes
    : changesOverSteps(buffer, start, last, from);
};

// The changes over the steps from the one that starts at `from` to the last, or null when none does.
const changesOverSteps = (
  buffer: readonly ListStep[],
  start: number,
  last: number,
  from: number,
): ListChanges | null => {
  let first = last - 1;
  while (first >= start && buffer[first].from !== from) {
    first -= 1;
  }
  if (first < start) {
    return null;
  }
  const removed = new Set<string>();
  const appended: string[] = [];
  for (let index = first; index <= last; index += 1) {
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
  return withAppended(data, info, members, { removed: NO_IDS, appended: [visitorId] });
};

/** The list without any copy of the id; the same list when it holds none. */
export const removeMember = (data: string[], visitorId: string): string[] => {
  const info = infoOf(data);
  const members = membersOf(data, info);
  if (!members.delete(visitorId)) {
    return data;
  }
  return withoutMembers(data, info, members, { removed: [visitorId], appended: NO_IDS });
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
    : withAppended(data, info, members, { removed: NO_IDS, appended: added });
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
    : withoutMembers(data, info, members, { removed, appended: NO_IDS });
};
