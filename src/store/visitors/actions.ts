import { createAction } from '@reduxjs/toolkit';

import type { ProjectChannels } from '#/store/project';
import { noop } from '#/utils/generic';

import type { VisitorData } from './types';

// The action types are the wire names the older store used; persisted and reported ones rely on them.

type Channels = ProjectChannels | Record<string, never>;
// A failed load pushes the not-found route and passes what failed.
type HistoryPush = (route: string, error?: unknown) => void;
type FullDataCallback = (visitor: VisitorData) => void;
export type MessagesOrder = 'ASC' | 'DESC';

export const visitorsImportRequested = createAction('VISITORS-IMPORT-DATA-REQUESTED');
export const visitorsImportSucceeded = createAction(
  'VISITORS-IMPORT-DATA-SUCCEEDED',
  (visitors: Record<string, VisitorData>) => ({
    payload: { visitors: Object.values(visitors ?? {}) },
  }),
);
export const visitorsImportFailed = createAction(
  'VISITORS-IMPORT-DATA-FAILED',
  (error: string) => ({ payload: { error } }),
);

export type FullVisitorDataRequest = {
  visitorId: string;
  historyPush: HistoryPush;
  callback: FullDataCallback;
  retainPreviewMessages: boolean;
  onMessage: boolean;
  withPagination: boolean;
  messagesLimit?: number;
  messagesOrder?: MessagesOrder;
};

/** A load of one visitor's full data; the creators below make its three kinds. */
export const downloadFullVisitorData = createAction<FullVisitorDataRequest>(
  'VISITORS-DOWNLOAD-FULL-DATA',
);

export const getFullVisitorData = (
  visitorId: string,
  historyPush: HistoryPush,
  callback: FullDataCallback = noop,
  retainPreviewMessages: boolean = false,
) =>
  downloadFullVisitorData({
    visitorId,
    historyPush,
    callback,
    retainPreviewMessages,
    onMessage: false,
    withPagination: false,
  });

export const getFullVisitorDataWithPagination = (
  visitorId: string,
  historyPush: HistoryPush,
  callback: FullDataCallback = noop,
  retainPreviewMessages: boolean = false,
  messagesLimit: number = 50,
  messagesOrder: MessagesOrder = 'DESC',
) =>
  downloadFullVisitorData({
    visitorId,
    historyPush,
    callback,
    retainPreviewMessages,
    messagesLimit,
    messagesOrder,
    onMessage: false,
    withPagination: true,
  });

export const getFullVisitorDataOnMessage = (
  visitorId: string,
  historyPush: HistoryPush,
  callback: FullDataCallback = noop,
) =>
  downloadFullVisitorData({
    visitorId,
    historyPush,
    callback,
    retainPreviewMessages: false,
    onMessage: true,
    withPagination: false,
  });

export const getFullVisitorDataFailed = createAction(
  'VISITORS-DOWNLOAD-FULL-DATA-FAILED',
  (error: string, visitorId?: string) => ({ payload: { error, visitorId } }),
);

export const updateVisitorFromApi = createAction(
  'VISITORS-UPDATE-DATA-FROM-API',
  (
    visitorId: string,
    visitorData: VisitorData,
    channels: Channels,
    retainPreviewMessages: boolean = false,
    messagesNextPageToken: number | null = null,
  ) => ({
    payload: { visitorId, visitorData, channels, retainPreviewMessages, messagesNextPageToken },
  }),
);

export const updateVisitorData = createAction(
  'VISITORS-UPDATE-DATA',
  (visitorId: string, visitorData: VisitorData, channels: Channels = {}) => ({
    payload: { visitorId, visitorData, channels },
  }),
);

export const updateVisitorsData = createAction(
  'VISITORS-UPDATE-VISITORS-DATA',
  (visitors: VisitorData[], channels: Channels = {}) => ({ payload: { visitors, channels } }),
);

export const updateVisitorDataFromSockets = createAction(
  'VISITORS-UPDATE-DATA-FROM-SOCKETS',
  (visitorId: string, visitorData: VisitorData, channels: Channels = {}) => ({
    payload: { visitorId, visitorData, channels },
  }),
);

export const visitorEnterWebsite = createAction(
  'VISITOR-ENTER-WEBSITE',
  (visitorId: string, visitor: VisitorData) => ({ payload: { visitorId, visitor } }),
);

export const removeVisitor = createAction('VISITORS-REMOVE-VISITOR', (visitorId: string) => ({
  payload: { visitorId },
}));
export const removeVisitors = createAction('VISITORS-REMOVE-VISITORS', (visitorIds: string[]) => ({
  payload: { visitorIds },
}));

export const fetchOnlineVisitors = createAction<{ observeVisitorsList: boolean }>(
  'VISITORS-FETCH-ONLINE-VISITORS-REQUESTED',
);
export const fetchOnlineVisitorsSucceeded = createAction(
  'VISITORS-FETCH-ONLINE-VISITORS-SUCCEEDED',
  (visitors: VisitorData[]) => ({ payload: { visitors } }),
);
export const fetchOnlineVisitorsFailed = createAction(
  'VISITORS-FETCH-ONLINE-VISITORS-FAILED',
  (error: string) => ({ payload: { error } }),
);

export type FetchMoreVisitorMessagesArgs = {
  visitorId: string;
  conversationId: number;
  messagesNextPageToken: number | null;
  messagesLimit?: number;
  messagesOrder?: MessagesOrder;
};

/** A page's outcome is kept in `requests` under this flow, for the visitor's id. */
export const OLDER_MESSAGES_FLOW = 'visitors/olderMessages';

export const fetchMoreVisitorMessages = createAction(
  'VISITORS-FETCH-MORE-MESSAGES',
  ({ messagesLimit = 50, messagesOrder = 'DESC', ...rest }: FetchMoreVisitorMessagesArgs) => ({
    payload: { ...rest, messagesLimit, messagesOrder },
  }),
);

export const selectVisitor = createAction('VISITORS-SELECT-VISITOR', (visitorId: string) => ({
  payload: { visitorId },
}));
export const unselectVisitor = createAction('VISITORS-UNSELECT-VISITOR', (visitorId: string) => ({
  payload: { visitorId },
}));
export const selectAll = createAction('VISITORS-SELECT-ALL', (visitors: string[]) => ({
  payload: { visitors },
}));
export const clearSelection = createAction('VISITORS-UNSELECT-ALL');

export const sendTranscript = createAction(
  'VISITORS-SEND-TRANSCRIPT-REQUESTED',
  (visitorId: string, email: string, timeZone: string) => ({
    payload: { visitorId, email, timeZone },
  }),
);
export const sendTranscriptSucceeded = createAction('VISITORS-SEND-TRANSCRIPT-SUCCEEDED');
export const sendTranscriptFailed = createAction(
  'VISITORS-SEND-TRANSCRIPT-FAILED',
  (error: string) => ({ payload: { error } }),
);

export const exportTranscript = createAction(
  'VISITORS-EXPORT-TRANSCRIPT',
  (visitorId: string, timeZone: string) => ({ payload: { visitorId, timeZone } }),
);

export const trackVisitorsListOpen = createAction(
  'VISITOR-TRACK-VISITORS-LIST-OPEN',
  (app: string) => ({ payload: { app } }),
);
export const trackFirstConversationOpen = createAction(
  'VISITOR-TRACK-FIRST-CONVERSATION-OPEN',
  (app: string) => ({ payload: { app } }),
);
