import React, { useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { trans } from '#/i18n';
import type { TicketMessage } from '#/store/tickets';
import { containsMentions, convertMentionsToHtml } from '#/components/Conversation/common/mentions';
import { useMentionsOperators } from '#/components/Conversation/common/useMentionsOperators';
import { Attachment } from '#/components/Conversation/MessageTypes/Email/Attachment';
import { UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import {
  AttachmentImage,
  attachmentLabel,
  messageStyles,
  TicketOperatorAvatar,
} from './messagePieces';
import { CollapsibleHtmlContent } from '../TicketHtml/CollapsibleHtmlContent';
import {
  filterInlineAttachments,
  getExpandedAttachments,
  getInlineImageAttachments,
  insertImagesInline,
  isImageAttachment,
} from '../TicketHtml/ticketHtml';

type Props = { message: TicketMessage; authorName: string; time: string };

/** An internal note: one line while collapsed, the note and its attachments when expanded. */
export const TicketInternalMessage = ({ message, authorName, time }: Props) => {
  const [isExpanded, setIsExpanded] = useState(false);
  const operators = useMentionsOperators();
  const { content, attachments } = message;
  const hasOperators = Object.keys(operators).length > 0;
  const text = useMemo(() => {
    const withMentions =
      containsMentions(content) && hasOperators
        ? convertMentionsToHtml(content, operators)
        : content;
    return insertImagesInline(withMentions, attachments);
  }, [content, attachments, operators, hasOperators]);
  const listed = useMemo(
    () => filterInlineAttachments({ attachments, htmlContent: content }),
    [attachments, content],
  );
  const expandedList = useMemo(
    () =>
      getExpandedAttachments(
        listed,
        getInlineImageAttachments({ attachments, originalHtml: content }),
      ),
    [attachments, content, listed],
  );
  if (content === '') {
    return null;
  }
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => setIsExpanded(value => !value)}
      style={messageStyles.container}
      testID={`TicketInternalMessage-${message.id}`}
    >
      <View style={[messageStyles.row, { alignItems: isExpanded ? 'center' : 'flex-start' }]}>
        <TicketOperatorAvatar size={28} />
        <View style={messageStyles.content}>
          <View style={messageStyles.header}>
            <Text
              numberOfLines={1}
              style={isExpanded ? messageStyles.authorExpanded : messageStyles.authorCollapsed}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            >
              {authorName}
            </Text>
            <Text style={messageStyles.time} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
              {time}
            </Text>
          </View>
          {!isExpanded && (
            <CollapsibleHtmlContent
              content={text}
              isExpanded={false}
              prefix={`[${trans('tickets.internalNote')}]`}
            />
          )}
          {!isExpanded && listed.length > 0 && (
            <UIText
              size="UI14"
              color="subdued"
              numberOfLines={1}
              style={messageStyles.attachmentsLine}
            >
              {listed.map(attachmentLabel).join(' ')}
            </UIText>
          )}
        </View>
      </View>
      {isExpanded && (
        <View style={messageStyles.noteContent}>
          <CollapsibleHtmlContent content={text} isExpanded isInternalNote />
        </View>
      )}
      {isExpanded && expandedList.length > 0 && (
        <View style={messageStyles.attachments}>
          {expandedList.map(attachment =>
            isImageAttachment(attachment.extension) ? (
              <AttachmentImage key={attachment.id} attachment={attachment} />
            ) : (
              <View
                key={attachment.id}
                style={{ width: expandedList.length === 1 ? '100%' : '48%' }}
              >
                <Attachment
                  url={attachment.url}
                  originalName={attachment.originalName}
                  extension={attachment.extension}
                />
              </View>
            ),
          )}
        </View>
      )}
    </TouchableOpacity>
  );
};
