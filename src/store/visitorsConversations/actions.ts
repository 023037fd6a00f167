/*
 * Defines the actions that change or request conversation data: messages, unread counts,
 * operators, bots and sends to outside channels. Most creators take positional arguments and pack
 * them into a payload object, while those typed only by a generic take the finished payload.
 * Requests that can fail come with separate succeeded or failed actions, and the failed ones carry
 * only an error text. Messages not yet confirmed are addressed by the hash they were sent under,
 * and the visitor id picks the conversation.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ProjectChannels } from '#/store/project';
import type { ApiMessages } from '#/store/visitors/schemas/messages';
import type { ChannelType } from '#/utils/enums';

import type { ConversationData, VisitorMessage } from './types';

export { getFullVisitorDataOnMessage } from '#/store/visitors/actions';

/**
 * The second member admits an empty object, for a project with no connected channels.
 */
type Channels = ProjectChannels | Record<string, never>;

/**
 * A message added to a visitor's conversation. `joinsPending`: the visitor also joins the
 * unassigned stream (and "all"), in the same dispatch, as `conversationAddVisitorToPending` does.
 */
export const addMessage = createAction(
  'VISITORS-ADD-MESSAGE',
  (
    visitorId: string,
    message: VisitorMessage,
    channels?: Channels,
    hash: string = '',
    joinsPending: boolean = false,
  ) => ({ payload: { visitorId, message, channels, hash, joinsPending } }),
);

/**
 * Carries the visitor and the hash, so the wait can be tied to one optimistic entry;
 * confirmOperatorMessage repeats the same hash to end it. Callers that pass no timeout get 6000.
 */
export const messageOptimisticTimer = createAction(
  'VISITORS-MESSAGE-START-OPTIMISTIC-TIMER',
  (
    visitorId: string,
    hash: string,
    message: string,
    channel: ChannelType,
    timeout: number = 6000,
  ) => ({ payload: { visitorId, hash, message, channel, timeout } }),
);

/**
 * The service's echo of an operator's message: its optimistic entry's wait ends, and with the
 * entry the stored conversation confirms it in place (or appends it) as `addMessage` does, in the
 * same dispatch.
 */
export const confirmOperatorMessage = createAction(
  'VISITORS-MESSAGE-CONFIRM-OPERATOR-MESSAGE',
  (
    visitorId: string,
    hash: string,
    message: string | undefined,
    channel: ChannelType,
    entry?: VisitorMessage,
    channels?: Channels,
  ) => ({ payload: { visitorId, hash, message, channel, entry, channels } }),
);

/**
 * Puts the not-sent mark on the entry with this hash by setting its preview flag to true. A later
 * chat echo under the same hash sets the flag back to false.
 */
export const messageSetToPreview = createAction(
  'VISITORS-MESSAGE-SET-TO-PREVIEW',
  (visitorId: string, hash: string) => ({ payload: { visitorId, hash } }),
);
/**
 * Addressed by hash and not by id, because an optimistic entry has no id until its echo arrives.
 */
export const removeMessage = createAction(
  'VISITORS-MESSAGE-REMOVE-MESSAGE',
  (visitorId: string, hash: string) => ({ payload: { visitorId, hash } }),
);
export const visitorClearAllPreviewMessagesWithHash = createAction(
  'VISITORS-VISITOR-CLEAR-ALL-PREVIEW-MESSAGES-WITH-HASH',
  (visitorId: string, hash: string) => ({ payload: { visitorId, hash } }),
);
/**
 * Takes the numeric message id, unlike the hash-based actions above, so it can only address a
 * message that already has one.
 */
export const updateMessageMetadata = createAction(
  'VISITOR-MESSAGE-UPDATE-METADATA',
  (visitorId: string, messageId: number, metadata?: Record<string, unknown>) => ({
    payload: { visitorId, messageId, metadata },
  }),
);

/**
 * The time may be a number or text, so a consumer has to handle both before comparing it.
 */
