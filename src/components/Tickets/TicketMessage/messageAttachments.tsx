import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { TicketAttachment } from '#/store/tickets';
import { Attachment } from '#/components/Conversation/MessageTypes/Email/Attachment';
import { UIText } from '#/components/generic';

import { AttachmentImage, attachmentLabel, messageStyles } from './messagePieces';
import {
  filterInlineAttachments,
  getExpandedAttachments,
  getInlineImageAttachments,
  isImageAttachment,
} from '../TicketHtml/ticketHtml';

/** A message's attachments: those listed under the body, the inline images, and both together. */
export const useMessageAttachments = (
  attachments: TicketAttachment[] | undefined,
  originalHtml: string,
) =>
  useMemo(() => {
    const listed = filterInlineAttachments({ attachments, htmlContent: originalHtml });
    const inline = getInlineImageAttachments({ attachments, originalHtml });
    return { listed, inline, expanded: getExpandedAttachments(listed, inline) };
  }, [attachments, originalHtml]);

/** One line naming the listed attachments of a collapsed message. */
export const AttachmentsLine = ({ attachments }: { attachments: TicketAttachment[] }) =>
  attachments.length > 0 ? (
    <UIText size="UI14" color="subdued" numberOfLines={1} style={messageStyles.attachmentsLine}>
      {attachments.map(attachmentLabel).join(' ')}
    </UIText>
  ) : null;

/** The attachments of an expanded message: pictures, and file rows (one takes the whole width). */
export const AttachmentsList = ({ attachments }: { attachments: TicketAttachment[] }) =>
  attachments.length > 0 ? (
    <View style={messageStyles.attachments}>
      {attachments.map(attachment =>
        isImageAttachment(attachment.extension) ? (
          <AttachmentImage key={attachment.id} attachment={attachment} />
        ) : (
          <View key={attachment.id} style={{ width: attachments.length === 1 ? '100%' : '48%' }}>
            <Attachment
              url={attachment.url}
              originalName={attachment.originalName}
              extension={attachment.extension}
            />
          </View>
        ),
      )}
    </View>
  ) : null;
