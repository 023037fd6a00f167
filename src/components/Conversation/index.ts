// What the conversation and ticket screens use of the message kinds.
export { Message } from './MessageTypes/Message';
export type { MessageProps } from './MessageTypes/Message';
export { MessageSeen, OperatorMessageNotSent, CheckmarkIcon } from './MessageTypes/NotSentAndSeen';
export { CONVERSATION_EMAIL_VIEW_ROUTE, SeeMoreComponent } from './MessageTypes/Email/EmailBubbles';
export type { ConversationEmailViewParams } from './MessageTypes/Email/EmailBubbles';
export {
  buildMessageKey,
  compareTransformedMessages,
  getSenderName,
  messageEquality,
  MESSAGE_COMPARED_FIELDS,
} from './common/messageKeys';
export * from './common/messageLayout';
export type {
  TransformedMessage,
  TransformedMessageEntry,
  SetFullImageViewMessageId,
} from './common/types';
export { BubbleWrapper } from './common/BubbleWrapper';
export { NormalMessageContainer } from './common/NormalMessageContainer';
export { TouchableWrapper, LazyTouchableWrapper } from './common/TouchableWrapper';
export { BottomComponent, MessageDetailsText } from './common/MessageDetailsText';
export { getMessageTimeDetailsText } from './common/messageTime';
export { useTranslatedContent } from './common/useTranslatedContent';
export { TranslationToggleButton } from './common/TranslationToggleButton';
export {
  TranslationContext,
  useOptionalTranslationContext,
  defaultTranslationContext,
} from './common/TranslationContext';
export type { TranslationContextValue, ShowOverride } from './common/TranslationContext';
export {
  SmallOperatorAvatarWithChannel,
  SmallVisitorAvatarWithChannel,
} from './common/SmallAvatars';
export { ProductCard, ProductsCardsSlider } from './common/ProductsCardsSlider';
export { PRODCUT_CARD_WIDTH } from './common/products';
export type { ProductCardItem } from './common/products';
export { createCurrencyFormatter } from './common/currency';
export { CardsSentText } from './common/CardsSentText';
export {
  containsMentions,
  parseMentionsForDisplay,
  convertMentionsToHtml,
} from './common/mentions';
export type { MentionSegment, MentionOperatorsMap } from './common/mentions';
export { useMentionsOperators } from './common/useMentionsOperators';
export { FileIcon, getChannelImage, RightArrowIcon } from './common/pictures';
export { ScalableImage } from './common/ScalableImage';
export { EmailMessage, FileMessage, MarkdownText, TextMessage } from './common/TextContents';
export { EmojiText } from './common/EmojiText';
export { removePrefixFromFileName } from './common/fileName';
export { messageNeedsMarkdownRendering } from './common/markdown';
