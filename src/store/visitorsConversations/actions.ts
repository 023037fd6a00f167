import type { PromiseSettlers } from '#/store/helpers';
import type { ProjectChannels } from '#/store/project';
import type { ApiMessages } from '#/store/visitors/schemas/messages';
import type { ChannelType } from '#/utils/enums';

import type { ConversationData, VisitorMessage } from './types';

export { getFullVisitorDataOnMessage } from '#/store/visitors/actions';

export const VISITOR_ADD_MESSAGE = 'VISITORS-ADD-MESSAGE' as const;
export const VISITORS_MESSAGE_START_OPTIMISTIC_TIMER =
  'VISITORS-MESSAGE-START-OPTIMISTIC-TIMER' as const;
export const VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE =
  'VISITORS-MESSAGE-CONFIRM-OPERATOR-MESSAGE' as const;
export const VISITORS_MESSAGE_SET_TO_PREVIEW = 'VISITORS-MESSAGE-SET-TO-PREVIEW' as const;
export const VISITORS_MESSAGE_REMOVE_MESSAGE = 'VISITORS-MESSAGE-REMOVE-MESSAGE' as const;
export const VISITORS_VISITOR_CLEAR_ALL_PREVIEW_MESSAGES_WITH_HASH =
  'VISITORS-VISITOR-CLEAR-ALL-PREVIEW-MESSAGES-WITH-HASH' as const;
export const VISITOR_MESSAGE_UPDATE_METADATA = 'VISITOR-MESSAGE-UPDATE-METADATA' as const;
export const VISITORS_SET_VISITOR_LAST_MESSAGE = 'VISITORS_SET_VISITOR_LAST_MESSAGE' as const;
export const VISITORS_REMOVE_VISITORS_MESSAGES = 'VISITORS-REMOVE-VISITORS-MESSAGES' as const;
export const VISITORS_MERGE_MORE_MESSAGES = 'VISITORS-MERGE-MORE-MESSAGES' as const;
export const VISITORS_DOWNLOAD_MESSAGES = 'VISITORS-DOWNLOAD-MESSAGES' as const;
export const VISITORS_DOWNLOAD_MESSAGES_SUCCEEDED = 'VISITORS-DOWNLOAD-MESSAGES-SUCCEEDED' as const;
export const VISITORS_DOWNLOAD_MESSAGES_FAILED = 'VISITORS-DOWNLOAD-MESSAGES-FAILED' as const;
export const VISITORS_CLEAR_DOWNLOADED_FULL_DATA_FOR_ALL_VISITORS =
  'VISITORS-CLEAR-DOWNLOADED-FULL-DATA-FOR-ALL-VISITORS' as const;
export const VISITORS_SET_UNREAD_MESSAGES = 'VISITORS-SET-UNREAD-MESSAGES' as const;
const VISITORS_SET_UNREAD_MESSAGES_FAILED = 'VISITORS-SET-UNREAD-MESSAGES-FAILED' as const;
export const VISITORS_MASS_SET_UNREAD_REQUESTED = 'VISITORS-MASS-SET-UNREAD-REQUESTED' as const;
export const VISITORS_MASS_SET_UNREAD_SUCCEEDED = 'VISITORS-MASS-SET-UNREAD-SUCCEEDED' as const;
export const VISITORS_MASS_SET_UNREAD_FAILED = 'VISITORS-MASS-SET-UNREAD-FAILED' as const;
export const VISITOR_READ_MESSAGES = 'VISITOR-READ-MESSAGES' as const;
export const VISITORS_FETCH_LAST_READ_MESSAGE_DATA =
  'VISITORS-FETCH-LAST-READ-MESSAGE-DATA' as const;
export const VISITORS_SET_OPERATOR_STATUS = 'VISITORS-SET-OPERATOR-STATUS' as const;
export const VISITOR_SET_OPERATOR_JOINED_CONVERSATION =
  'VISITOR-SET-OPERATOR-JOINED-CONVERSATION' as const;
export const VISITOR_UNSET_OPERATOR_JOINED_CONVERSATION =
  'VISITOR-UNSET-OPERATOR-JOINED-CONVERSATION' as const;