export type LastMessage = { content: string; channel: ChannelType; timeSent: number | string };
export const setVisitorLastMessage = createAction(
  'VISITORS_SET_VISITOR_LAST_MESSAGE',
  (visitorId: string, message: LastMessage) => ({ payload: { visitorId, message } }),
);
/**
 * The mass deletion dispatches this once for each visitor, after the service has accepted the
 * request.
 */
export const removeVisitorsMessages = createAction(
  'VISITORS-REMOVE-VISITORS-MESSAGES',
  (visitorId: string) => ({ payload: { visitorId } }),
);

/**
 * Adds an older page to the stored list in time order: ids 3 and 4 merged into a list holding 5
 * give 3, 4, 5. The token replaces the stored one even when it is null.
 */
export const mergeMoreVisitorsMessages = createAction<{
  visitorId: string;
  messages: VisitorMessage[];
  messagesNextPageToken: number | null;
}>('VISITORS-MERGE-MORE-MESSAGES');

/**
 * The folder's index exports this as getVisitorMessagesRequest, because a selector there already
 * has this name.
 */
export const getVisitorMessages = createAction(
  'VISITORS-DOWNLOAD-MESSAGES',
  (visitorId: string) => ({ payload: { visitorId } }),
);
/**
 * A loaded message replaces the stored one with the same id, and the list stays in time order. An
 * empty load leaves the stored messages alone.
 */
export const getVisitorMessagesSucceeded = createAction(
  'VISITORS-DOWNLOAD-MESSAGES-SUCCEEDED',
  (visitorId: string, visitorData: ApiMessages) => ({ payload: { visitorId, visitorData } }),
);
/**
 * The payload has no visitor id, so a listener cannot tell from it which conversation failed.
 */
export const getVisitorMessagesFailed = createAction(
  'VISITORS-DOWNLOAD-MESSAGES-FAILED',
  (error: string) => ({ payload: { error } }),
);

/**
 * Has no payload, since it applies to the whole store and not to one visitor.
 */
export const clearDownloadedFullDataForAllVisitors = createAction(
  'VISITORS-CLEAR-DOWNLOADED-FULL-DATA-FOR-ALL-VISITORS',
);

export const setUnreadMessages = createAction(
  'VISITORS-SET-UNREAD-MESSAGES',
  (visitorId: string, amount: number) => ({ payload: { visitorId, amount } }),
);
export const setUnreadMessagesFailed = createAction(
  'VISITORS-SET-UNREAD-MESSAGES-FAILED',
  (error: string) => ({ payload: { error } }),
);

/**
 * Takes visitor ids; the succeeded action carries a list of the same shape, so a listener needs no
 * memory of the request.
 */
export const massSetUnread = createAction(
  'VISITORS-MASS-SET-UNREAD-REQUESTED',
  (visitors: string[]) => ({ payload: { visitors } }),
);
export const massSetUnreadSucceeded = createAction(
  'VISITORS-MASS-SET-UNREAD-SUCCEEDED',
  (visitors: string[]) => ({ payload: { visitors } }),
);
export const massSetUnreadFailed = createAction(
  'VISITORS-MASS-SET-UNREAD-FAILED',
  (error: string) => ({ payload: { error } }),
);

/**
 * Both read markers may be absent or null, so neither can be relied on alone.
 */
export type ReadMessagesProperties = {
  visitor_id: string;
  data: { last_read_message_id?: number | null; last_read_message_time?: string | null };
};
export const visitorReadMessages = createAction(
  'VISITOR-READ-MESSAGES',
  (readMessagesProperties: ReadMessagesProperties) => ({ payload: { readMessagesProperties } }),
);

export const fetchLastReadMessageData = createAction<{ visitorId: string }>(
  'VISITORS-FETCH-LAST-READ-MESSAGE-DATA',
);

/**
 * Creates the record if the visitor has none yet. A known operator's entry is replaced in place:
 * after 3 open, 4 open and 3 left, operator 3 is still first, now with status left.
 */
