import type { ProjectChannels } from '#/store/project';
import { noop } from '#/utils/generic';

import type { VisitorData } from './types';

export const VISITORS_IMPORT_DATA_REQUESTED = 'VISITORS-IMPORT-DATA-REQUESTED' as const;
export const VISITORS_IMPORT_DATA_SUCCEEDED = 'VISITORS-IMPORT-DATA-SUCCEEDED' as const;
export const VISITORS_IMPORT_DATA_FAILED = 'VISITORS-IMPORT-DATA-FAILED' as const;
export const VISITORS_DOWNLOAD_FULL_DATA = 'VISITORS-DOWNLOAD-FULL-DATA' as const;
export const VISITORS_DOWNLOAD_FULL_DATA_FAILED = 'VISITORS-DOWNLOAD-FULL-DATA-FAILED' as const;
export const VISITORS_UPDATE_DATA_FROM_API = 'VISITORS-UPDATE-DATA-FROM-API' as const;
export const VISITOR_UPDATE_DATA = 'VISITORS-UPDATE-DATA' as const;
export const VISITOR_UPDATE_VISITORS_DATA = 'VISITORS-UPDATE-VISITORS-DATA' as const;
export const VISITOR_UPDATE_DATA_FROM_SOCKETS = 'VISITORS-UPDATE-DATA-FROM-SOCKETS' as const;
export const VISITOR_ENTER_WEBSITE = 'VISITOR-ENTER-WEBSITE' as const;
export const VISITORS_REMOVE_VISITOR = 'VISITORS-REMOVE-VISITOR' as const;
export const VISITORS_REMOVE_VISITORS = 'VISITORS-REMOVE-VISITORS' as const;
export const VISITORS_FETCH_ONLINE_VISITORS_REQUESTED =
  'VISITORS-FETCH-ONLINE-VISITORS-REQUESTED' as const;
export const VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED =
  'VISITORS-FETCH-ONLINE-VISITORS-SUCCEEDED' as const;
export const VISITORS_FETCH_ONLINE_VISITORS_FAILED =
  'VISITORS-FETCH-ONLINE-VISITORS-FAILED' as const;
export const VISITORS_FETCH_MORE_MESSAGES = 'VISITORS-FETCH-MORE-MESSAGES' as const;
export const VISITORS_SELECT_VISITOR = 'VISITORS-SELECT-VISITOR' as const;
export const VISITORS_UNSELECT_VISITOR = 'VISITORS-UNSELECT-VISITOR' as const;
export const VISITORS_SELECT_ALL = 'VISITORS-SELECT-ALL' as const;
export const VISITORS_UNSELECT_ALL = 'VISITORS-UNSELECT-ALL' as const;
export const VISITORS_SEND_TRANSCRIPT_REQUESTED = 'VISITORS-SEND-TRANSCRIPT-REQUESTED' as const;
export const VISITORS_SEND_TRANSCRIPT_SUCCEEDED = 'VISITORS-SEND-TRANSCRIPT-SUCCEEDED' as const;
export const VISITORS_SEND_TRANSCRIPT_FAILED = 'VISITORS-SEND-TRANSCRIPT-FAILED' as const;
export const VISITORS_EXPORT_TRANSCRIPT = 'VISITORS-EXPORT-TRANSCRIPT' as const;
export const VISITOR_TRACK_VISITORS_LIST_OPEN = 'VISITOR-TRACK-VISITORS-LIST-OPEN' as const;
export const VISITOR_TRACK_FIRST_CONVERSATION_OPEN =
  'VISITOR-TRACK-FIRST-CONVERSATION-OPEN' as const;

type Channels = ProjectChannels | Record<string, never>;
type HistoryPush = (route: string) => void;
type FullDataCallback = (visitor: VisitorData) => void;
export type MessagesOrder = 'ASC' | 'DESC';

export const visitorsImportRequested = () => ({ type: VISITORS_IMPORT_DATA_REQUESTED });
export const visitorsImportSucceeded = (visitors: Record<string, VisitorData>) => ({
  type: VISITORS_IMPORT_DATA_SUCCEEDED,
  visitors: Object.values(visitors ?? {}),
});
export const visitorsImportFailed = (error: string) => ({
  type: VISITORS_IMPORT_DATA_FAILED,
  error,
});

