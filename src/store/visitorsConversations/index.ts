export {
  addMessage,
  messageOptimisticTimer,
  confirmOperatorMessage,
  messageSetToPreview,
  removeMessage,
  visitorClearAllPreviewMessagesWithHash,
  updateMessageMetadata,
  setVisitorLastMessage,
  removeVisitorsMessages,
  mergeMoreVisitorsMessages,
  // The action creator; `getVisitorMessages` below is the selector.
  getVisitorMessages as getVisitorMessagesRequest,
  getVisitorMessagesSucceeded,
  getVisitorMessagesFailed,
  getFullVisitorDataOnMessage,
  clearDownloadedFullDataForAllVisitors,
  setUnreadMessages,
  setUnreadMessagesFailed,
  massSetUnread,
  massSetUnreadSucceeded,
  massSetUnreadFailed,
  visitorReadMessages,
  fetchLastReadMessageData,
  visitorSetOperatorStatus,
  setOperatorJoinedConversation,
  unsetOperatorJoinedConversation,
  assignVisitorToDepartment,
  setIsConversationSolved,
  setVisitorChannel,
  clearBotForVisitor,
  setBotForVisitor,
  takeoverBot,
  takeoverBotSucceeded,
  takeoverBotFailed,
  sendFacebookMessage,
  sendFacebookFile,
  sendProductCard,
  sendProductCardSucceeded,
  sendProductCardFailed,
} from './actions';
export type {
  FacebookFilePayload,
  FacebookMessagePayload,
  LastMessage,
  ReadMessagesProperties,
} from './actions';
export * from './reducer';
export { reducer as default } from './reducer';
export * from './mergeRules';
export * from './selectors';
export * from './types';
export { stripTags } from './text';