export const visitorSetOperatorStatus = createAction(
  'VISITORS-SET-OPERATOR-STATUS',
  (visitorId: string, operatorId: number, status: 'open' | 'closed' | 'left') => ({
    payload: { visitorId, operatorId, status },
  }),
);
export const setOperatorJoinedConversation = createAction(
  'VISITOR-SET-OPERATOR-JOINED-CONVERSATION',
  (visitorId: string) => ({ payload: { visitorId } }),
);
export const unsetOperatorJoinedConversation = createAction(
  'VISITOR-UNSET-OPERATOR-JOINED-CONVERSATION',
  (visitorId: string) => ({ payload: { visitorId } }),
);
/**
 * The department may be null, so a listener must accept a visitor without one.
 */
export const assignVisitorToDepartment = createAction(
  'VISITOR-ASSIGN-TO-DEPARTMENT',
  (visitorId: string, departmentId: number | null) => ({ payload: { visitorId, departmentId } }),
);
export const setIsConversationSolved = createAction(
  'VISITORS-SET-IS-SOLVED',
  (visitorId: string, value: boolean) => ({ payload: { visitorId, value } }),
);
export const setVisitorChannel = createAction(
  'VISITORS-SET-CHANNEL',
  (visitorId: string, channel: ChannelType) => ({ payload: { visitorId, channel } }),
);

export const clearBotForVisitor = createAction(
  'VISITOR-BOTS-CLEAR-BOT-FOR-VISITOR',
  (visitorId: string) => ({ payload: { visitorId } }),
);
/**
 * The ids are joined to the stored ones without repeats, so [1] followed by [1, 2] gives [1, 2].
 * It does not create a record for an unknown visitor.
 */
export const setBotForVisitor = createAction(
  'VISITOR-BOTS-SET-BOT-FOR-VISITOR',
  (visitorId: string, botData: number[]) => ({ payload: { visitorId, botData } }),
);
export const takeoverBot = createAction('VISITOR-BOTS-TAKEOVER-BOT', (visitorId: string) => ({
  payload: { visitorId },
}));
export const takeoverBotSucceeded = createAction(
  'VISITOR-BOTS-TAKEOVER-BOT-SUCCEEDED',
  (visitorId: string) => ({ payload: { visitorId } }),
);
/**
 * Like the other failed actions here, it names the error but not the visitor.
 */
export const takeoverBotFailed = createAction(
  'VISITOR-BOTS-TAKEOVER-BOT-FAILED',
  (error: string) => ({ payload: { error } }),
);

/**
 * The hash identifies the send, so its outcome can be matched to the message it belongs to.
 */
export type FacebookMessagePayload = {
  channel: ChannelType;
  operatorId: number;
  visitorId: string;
  content: string;
  hash: string;
  gaClientId?: string;
};

/**
 * A file travels as a type and a URL, not as its content, so it needs an address before this
 * action is built.
 */
export type FacebookFilePayload = {
  channel: ChannelType;
  operatorId: number;
  visitorId: string;
  hash: string;
  data: { fbFileType: string; url: string };
};

/** A Messenger or Instagram send, by the message's hash; a refusal keeps the service's code. */
export const FACEBOOK_SEND_FLOW = 'visitorsConversations/facebookSend';

export const sendFacebookMessage = createAction<FacebookMessagePayload>(
  'VISITORS-SEND-FACEBOOK-MESSAGE',
);
export const sendFacebookFile = createAction<FacebookFilePayload>('VISITORS-SEND-FACEBOOK-FILE');

/**
 * The hash comes last here, after the product id, unlike the message actions, where it follows the
 * visitor id.
 */
export const sendProductCard = createAction(
  'VISITOR-SEND-PRODUCT-CARD',
  (visitorId: string, productId: number, messageHash: string) => ({
    payload: { visitorId, productId, messageHash },
  }),
);
/**
 * Carries nothing, so it cannot say which card was sent.
 */
export const sendProductCardSucceeded = createAction('VISITOR-SEND-PRODUCT-CARD-SUCCEEDED');
export const sendProductCardFailed = createAction(
  'VISITOR-SEND-PRODUCT-CARD-FAILED',
  (error: string) => ({ payload: { error } }),
);

export type UpdatePayload = { visitorId: string; visitorData: ConversationData };