export const getFullVisitorData = (
  visitorId: string,
  historyPush: HistoryPush,
  callback: FullDataCallback = noop,
  retainPreviewMessages: boolean = false,
) => ({
  type: VISITORS_DOWNLOAD_FULL_DATA,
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
) => ({
  type: VISITORS_DOWNLOAD_FULL_DATA,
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
) => ({
  type: VISITORS_DOWNLOAD_FULL_DATA,
  visitorId,
  historyPush,
  callback,
  retainPreviewMessages: false,
  onMessage: true,
  withPagination: false,
});

export type FullVisitorDataRequest = ReturnType<typeof getFullVisitorData> &
  Partial<
    Pick<ReturnType<typeof getFullVisitorDataWithPagination>, 'messagesLimit' | 'messagesOrder'>
  > & {
    onMessage: boolean;
    withPagination: boolean;
  };

export const getFullVisitorDataFailed = (error: string, visitorId?: string) => ({
  type: VISITORS_DOWNLOAD_FULL_DATA_FAILED,
  error,
  visitorId,
});

export const updateVisitorFromApi = (
  visitorId: string,
  visitorData: VisitorData,
  channels: Channels,
  retainPreviewMessages: boolean = false,
  messagesNextPageToken: number | null = null,
) => ({
  type: VISITORS_UPDATE_DATA_FROM_API,
  visitorId,
  visitorData,
  channels,
  retainPreviewMessages,
  messagesNextPageToken,
});

export const updateVisitorData = (
  visitorId: string,
  visitorData: VisitorData,
  channels: Channels = {},
) => ({
  type: VISITOR_UPDATE_DATA,
  visitorId,
  visitorData,
  channels,
});

export const updateVisitorsData = (visitors: VisitorData[], channels: Channels = {}) => ({
  type: VISITOR_UPDATE_VISITORS_DATA,
  visitors,
  channels,
});

export const updateVisitorDataFromSockets = (
  visitorId: string,
  visitorData: VisitorData,
  channels: Channels = {},
) => ({
  type: VISITOR_UPDATE_DATA_FROM_SOCKETS,
  visitorId,
  visitorData,
  channels,
});

export const visitorEnterWebsite = (visitorId: string, visitor: VisitorData) => ({
  type: VISITOR_ENTER_WEBSITE,
  visitorId,
  visitor,
});

export const removeVisitor = (visitorId: string) => ({ type: VISITORS_REMOVE_VISITOR, visitorId });
export const removeVisitors = (visitorIds: string[]) => ({
  type: VISITORS_REMOVE_VISITORS,
  visitorIds,
});

export const fetchOnlineVisitors = ({ observeVisitorsList }: { observeVisitorsList: boolean }) => ({
  type: VISITORS_FETCH_ONLINE_VISITORS_REQUESTED,
  observeVisitorsList,
});
export const fetchOnlineVisitorsSucceeded = (visitors: VisitorData[]) => ({
  type: VISITORS_FETCH_ONLINE_VISITORS_SUCCEEDED,
  visitors,
});
export const fetchOnlineVisitorsFailed = (error: string) => ({
  type: VISITORS_FETCH_ONLINE_VISITORS_FAILED,
  error,
});

export type FetchMoreVisitorMessagesArgs = {
  visitorId: string;
  conversationId: number;
  messagesNextPageToken: number | null;
  messagesLimit?: number;
  messagesOrder?: MessagesOrder;
  onSuccess?: () => void;
  onError?: () => void;
};

export const fetchMoreVisitorMessages = ({
  messagesLimit = 50,
  messagesOrder = 'DESC',
  ...rest
}: FetchMoreVisitorMessagesArgs) => ({
  type: VISITORS_FETCH_MORE_MESSAGES,
  ...rest,
  messagesLimit,
  messagesOrder,
});

export const selectVisitor = (visitorId: string) => ({ type: VISITORS_SELECT_VISITOR, visitorId });
export const unselectVisitor = (visitorId: string) => ({
  type: VISITORS_UNSELECT_VISITOR,
  visitorId,
});
export const selectAll = (visitors: string[]) => ({ type: VISITORS_SELECT_ALL, visitors });
export const clearSelection = () => ({ type: VISITORS_UNSELECT_ALL });

export const sendTranscript = (
  visitorId: string,
  email: string,
  timeZone: string,
  successCallback?: () => void,
  failCallback?: (message: string) => void,
) => ({
  type: VISITORS_SEND_TRANSCRIPT_REQUESTED,
  visitorId,
  email,
  timeZone,
  successCallback,
  failCallback,
});
export const sendTranscriptSucceeded = () => ({ type: VISITORS_SEND_TRANSCRIPT_SUCCEEDED });
export const sendTranscriptFailed = (error: string) => ({
  type: VISITORS_SEND_TRANSCRIPT_FAILED,
  error,
});

export const exportTranscript = (
  visitorId: string,
  timeZone: string,
  callback?: () => void,
  failureCallback?: () => void,
) => ({
  type: VISITORS_EXPORT_TRANSCRIPT,
  visitorId,
  timeZone,
  callback,
  failureCallback,
});

export const trackVisitorsListOpen = (app: string) => ({
  type: VISITOR_TRACK_VISITORS_LIST_OPEN,
  app,
});
export const trackFirstConversationOpen = (app: string) => ({
  type: VISITOR_TRACK_FIRST_CONVERSATION_OPEN,
  app,
});
