// Every selector of the inbox read path, by concern. Screens read them through the index's public
// API (../index.ts); the benchmark and the contract tests read them all.
export {
  getMyOperatorJoinedStatus,
  getJoinButtonStatus,
  getJoinButtonWrapperStatus,
  getTakeOverButtonStatus,
  getLeaveButtonStatus,
  getMarkAsSolvedButtonStatus,
} from './conversationButtons';
export {
  INBOX_MENU_ITEM_COUNTER_LIMIT,
  type StreamCounters,
  makeGetStreamCounters,
  makeGetUnreadCount,
  makeGetViewCounter,
} from './counters';
export { getLastMessagesTimes } from './fullRecords';
export {
  getLastConversationIdByOperator,
  getLastConversationIdByCustomView,
} from './newestPerStream';
export { isVisitorInAnyOperatorConversationList } from './operatorMembers';
export {
  getPendingConversationsIdsSorted,
  getLastUnassignedConversationId,
  getBotsInActionLabelIdsSorted,
  getLastBotsInActionConversationId,
  getLabelConversationsIdsSorted,
  getLabelConversationsIdsSortedFiltered,
  getMyOpenConversationsIdsSorted,
  getMyOpenConversationsIdsSortedFiltered,
  getLastMyOpenConversationId,
  getSolvedConversationsIdsSorted,
  getLastSolvedConversationId,
  getAllOperatorsConversationsIdsSorted,
  getLastAllOperatorsConversationsId,
  getAllConversationsIdsSorted,
  getLastAllConversationId,
  getAiAssistantConversationsIdsSorted,
  getLastAiAssistantConversationId,
} from './sortedReads';
export {
  type StreamWithOperator,
  getStreamsWithOperators,
  getVisitorOperatorsWithData,
  getOperatorsIdAssignedToVisitor,
} from './streamOperators';
export {
  getConversationsStreams,
  getPendingConversations,
  getPendingConversationsIds,
  getFirstPendingConversationId,
  getPendingConversationsMoreExists,
  getPendingConversationsTimeOffset,
  getIsVisitorInPending,
  getSolvedConversations,
  getSolvedConversationIds,
  getAllLabelConversations,
  getAllLabelConversationsIds,
  getAllOperatorsConversationsIds,
  getAiAssistantCoversations,
  getAiAssistantConversationsIds,
  getBotsInActionLabelIds,
  getPendingConversationsIdsFiltered,
  getVisitorsForMyOperatorLabel,
  getLabelData,
  getLabelConversationsIds,
  getSumOfAllConversations,
  getSumOfAllConversationsNumber,
} from './streamReads';
export { getCurrentOperatorLabelData, getPendingLabelData } from './streamRecords';
export { getOperatorsDataStreams, getCustomViewsDataStreams } from './streamsMapper';
