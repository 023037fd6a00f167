import { createAction } from '@reduxjs/toolkit';

import type { ProjectChannels } from '#/store/project';

import type { VisitorData } from './types';

// The action types are the wire names the older store used; persisted and reported ones rely on them.

type Channels = ProjectChannels | Record<string, never>;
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

/**
 * Who asked for a visitor's full data: each keeps the outcome of its own loads in `requests`,
 * under the visitor's id, so that a load another one cancelled is not read as its own.
 */
export const FULL_VISITOR_DATA_FLOWS = {
  conversation: 'visitors/fullData/conversation',
  message: 'visitors/fullData/message',
  merge: 'visitors/fullData/merge',
  transfer: 'visitors/fullData/transfer',
  /** The details screens' load, which tells a failure from a visitor the service lacks. */
  details: 'visitors/fullData/details',
  /** The shared load of the screens that only need the data there. */
  shared: 'visitors/fullData/shared',
} as const;

export type FullVisitorDataFlow =
  (typeof FULL_VISITOR_DATA_FLOWS)[keyof typeof FULL_VISITOR_DATA_FLOWS];

/** The failure code of a load for a visitor the service does not know. */
export const VISITOR_MISSING = 'visitorMissing';

export type FullVisitorDataRequest = {
  visitorId: string;
  flow: FullVisitorDataFlow;
  retainPreviewMessages: boolean;
  onMessage: boolean;
  withPagination: boolean;
  messagesLimit?: number;
  messagesOrder?: MessagesOrder;
};

/** What a load answers: the loaded record's channel and its last message's channel. */
export type FullVisitorDataAnswer = { channel: unknown; lastMessageChannel: unknown };

/** A load of one visitor's full data; the creators below make its three kinds. */
export const downloadFullVisitorData = createAction<FullVisitorDataRequest>(
  'VISITORS-DOWNLOAD-FULL-DATA',
);

export const getFullVisitorData = (
  visitorId: string,
  flow: FullVisitorDataFlow,
  retainPreviewMessages: boolean = false,
) =>
  downloadFullVisitorData({
    visitorId,
    flow,
    retainPreviewMessages,
    onMessage: false,
    withPagination: false,
  });

/** The conversation screen's load: a page of its messages with the data. */
export const getFullVisitorDataWithPagination = (
  visitorId: string,
  retainPreviewMessages: boolean = false,
  messagesLimit: number = 50,
  messagesOrder: MessagesOrder = 'DESC',
) =>
  downloadFullVisitorData({
    visitorId,
    flow: FULL_VISITOR_DATA_FLOWS.conversation,
    retainPreviewMessages,
    messagesLimit,
    messagesOrder,
    onMessage: false,
    withPagination: true,
  });

/** The load for a visitor whose message came in before its data. */
export const getFullVisitorDataOnMessage = (visitorId: string) =>
  downloadFullVisitorData({
    visitorId,
    flow: FULL_VISITOR_DATA_FLOWS.message,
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