export const VISITOR_ASSIGN_TO_DEPARTMENT = 'VISITOR-ASSIGN-TO-DEPARTMENT' as const;
export const VISITORS_SET_IS_CONVERSATION_SOLVED = 'VISITORS-SET-IS-SOLVED' as const;
export const VISITOR_SET_CHANNEL = 'VISITORS-SET-CHANNEL' as const;
export const VISITOR_BOTS_CLEAR_BOT_FOR_VISITOR = 'VISITOR-BOTS-CLEAR-BOT-FOR-VISITOR' as const;
export const VISITOR_BOTS_SET_BOT_FOR_VISITOR = 'VISITOR-BOTS-SET-BOT-FOR-VISITOR' as const;
export const VISITOR_BOTS_TAKEOVER_BOT = 'VISITOR-BOTS-TAKEOVER-BOT' as const;
export const VISITOR_BOTS_TAKEOVER_BOT_SUCCEEDED = 'VISITOR-BOTS-TAKEOVER-BOT-SUCCEEDED' as const;
export const VISITOR_BOTS_TAKEOVER_BOT_FAILED = 'VISITOR-BOTS-TAKEOVER-BOT-FAILED' as const;
export const VISITORS_SEND_FACEBOOK_MESSAGE = 'VISITORS-SEND-FACEBOOK-MESSAGE' as const;
export const VISITORS_SEND_FACEBOOK_FILE = 'VISITORS-SEND-FACEBOOK-FILE' as const;
export const VISITOR_SEND_PRODUCT_CARD = 'VISITOR-SEND-PRODUCT-CARD' as const;
export const VISITOR_SEND_PRODUCT_CARD_SUCCEEDED = 'VISITOR-SEND-PRODUCT-CARD-SUCCEEDED' as const;
export const VISITOR_SEND_PRODUCT_CARD_FAILED = 'VISITOR-SEND-PRODUCT-CARD-FAILED' as const;

type Channels = ProjectChannels | Record<string, never>;

/**
 * A message added to a visitor's conversation. `joinsPending`: the visitor also joins the
 * unassigned stream (and "all"), in the same dispatch, as `conversationAddVisitorToPending` does.
 */
export const addMessage = (
  visitorId: string,
  message: VisitorMessage,
  channels?: Channels,
  hash: string = '',
  joinsPending: boolean = false,
) => ({
  type: VISITOR_ADD_MESSAGE,
  visitorId,
  message,
  channels,
  hash,
  joinsPending,
});

export const messageOptimisticTimer = (
  visitorId: string,
  hash: string,
  message: string,
  channel: ChannelType,
  timeout: number = 6000,
) => ({
  type: VISITORS_MESSAGE_START_OPTIMISTIC_TIMER,
  visitorId,
  hash,
  message,
  channel,
  timeout,
});

/**
 * The service's echo of an operator's message: its optimistic entry's wait ends, and with the
 * entry the stored conversation confirms it in place (or appends it) as `addMessage` does, in the
 * same dispatch.
 */
export const confirmOperatorMessage = (
  visitorId: string,
  hash: string,
  message: string | undefined,
  channel: ChannelType,
  entry?: VisitorMessage,
  channels?: Channels,
) => ({
  type: VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE,
  visitorId,
  hash,
  message,
  channel,
  entry,
  channels,
});

export const messageSetToPreview = (visitorId: string, hash: string) => ({
  type: VISITORS_MESSAGE_SET_TO_PREVIEW,
  visitorId,
  hash,
});
export const removeMessage = (visitorId: string, hash: string) => ({
  type: VISITORS_MESSAGE_REMOVE_MESSAGE,
  visitorId,
  hash,
});
export const visitorClearAllPreviewMessagesWithHash = (visitorId: string, hash: string) => ({
  type: VISITORS_VISITOR_CLEAR_ALL_PREVIEW_MESSAGES_WITH_HASH,
  visitorId,
  hash,
});
export const updateMessageMetadata = (
  visitorId: string,
  messageId: number,
  metadata?: Record<string, unknown>,
) => ({
  type: VISITOR_MESSAGE_UPDATE_METADATA,
  visitorId,
  messageId,
  metadata,
});

export type LastMessage = { content: string; channel: ChannelType; timeSent: number | string };
export const setVisitorLastMessage = (visitorId: string, message: LastMessage) => ({
  type: VISITORS_SET_VISITOR_LAST_MESSAGE,
  visitorId,
  message,
});
export const removeVisitorsMessages = (visitorId: string) => ({
  type: VISITORS_REMOVE_VISITORS_MESSAGES,
  visitorId,
});

export const mergeMoreVisitorsMessages = ({
  visitorId,
  messages,
  messagesNextPageToken,
}: {
  visitorId: string;
  messages: VisitorMessage[];
  messagesNextPageToken: number | null;
}) => ({ type: VISITORS_MERGE_MORE_MESSAGES, visitorId, messages, messagesNextPageToken });

export const getVisitorMessages = (visitorId: string) => ({
  type: VISITORS_DOWNLOAD_MESSAGES,
  visitorId,
});
export const getVisitorMessagesSucceeded = (visitorId: string, visitorData: ApiMessages) => ({
  type: VISITORS_DOWNLOAD_MESSAGES_SUCCEEDED,
  visitorId,
  visitorData,
});
export const getVisitorMessagesFailed = (error: string) => ({
  type: VISITORS_DOWNLOAD_MESSAGES_FAILED,
  error,
});

