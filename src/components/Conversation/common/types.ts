/*
 * Describes what the conversation list draws: an entry pairs an id with the flat, drawable form of
 * a message or date line. The content types are taken from the store's message type, so a change
 * there reaches these types without a second edit.
 */
import type { VisitorMessage } from '#/store/visitors';
import type { ChannelType } from '#/utils/enums/channel';
import type { MessageContentType, MessageType } from '#/utils/enums/message';

type StoredContent = NonNullable<VisitorMessage['message']>;

/**
 * `[number]` takes the type of one element, so this is a single card and not the list.
 */
export type MessageCard = NonNullable<StoredContent['cards']>[number];
export type RecommendedProducts = NonNullable<StoredContent['recommendedProducts']>;
export type AiAssistantProduct = NonNullable<StoredContent['products']>[number];
export type MessageFormResponse = NonNullable<StoredContent['formResponse']>;
export type MessageForm = NonNullable<StoredContent['form']>;
export type MessageIframe = NonNullable<StoredContent['iframe']>;

/** The drawable form of one stored message or date line. */
export type TransformedMessage = {
  id: number | string;
  message: string;
  time_sent: number;
  type: MessageType | string;
  contentType: MessageContentType | string;
  auto: number;
  bot_id: number;
  operator_id: number | null;
  visitor_id: string;
  channel: ChannelType | string;
  senderName: string;
  hash?: string;
  preview: boolean;
  imageLoader: boolean;
  imageLoaderType: string;
  isInstagramCard: boolean;
  metadata?: VisitorMessage['metadata'];
  emailSubject?: string;
  additionalLogContent?: string | number;
  cards?: MessageCard[];
  recommendedProducts?: RecommendedProducts;
  products?: AiAssistantProduct[];
  couponCode?: { couponCode: string };
  form?: MessageForm;
  formResponse?: MessageFormResponse;
  iframe?: MessageIframe;
  /**
   * The four neighbour flags are among the fields compared for redrawing, so a message is drawn
   * again when a new neighbour changes one of them.
   */
  isPreviousTheSameType: boolean;
  isNextTheSameType: boolean;
  isPreviousMessageLogLike: boolean;
  isNextMessageLogLike: boolean;
};

/** One entry of a conversation's list. */
export type TransformedMessageEntry = {
  /**
   * Serves as the list key when the message has neither a hash nor an id; a text id containing
   * "dateLog" marks a date line.
   */
  id: number | string;
  messageMap: TransformedMessage;
};

export type SetFullImageViewMessageId = (messageIdOrHash: number | string) => void;
