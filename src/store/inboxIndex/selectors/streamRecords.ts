import { listHolds } from '#/store/conversations/streamMembers';
import { getAllFullVisitors, type FullVisitor } from '#/store/visitors';
import { createStoreSelector } from '#/utils/selectors';

import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListView,
  editChunkedList,
  type ChunkedListEdit,
} from '../chunkedList';
import { type FullRecords, getFullRecords } from './fullRecords';
import { diffIds } from './sortedIds';
import {
  EMPTY_IDS,
  NO_LIST_CHANGES,
  getPendingConversationsIds,
  getVisitorsForMyOperatorLabel,
} from './streamReads';

const CHUNKED_RECORDS_FROM_LENGTH = 256;

/**
 * The full records of a stream's ids in stream order, ids without a stored visitor skipped. While
 * the ids stay or only gain some at their end and the records' journals reach back, only the
 * records of changed ids are read again; the previous list is kept while none of its records
 * changed.
 */
const createStreamRecords = () => {
  let last: {
    ids: readonly string[];
    version: unknown;
    result: FullVisitor[];
    // Where each listed id's record stands in `result`.
    positions: Map<string, number>;
  } | null = null;

  const rebuild = (
    ids: readonly string[],
    records: FullRecords,
    fullVisitors: FullVisitorsView,
  ) => {
    const result: FullVisitor[] = [];
    const positions = new Map<string, number>();
    ids.forEach(id => {
      const record = fullVisitors[id];
      if (record && !positions.has(id)) {
        positions.set(id, result.length);
      }
      if (record) {
        result.push(record);
      }
    });
    // A list with repeats keeps no positions: it is read in full each time.
    const hasRepeats = positions.size !== result.length;
    // A long list is held in chunks, so that a changed record copies a chunk, not the list.
    const list =
      result.length >= CHUNKED_RECORDS_FROM_LENGTH
        ? (chunkedListView(chunkedListOf(result)) as FullVisitor[])
        : result;
    last = { ids, version: hasRepeats ? undefined : records.version, result: list, positions };
    return list;
  };

  const update = (
    ids: readonly string[],
    records: FullRecords,
    fullVisitors: FullVisitorsView,
  ): FullVisitor[] | null => {
    if (!last || last.version === undefined) {
      return null;
    }
    const changed =
      last.version === records.version ? EMPTY_IDS : records.changedSince(last.version);
    const diff = ids === last.ids ? NO_LIST_CHANGES : diffIds(last.ids, ids);
    if (!changed || !diff || diff.removed.length > 0) {
      return null;
    }
    if (changed.length === 0 && diff.appended.length === 0) {
      last.ids = ids;
      last.version = records.version;
      return last.result;
    }
    let result = last.result;
    const chunks = chunkedListBehind(result);
    let editor: ChunkedListEdit<FullVisitor> | null = null;
    const positions = last.positions;
    const replaced = new Set<string>();
    for (const id of changed) {
      if (replaced.has(id) || !listHolds(ids, id) || diff.appended.includes(id)) {
        continue;
      }
      replaced.add(id);
      const position = positions.get(id);
      const record = fullVisitors[id];
      // A listed id whose visitor came or went moves every later position.
      if (position === undefined || !record) {
        if (position !== undefined || record) {
          return null;
        }
        continue;
      }
      if (chunks) {
        if (result[position] !== record) {
          editor ??= editChunkedList(chunks);
          editor.set(position, record);
        }
      } else if (result[position] !== record) {
        result = result === last.result ? result.slice() : result;
        result[position] = record;
      }
    }
    const appended: FullVisitor[] = [];
    for (const id of diff.appended) {
      const record = fullVisitors[id];
      if (record) {
        if (positions.has(id)) {
          return null;
        }
        positions.set(id, result.length + appended.length);
        appended.push(record);
      }
    }
    if (chunks) {
      const edited = editor ? editor.done() : chunks;
      const list = appended.length > 0 ? appendToChunkedList(edited, appended) : edited;
      result = list === chunks ? result : (chunkedListView(list) as FullVisitor[]);
    } else if (appended.length > 0) {
      result = result.concat(appended);
    }
    last = { ids, version: records.version, result, positions };
    return result;
  };

  return (ids: readonly string[], records: FullRecords, fullVisitors: FullVisitorsView) =>
    update(ids, records, fullVisitors) ?? rebuild(ids, records, fullVisitors);
};

type FullVisitorsView = Readonly<Record<string, FullVisitor>>;

export const getCurrentOperatorLabelData = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getFullRecords, getAllFullVisitors],
  createStreamRecords(),
);
export const getPendingLabelData = createStoreSelector(
  [getPendingConversationsIds, getFullRecords, getAllFullVisitors],
  createStreamRecords(),
);
