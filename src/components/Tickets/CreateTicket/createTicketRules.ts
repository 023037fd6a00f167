/*
 * Holds the rules of the new-ticket form that need no React: field validation, error texts and the
 * request body. The validators return rule objects for react-hook-form, with messages supplied by
 * the caller. After a refusal, the error is reduced to an API failure and mapped to a translated
 * text. The body builder assumes values that have passed validation and does not check them again.
 */
import { trans } from '#/i18n';
import { prepareForEmail, TicketMessageType, TicketStatus } from '#/store/tickets';
import type { TicketPriority } from '#/store/tickets';

import { asApiFailure, EMAILS_NOT_DELIVERABLE } from '../common/apiFailure';

export const SUBJECT_MIN_LENGTH = 3;
export const SUBJECT_MAX_LENGTH = 255;

export type CreateTicketFormValues = {
  subject: string;
  to: string;
  priority: TicketPriority;
  senderAddress: string | null;
  /**
   * Either `operator/<id>`, `department/<id>` or a value without a prefix, which means nobody is
   * assigned.
   */
  assignee: string;
  message: string;
};

/**
 * The limits are passed to the message functions too, so the text shown always names the number
 * enforced.
 */
export const getSubjectOptions = ({
  requiredMessage,
  minLengthMessageFunc,
  maxLengthMessageFunc,
}: {
  requiredMessage: string;
  minLengthMessageFunc: (length: number) => string;
  maxLengthMessageFunc: (length: number) => string;
}) => ({
  required: { value: true, message: requiredMessage },
  minLength: { value: SUBJECT_MIN_LENGTH, message: minLengthMessageFunc(SUBJECT_MIN_LENGTH) },
  maxLength: { value: SUBJECT_MAX_LENGTH, message: maxLengthMessageFunc(SUBJECT_MAX_LENGTH) },
});

// One address: a local part, an at sign and a dotted domain, no blanks.
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmailAddress = (value: string) => EMAIL_ADDRESS.test(value);

export const getToOptions = ({
  requiredMessage,
  isEmailMessage,
}: {
  requiredMessage: string;
  isEmailMessage: string;
}) => ({
  required: { value: true, message: requiredMessage },
  validate: {
    // Gives true for a valid address and otherwise the message, which react-hook-form takes as the
    // error.
    isEmail: (value: unknown) =>
      (typeof value === 'string' && value !== '' && isEmailAddress(String(value))) ||
      isEmailMessage,
  },
});

export const AddTicketErrorCodes = {
  INVALID_REQUEST: 'INVALID_REQUEST',
  CONTACT_NOT_FOUND: 'CONTACT_NOT_FOUND',
  INVALID_OPERATOR_ID: 'INVALID_OPERATOR_ID',
  INVALID_CONTACT_EMAIL: 'INVALID_CONTACT_EMAIL',
  INVALID_STATUS: 'INVALID_STATUS',
  INVALID_PRIORITY: 'INVALID_PRIORITY',
  INVALID_SUBJECT: 'INVALID_SUBJECT',
  INVALID_MESSAGE: 'INVALID_MESSAGE',
  SENDER_ADDRESS_NOT_FOUND: 'SENDER_ADDRESS_NOT_FOUND',
  SENDER_ADDRESS_NOT_VERIFIED: 'SENDER_ADDRESS_NOT_VERIFIED',
  EMAILS_NOT_DELIVERABLE: EMAILS_NOT_DELIVERABLE,
} as const;

/**
 * Codes without an entry get the general text. EMAILS_NOT_DELIVERABLE has none because
 * getCreateTicketErrorText answers it before looking here.
 */
const ERROR_KEYS: Readonly<Record<string, string>> = {
  CONTACT_NOT_FOUND: 'tickets.contactValidationError',
  INVALID_OPERATOR_ID: 'tickets.invalidOperatorValidationError',
  INVALID_REQUEST: 'tickets.addTicketErrorMessage',
  INVALID_CONTACT_EMAIL: 'tickets.invalidContactEmailValidationError',
  INVALID_MESSAGE: 'tickets.messageValidationError',
  INVALID_STATUS: 'tickets.statusValidationError',
  INVALID_SUBJECT: 'tickets.subjectValidationError',
  INVALID_PRIORITY: 'tickets.priorityValidationError',
  SENDER_ADDRESS_NOT_FOUND: 'tickets.senderAddressNotFound',
  SENDER_ADDRESS_NOT_VERIFIED: 'tickets.senderAddressNotVerified',
};

/**
 * Checks own keys only: a code such as `toString` would otherwise find an inherited function
 * instead of a translation key.
 */
export const getErrorMessage = (code: string) =>
  trans(
    Object.prototype.hasOwnProperty.call(ERROR_KEYS, code)
      ? ERROR_KEYS[code]
      : 'tickets.addTicketErrorMessage',
  );

/**
 * `extra` is untyped, so nothing about it is assumed: null or a missing list gives an empty array,
 * and items that are not strings are dropped.
 */
const undeliverableOf = (extra: unknown) => {
  const list = (extra as { undeliverableEmails?: unknown } | null)?.undeliverableEmails;
  return Array.isArray(list) ? list.filter(item => typeof item === 'string') : [];
};

/**
 * The toast of a refused new ticket, tested in this order: not the service's refusal, an
 * undeliverable address (named; wins over 429), the hourly limit, then the service's code.
 */
export const getCreateTicketErrorText = (error: unknown): string => {
  const failure = asApiFailure(error);
  if (!failure) {
    return trans('tickets.addTicketErrorMessage');
  }
  // The failure's `message` holds the service's error code, not a readable text.
  if (failure.message === EMAILS_NOT_DELIVERABLE) {
    const addresses = undeliverableOf(failure.extra);
    // Without the list there is no address to name: the general refusal is clearer.
    return addresses.length > 0
      ? trans('tickets.emailAddressNotFound', { address: addresses.join(', ') })
      : trans('tickets.emailNotDeliverableError');
  }
  if (failure.status === 429) {
    return trans('tickets.ticketMessagesPerHourLimit');
  }
  return getErrorMessage(failure.message);
};

/** The body of POST tickets from the form, the note flag, the attachments and the status. */
export const buildNewTicket = ({
  values,
  isNote,
  uploadedAttachmentIds,
  status,
}: {
  values: CreateTicketFormValues;
  isNote: boolean;
  uploadedAttachmentIds: string[];
  status?: TicketStatus;
}) => {
  const { assignee } = values;
  // The id stays a string: `operator/12` gives '12'. Any other assignee gives null, which is sent
  // explicitly.
  const operatorId = assignee.startsWith('operator/') ? assignee.slice('operator/'.length) : null;
  // `department/7` gives 7. A suffix that is not a number gives NaN, and the key is then left out
  // of the body entirely, unlike operatorId.
  const departmentId = assignee.startsWith('department/')
    ? Number(assignee.slice('department/'.length))
    : undefined;
  return {
    ticket: {
      subject: values.subject,
      operatorId,
      ...(departmentId !== undefined && Number.isFinite(departmentId) ? { departmentId } : {}),
      priority: values.priority,
      status: status ?? TicketStatus.OPEN,
      contactEmail: values.to,
    },
    message: {
      senderAddressId: values.senderAddress ? values.senderAddress : null,
      content: values.message,
      // Escaped, line breaks kept: what was typed is shown as typed, never read as markup.
      htmlContent: prepareForEmail(values.message),
      type: isNote ? TicketMessageType.INTERNAL : TicketMessageType.PUBLIC,
      uploadedAttachmentIds,
      recipients: { to: [values.to], cc: [], bcc: [] },
    },
  };
};
