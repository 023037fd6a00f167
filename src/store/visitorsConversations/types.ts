import type { VisitorMessage } from '#/store/visitors/schemas/messages';
import type { VisitorData } from '#/store/visitors/types';
import type { ChannelType } from '#/utils/enums';

export type { VisitorMessage };

export type ConversationOperator = { id: number; status: 'open' | 'closed' | 'left' };

/** The conversation half of a visitor; a record holds only the keys its payloads carried. */
export type VisitorConversation = {
  visitorId?: string;
  messageId?: number | false;
  channel?: ChannelType;
  channels?: ChannelType[];
  operator?: ConversationOperator[];
  lastReadMessageId?: number | null;
  lastReadMessageTime?: string | null;
  last_message?: string | null;
  last_message_time?: number | string | null;
  last_message_channel?: ChannelType | null;
  unread_messages_operator?: number;
  messages?: VisitorMessage[];
  messagesNextPageToken?: number | null;
  bots?: number[];
  operatorJoinedConversation?: boolean;
  focus?: boolean;
  department_id?: number | null;
  conversation?: { id?: number; isSolved: boolean };
  downloadedFullData?: boolean;
};

/**
 * What a conversation update reads: a visitor's fields from any source, or a conversation
 * record with its own keys; messages may be stored entries awaiting their id.
 */
export type ConversationData = Omit<VisitorData, 'messages'> &
  Pick<VisitorConversation, 'visitorId' | 'messages' | 'messagesNextPageToken'>;
