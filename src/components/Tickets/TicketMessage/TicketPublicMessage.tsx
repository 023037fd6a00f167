/*
 * Draws a public message as a row that unfolds on a tap, with an avatar chosen by the author's
 * type and, for an undelivered message, an error box with a retry button. The content passes
 * through the translation hook, which decides what text is displayed, while attachments are sorted
 * by the original content into those for the folded and unfolded forms. Two flags control folding:
 * the pressed state, which changes at once, and a deferred copy that the heavy parts follow.
 * Delivery errors depend on neither, so they also show on a folded row.
 */
import React, { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { MessageAuthorType, retryMessage, TicketMessageDeliveryStatus } from '#/store/tickets';
import type { TicketContact, TicketMessage } from '#/store/tickets';
import { fonts, theme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { TranslationToggleButton } from '#/components/Conversation/common/TranslationToggleButton';
import { useTranslatedContent } from '#/components/Conversation/common/useTranslatedContent';
import { AiAssistantIcon, FlowsIcon, UIText, VisitorAvatar } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { getDeliveryErrorText } from './deliveryErrors';
import { EmailRecipients } from './EmailRecipients';
import { AttachmentsLine, AttachmentsList, useMessageAttachments } from './messageAttachments';
import { AuthorToggle, messageStyles, TicketOperatorAvatar } from './messagePieces';
import { CollapsibleHtmlContent } from '../TicketHtml/CollapsibleHtmlContent';

type Props = {
  message: TicketMessage;
  contact: TicketContact;
  authorName: string;
  time: string;
  /**
   * Needed only for retrying; without it the message renders in full but a press on the retry
   * button does nothing.
   */
  ticketId?: number;
};

/**
 * The circle's outer edge lies 6.5 + 0.75 = 7.25 from the centre at 8, so the stroke stays inside
 * the 16 by 16 box.
 */
const ErrorOutlineIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Circle
      cx={8}
      cy={8}
      r={6.5}
      stroke={theme.colors.icon.critical}
      strokeWidth={1.5}
      fill="none"
    />
    <Path d="M8 4.5v4M8 11v.5" stroke={theme.colors.icon.critical} strokeWidth={1.5} />
  </Svg>
);

/**
 * Memoised, so folding the row, which leaves message and contact unchanged, doesn't draw the
 * avatar again.
 */
const Avatar = React.memo(({ message, contact }: Pick<Props, 'message' | 'contact'>) => {
  switch (message.author.type) {
    case MessageAuthorType.CONTACT:
      return (
        <VisitorAvatar
          visitorId={String(contact.id)}
          avatarSize={28}
          fontSize={12}
          overwriteLetter={message.sentFrom ? message.sentFrom.charAt(0).toUpperCase() : undefined}
        />
      );
    case MessageAuthorType.AI:
      return <AiAssistantIcon size={24} fill={theme.colors.icon.primary} />;
    case MessageAuthorType.WORKFLOW:
      return (
        <View style={styles.workflowAvatar}>
          <FlowsIcon size={20} fill={theme.colors.icon.default} />
        </View>
      );
    // Takes operators and also any author type not listed above, so an unfamiliar type still gets
    // an avatar.
    default:
      return <TicketOperatorAvatar size={28} />;
  }
});

/**
 * Keeps the in-progress flag of one message's retry next to the action that sets it, so each row
 * disables only its own button.
 */
const useRetry = (ticketId: number | undefined, messageId: string) => {
  const dispatch = useAppDispatch();
  const [isRetrying, setIsRetrying] = useState(false);
  const retry = useCallback(async () => {
    // Leaves before the flag and the tracking call, so a press without a ticket id is neither
    // counted nor able to block the button.
    if (ticketId === undefined) {
      return;
    }
    setIsRetrying(true);
    // Tracked before the request, so it counts attempts, whatever their outcome.
    trackCall('Ticketing: Message Retry', { ticket_id: ticketId, message_id: messageId });
    // A failed retry says nothing: the error box stays and the button works again.
    await dispatch(retryMessage({ ticketId, messageId }));
    // Runs after the awaited dispatch, so the button stays disabled for the whole attempt and a
    // second press can't start a parallel one.
    setIsRetrying(false);
  }, [dispatch, ticketId, messageId]);
  return { retry, isRetrying };
};

/** A public message: a compact row that expands to its recipients, body and attachments. */
export const TicketPublicMessage = ({ message, contact, authorName, time, ticketId }: Props) => {
  // Set directly by the press. AuthorToggle receives it together with the deferred isOpen, while
  // the recipients, body and attachments below look at isOpen alone.
  const [isExpanded, setIsExpanded] = useState(false);
  // The toggle's state follows the press at once, in a render that changes no layout (the rest
  // bails out); what the message unfolds, the name's look with it, comes in an interruptible
  // render after it, laid out and drawn in one frame.
  const isOpen = useDeferredValue(isExpanded);
  const { retry, isRetrying } = useRetry(ticketId, message.id);
  // Null content becomes an empty string for the hooks, which run before the check that may hide
  // the message. That check looks at message.content itself, because here null and empty can no
  // longer be told apart.
  const original = message.content ?? '';
  const { displayContent, hasTranslation, isShowingTranslation, toggleTranslation } =
    useTranslatedContent(message.id, original);
  const { attachments } = message;
  // Sorted by the original text rather than the displayed one, so switching the translation on or
  // off doesn't move attachments between the lists.
  const { listed, inline, expanded } = useMessageAttachments(attachments, original);
  // Hides a message only if its content is null or undefined and it has neither listed nor inline
  // attachments. An empty string still gives a row with author and time, and so does null content
  // with one attachment. The return must stay below the hooks, whose order React relies on.
  if (message.content == null && listed.length === 0 && inline.length === 0) {
    return null;
  }
  const toggle = () => setIsExpanded(value => !value);
  const delivery = message.deliveryStatus;
  // This alone decides whether the error box appears. The retry button inside it is shown unless
  // isRetryable is exactly false, so a message that lacks the field can be retried.
  const isUndelivered = delivery.status === TicketMessageDeliveryStatus.UNDELIVERED;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={toggle}
      accessible={false}
      focusable={false}
      style={messageStyles.container}
      testID={`TicketPublicMessage-${message.id}`}
    >
      <View style={messageStyles.row}>
        <View style={styles.avatar}>
          <Avatar message={message} contact={contact} />
        </View>
        <View style={messageStyles.content}>
          <View style={messageStyles.header}>
            <AuthorToggle
              name={authorName}
              isExpanded={isExpanded}
              isShownExpanded={isOpen}
              onToggle={toggle}
              style={message.author.type === MessageAuthorType.AI && styles.aiAuthor}
            />
            <View style={styles.headerEnd}>
              {isOpen && hasTranslation && (
                <TranslationToggleButton
                  isShowingTranslation={isShowingTranslation}
                  onPress={toggleTranslation}
                />
              )}
              <Text style={messageStyles.time} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                {time}
              </Text>
            </View>
          </View>
          {isOpen && (
            <EmailRecipients recipients={message.recipients} sentFrom={message.sentFrom} />
          )}
          {displayContent !== '' && (
            <CollapsibleHtmlContent
              content={displayContent}
              attachments={attachments}
              isExpanded={isOpen}
            />
          )}
          {!isOpen && <AttachmentsLine attachments={listed} />}
          {isOpen && <AttachmentsList attachments={expanded} />}
          {isUndelivered && (
            <View style={styles.alert} testID={`TicketDeliveryError-${message.id}`}>
              <ErrorOutlineIcon />
              <UIText size="UI14" style={styles.alertText}>
                {getDeliveryErrorText(delivery.errorCode)}
              </UIText>
              {delivery.isRetryable !== false && (
                <TouchableOpacity
                  testID={`TicketDeliveryRetry-${message.id}`}
                  disabled={isRetrying}
                  onPress={() => void retry()}
                  accessibilityRole="button"
                >
                  <Text style={styles.buttonText} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                    {trans('inbox.retry')}
                  </Text>
                </TouchableOpacity>
              )}
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
};

/**
 * The avatar column is 28 wide to match the contact and operator avatars. The 24-wide AI icon is
 * centred in it with 2 on each side, so author names start at the same place in each row. The
 * workflow avatar's radius of 14 is half its 28 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 28, alignItems: 'center' },
  aiAuthor: { color: theme.colors.action.informativeDefault },
  headerEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexShrink: 0,
    marginLeft: 'auto',
  },
  workflowAvatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.opacity.subdued,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.colors.surface.criticalDefault,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  alertText: { flex: 1 },
  buttonText: { fontFamily: fonts.EUCLID.MEDIUM, textDecorationLine: 'underline', fontSize: 14 },
});
