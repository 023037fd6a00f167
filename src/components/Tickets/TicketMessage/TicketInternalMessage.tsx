/*
 * Renders an internal note as a row that a tap anywhere, or on its author, folds and unfolds. The
 * content first has its mentions turned into HTML when operators are available, and both forms
 * then draw that same text. Folded, it sits beside the avatar with a translated prefix and a
 * one-line attachment summary; unfolded, the note and its attachment list move below the header
 * row.
 */
import React, { useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { trans } from '#/i18n';
import type { TicketMessage } from '#/store/tickets';
import { containsMentions, convertMentionsToHtml } from '#/components/Conversation/common/mentions';
import { useMentionsOperators } from '#/components/Conversation/common/useMentionsOperators';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { AttachmentsLine, AttachmentsList, useMessageAttachments } from './messageAttachments';
import { AuthorToggle, messageStyles, TicketOperatorAvatar } from './messagePieces';
import { CollapsibleHtmlContent } from '../TicketHtml/CollapsibleHtmlContent';

type Props = { message: TicketMessage; authorName: string; time: string };

/** An internal note: one line while collapsed, the note and its attachments when expanded. */
export const TicketInternalMessage = ({ message, authorName, time }: Props) => {
  const [isExpanded, setIsExpanded] = useState(false);
  const operators = useMentionsOperators();
  const { content, attachments } = message;
  // An empty operator map means there are no names to put in yet, so the raw content is shown
  // until the map fills and the memo runs again.
  const hasOperators = Object.keys(operators).length > 0;
  // Keeps the conversion from running again on each fold or unfold; it repeats only when the
  // content or the operators change.
  const text = useMemo(
    () =>
      containsMentions(content) && hasOperators
        ? convertMentionsToHtml(content, operators)
        : content,
    [content, operators, hasOperators],
  );
  // Receives the original content, not the text with converted mentions, so the sorting of
  // attachments doesn't depend on whether operators are loaded.
  const { listed, expanded } = useMessageAttachments(attachments, content);
  // The functional update flips the latest value, so two quick taps cancel out even if no render
  // happens between them.
  const toggle = () => setIsExpanded(value => !value);
  // Stays below all the hooks, since React needs the same hooks to run on each render. A note with
  // empty content draws nothing, even if it has attachments.
  if (content === '') {
    return null;
  }
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={toggle}
      accessible={false}
      focusable={false}
      style={messageStyles.container}
      testID={`TicketInternalMessage-${message.id}`}
    >
      <View style={[messageStyles.row, { alignItems: isExpanded ? 'center' : 'flex-start' }]}>
        <TicketOperatorAvatar size={28} />
        <View style={messageStyles.content}>
          <View style={messageStyles.header}>
            <AuthorToggle name={authorName} isExpanded={isExpanded} onToggle={toggle} />
            <Text style={messageStyles.time} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
              {time}
            </Text>
          </View>
          {!isExpanded && (
            <CollapsibleHtmlContent
              content={text}
              attachments={attachments}
              isExpanded={false}
              prefix={`[${trans('tickets.internalNote')}]`}
            />
          )}
          {!isExpanded && <AttachmentsLine attachments={listed} />}
        </View>
      </View>
      {isExpanded && (
        <View style={messageStyles.noteContent}>
          <CollapsibleHtmlContent
            content={text}
            attachments={attachments}
            isExpanded
            isInternalNote
          />
        </View>
      )}
      {isExpanded && <AttachmentsList attachments={expanded} />}
    </TouchableOpacity>
  );
};
