// The inbox read path: what the screens, workers and socket listeners read of the inbox. Each
// selector returns data it keeps while its inputs stay, so it can go straight to a memoised row.
// Everything else in this folder is private to it (lint keeps it so); its rules: README.md.

// Sorted ids per stream, and a stream's own data.
export {
  getBotsInActionLabelIdsSorted,
  getLabelConversationsIdsSorted,
  getLabelData,
  getPendingConversationsIds,
  getPendingConversationsIdsSorted,
} from './selectors';

// Counters of the bottom menu and the drawer.
export {
  INBOX_MENU_ITEM_COUNTER_LIMIT,
  makeGetStreamCounters,
  makeGetUnreadCount,
} from './selectors';

// The drawer's streams with their operators, and the operators of one conversation.
export {
  getOperatorsIdAssignedToVisitor,
  getStreamsWithOperators,
  getVisitorOperatorsWithData,
  isVisitorInAnyOperatorConversationList,
  type StreamWithOperator,
} from './selectors';

// The open conversation's buttons.
export {
  getJoinButtonStatus,
  getJoinButtonWrapperStatus,
  getLeaveButtonStatus,
  getMarkAsSolvedButtonStatus,
  getMyOperatorJoinedStatus,
  getTakeOverButtonStatus,
} from './selectors';

// Long lists come as read-only array views: a plain copy, for code that walks one whole.
export { plainArrayOf } from './chunkedList';
