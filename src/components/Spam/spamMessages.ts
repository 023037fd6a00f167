/*
 * Converts spam tickets into the message and contact shapes of the ordinary ticket view, filling
 * fields that spam lacks with fixed values: no parent, not hidden, status sent. Missing
 * attachments become an empty list.
 */
import type { SpamTicketWithMessages } from '#/store/spam/api/spamSchemas';
import type { TicketContact, TicketMessage } from '#/store/tickets';

/** A spam message as the ticket message view draws it. */
export const toTicketMessage = (
  message: SpamTicketWithMessages['messages'][number],
): TicketMessage =>
  ({
    id: message.id,
    type: message.type,
    content: message.htmlContent,
    contentPlainText: message.plainTextContent,
    createdAt: message.createdAt,
    operatorId: message.operatorId,
    externalId: null,
    sentFrom: null,
    metadata: { parentId: null, isHidden: false, instagramUsername: null, facebookUsername: null },
    attachments: message.attachments ?? [],
    author: message.author,
    deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
  }) as TicketMessage;

/**
 * Spam carries no names, so the email is what identifies the sender; a missing one becomes an
 * empty string.
 */
export const spamContactOf = (spamTicket: SpamTicketWithMessages): TicketContact => ({
  id: Number(spamTicket.id),
  firstName: null,
  lastName: null,
  email: spamTicket.contactEmail ?? '',
});