export const clearDownloadedFullDataForAllVisitors = () => ({
  type: VISITORS_CLEAR_DOWNLOADED_FULL_DATA_FOR_ALL_VISITORS,
});

export const setUnreadMessages = (visitorId: string, amount: number) => ({
  type: VISITORS_SET_UNREAD_MESSAGES,
  visitorId,
  amount,
});
export const setUnreadMessagesFailed = (error: string) => ({
  type: VISITORS_SET_UNREAD_MESSAGES_FAILED,
  error,
});

export const massSetUnread = (visitors: string[]) => ({
  type: VISITORS_MASS_SET_UNREAD_REQUESTED,
  visitors,
});
export const massSetUnreadSucceeded = (visitors: string[]) => ({
  type: VISITORS_MASS_SET_UNREAD_SUCCEEDED,
  visitors,
});
export const massSetUnreadFailed = (error: string) => ({
  type: VISITORS_MASS_SET_UNREAD_FAILED,
  error,
});

export type ReadMessagesProperties = {
  visitor_id: string;
  data: { last_read_message_id?: number | null; last_read_message_time?: string | null };
};
export const visitorReadMessages = (readMessagesProperties: ReadMessagesProperties) => ({
  type: VISITOR_READ_MESSAGES,
  readMessagesProperties,
});

export const fetchLastReadMessageData = ({ visitorId }: { visitorId: string }) => ({
  type: VISITORS_FETCH_LAST_READ_MESSAGE_DATA,
  payload: { visitorId },
});

export const visitorSetOperatorStatus = (
  visitorId: string,
  operatorId: number,
  status: 'open' | 'closed' | 'left',
) => ({
  type: VISITORS_SET_OPERATOR_STATUS,
  visitorId,
  operatorId,
  status,
});
export const setOperatorJoinedConversation = (visitorId: string) => ({
  type: VISITOR_SET_OPERATOR_JOINED_CONVERSATION,
  visitorId,
});
export const unsetOperatorJoinedConversation = (visitorId: string) => ({
  type: VISITOR_UNSET_OPERATOR_JOINED_CONVERSATION,
  visitorId,
});
export const assignVisitorToDepartment = (visitorId: string, departmentId: number | null) => ({
  type: VISITOR_ASSIGN_TO_DEPARTMENT,
  visitorId,
  departmentId,
});
export const setIsConversationSolved = (visitorId: string, value: boolean) => ({
  type: VISITORS_SET_IS_CONVERSATION_SOLVED,
  visitorId,
  value,
});
export const setVisitorChannel = (visitorId: string, channel: ChannelType) => ({
  type: VISITOR_SET_CHANNEL,
  visitorId,
  channel,
});

export const clearBotForVisitor = (visitorId: string) => ({
  type: VISITOR_BOTS_CLEAR_BOT_FOR_VISITOR,
  visitorId,
});
export const setBotForVisitor = (visitorId: string, botData: number[]) => ({
  type: VISITOR_BOTS_SET_BOT_FOR_VISITOR,
  visitorId,
  botData,
});
export const takeoverBot = (visitorId: string) => ({ type: VISITOR_BOTS_TAKEOVER_BOT, visitorId });
export const takeoverBotSucceeded = (visitorId: string) => ({
  type: VISITOR_BOTS_TAKEOVER_BOT_SUCCEEDED,
  visitorId,
});
export const takeoverBotFailed = (error: string) => ({
  type: VISITOR_BOTS_TAKEOVER_BOT_FAILED,
  error,
});

export type FacebookMessagePayload = {
  channel: ChannelType;
  operatorId: number;
  visitorId: string;
  content: string;
  hash: string;
  gaClientId?: string;
} & Partial<PromiseSettlers<void>>;

export type FacebookFilePayload = {
  channel: ChannelType;
  operatorId: number;
  visitorId: string;
  hash: string;
  data: { fbFileType: string; url: string };
} & Partial<PromiseSettlers<void>>;

export const sendFacebookMessage = (payload: FacebookMessagePayload) => ({
  type: VISITORS_SEND_FACEBOOK_MESSAGE,
  payload,
});
export const sendFacebookFile = (payload: FacebookFilePayload) => ({
  type: VISITORS_SEND_FACEBOOK_FILE,
  payload,
});

export const sendProductCard = (visitorId: string, productId: number, messageHash: string) => ({
  type: VISITOR_SEND_PRODUCT_CARD,
  visitorId,
  productId,
  messageHash,
});
export const sendProductCardSucceeded = () => ({ type: VISITOR_SEND_PRODUCT_CARD_SUCCEEDED });
export const sendProductCardFailed = (error: string) => ({
  type: VISITOR_SEND_PRODUCT_CARD_FAILED,
  error,
});

export type UpdatePayload = { visitorId: string; visitorData: ConversationData };
