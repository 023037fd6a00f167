// The inbox index: the persistent structures the inbox's slices and selectors are built on. Import
// them from here; the files beside this one are private to it (lint keeps them so). Their rules:
// README.md in this folder.

// Records by id: a persistent map, and the journal of which ids changed between its versions.
export { emptyKeyedMap, toKeyedMap, KeyedMap } from './keyedMap';
export {
  changesSince,
  emptyJournal,
  freshJournal,
  noItems,
  recordChanges,
  withLatestItem,
  type ChangeJournal,
  type LatestItems,
} from './changeJournal';
export { createRecordCache } from './recordCache';

// Long id lists: read-only array views over a shallow tree of leaves.
export {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListOver,
  chunkedListProjection,
  chunkedListView,
  concatChunkedLists,
  editChunkedList,
  filterChunkedList,
  indexInChunkedList,
  insertInChunkedList,
  insertInChunkedListAt,
  moveInChunkedListAt,
  plainArrayOf,
  type ChunkedList,
  type ChunkedListEdit,
} from './chunkedList';

// Records handed to screens: read-only views that copy a field only when it is read.
export { readOnlyMapRecord, readOnlyRecord, type RecordSource } from './readOnlyRecord';
