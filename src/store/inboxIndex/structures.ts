// The persistent structures the inbox's slices (conversations, visitors, visitorsConversations)
// store: those slices import them from here; lint keeps the other files of this folder private.
// Their rules: README.md in this folder.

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
  chunkedListView,
  editChunkedList,
  filterChunkedList,
  type ChunkedList,
} from './chunkedList';

// Records handed to screens: read-only views that copy a field only when it is read.
export { readOnlyMapRecord, readOnlyRecord, type RecordSource } from './readOnlyRecord';
