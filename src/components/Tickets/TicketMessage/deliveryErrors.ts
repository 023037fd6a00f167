/*
 * Turns the error code of an undelivered message into translated text by way of a table of
 * translation keys. The lookup accepts only the table's own keys, so a code that reaches it
 * unlisted at run time gets the general "undelivered" text, and so would a name such as "toString"
 * that each object inherits.
 */
import { trans } from '#/i18n';
import { TicketDeliveryErrorCode } from '#/store/tickets';

/**
 * The Record type demands an entry for each member of the enum, so adding a code without a text
 * fails to compile. The values are translation keys, resolved on each call rather than when the
 * module loads, so a later change of language is followed.
 */
const ERROR_KEYS: Readonly<Record<TicketDeliveryErrorCode, string>> = {
  [TicketDeliveryErrorCode.MAILBOX_NOT_FOUND]: 'inbox.deliveryErrorMailboxNotFound',
  [TicketDeliveryErrorCode.MAILBOX_FULL]: 'inbox.deliveryErrorMailboxFull',
  [TicketDeliveryErrorCode.INVALID_ADDRESS]: 'inbox.deliveryErrorInvalidAddress',
  [TicketDeliveryErrorCode.DOMAIN_NOT_FOUND]: 'inbox.deliveryErrorDomainNotFound',
  [TicketDeliveryErrorCode.RELAY_DENIED]: 'inbox.deliveryErrorRelayDenied',
  [TicketDeliveryErrorCode.SPAM_BLOCKED]: 'inbox.deliveryErrorSpamBlocked',
  [TicketDeliveryErrorCode.POLICY_REJECTED]: 'inbox.deliveryErrorPolicyRejected',
  [TicketDeliveryErrorCode.CONNECTION_TIMEOUT]: 'inbox.deliveryErrorConnectionTimeout',
  [TicketDeliveryErrorCode.TEMPORARILY_DEFERRED]: 'inbox.deliveryErrorTemporarilyDeferred',
  [TicketDeliveryErrorCode.QUEUE_EXPIRED]: 'inbox.deliveryErrorQueueExpired',
  [TicketDeliveryErrorCode.BOUNCE_SUPPRESSED]: 'inbox.deliveryErrorBounceSuppressed',
  [TicketDeliveryErrorCode.COMPLAINT_SUPPRESSED]: 'inbox.deliveryErrorComplaintSuppressed',
  [TicketDeliveryErrorCode.UNSUBSCRIBE_SUPPRESSED]: 'inbox.deliveryErrorUnsubscribeSuppressed',
  [TicketDeliveryErrorCode.UNKNOWN]: 'inbox.undelivered',
};

/** The text of a delivery failure; the schema reads unlisted codes as "unknown". */
export const getDeliveryErrorText = (errorCode: TicketDeliveryErrorCode): string =>
  trans(
    Object.prototype.hasOwnProperty.call(ERROR_KEYS, errorCode)
      ? ERROR_KEYS[errorCode]
      : ERROR_KEYS.unknown,
  );
