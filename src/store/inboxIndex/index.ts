// The inbox read path: what the screens, workers and socket listeners read of the inbox. Each
// selector returns data it keeps while its inputs stay, so it can go straight to a memoised row.
// Everything else in this folder is private to it (lint keeps it so); its rules: README.md.
// Re-exported from each concern's module, not through selectors/index.ts: in a CommonJS build
// (Jest, the bench's tsx) every re-export is a getter, read on every call.

// Sorted ids per stream, and a stream's own data.
export {
  getBotsInActionLabelIdsSorted,
  getLabelConversationsIdsSorted,
  getPendingConversationsIdsSorted,
} from './selectors/sortedReads';
export { getLabelData, getPendingConversationsIds } from './selectors/streamReads';

// Counters of the bottom menu and the drawer.
export {
  INBOX_MENU_ITEM_COUNTER_LIMIT,
  makeGetStreamCounters,
  makeGetUnreadCount,
} from './selectors/counters';

// The drawer's streams with their operators, and the operators of one conversation.
export {
  getOperatorsIdAssignedToVisitor,
  getStreamsWithOperators,
  getVisitorOperatorsWithData,
  type StreamWithOperator,
} from './selectors/streamOperators';
export { isVisitorInAnyOperatorConversationList } from './selectors/operatorMembers';

// The open conversation's buttons.
export {
  getJoinButtonStatus,
  getJoinButtonWrapperStatus,
  getLeaveButtonStatus,
  getMarkAsSolvedButtonStatus,
  getMyOperatorJoinedStatus,
  getTakeOverButtonStatus,
} from './selectors/conversationButtons';

// Long lists come as read-only array views: a plain copy, for code that walks one whole.
export { plainArrayOf } from './chunkedList';
