/*
 * Sends a reply to a ticket on one of three paths: the plain one, Facebook or Instagram. The
 * exported functions differ only in path, log prefix and headers; send builds the body, posts it
 * and checks the answer against one shared schema. The addTicketMessage thunk picks the function
 * by the ticket's source.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { TicketMessageType, TicketStatus } from '../enums';
import type { Recipients } from './addNewTicket';
import {
  FACEBOOK_TICKET_ADD_MESSAGE_SCHEMA_NAME,
  INSTAGRAM_TICKET_ADD_MESSAGE_SCHEMA_NAME,
  schema,
  TICKET_ADD_MESSAGE_SCHEMA_NAME,
} from './addNewTicketMessageSchema';
import { MESSAGES_V2_HEADERS, pathSegment } from './requestHelpers';

export type OutgoingTicketMessage = {
  senderAddressId: string | null;
  content: string;
  type: TicketMessageType;
  /**
   * Set by the caller before sending, which lets addTicketMessage name the refused message in its
   * rejected meta.
   */
  id: string;
  uploadedAttachmentIds: string[];
  recipients?: Recipients;
  externalId: null;
  metadata: {
    isHidden: boolean;
    facebookUsername: string | null;
    instagramUsername: string | null;
    parentId: string | null;
  };
};

export type TicketMessageObject = { message: OutgoingTicketMessage; status?: TicketStatus };

/**
 * Leaves the status key out when there is none, so a plain reply is { message } and a reply with a
 * status change is { message, status }.
 */
const bodyOf = ({ message, status }: TicketMessageObject) =>
  status === undefined ? { message } : { message, status };

/**
 * The options default to an empty object, which the Facebook and Instagram replies rely on; only
 * the plain path passes MESSAGES_V2_HEADERS.
 */
const send = async (
  path: string,
  logPrefix: string,
  messageObject: TicketMessageObject,
  options = {},
) => {
  const { data } = await apiDataWithHttpCodes(path, bodyOf(messageObject), 'POST', options);
  return validateSchema({ dto: data, schema, logPrefix });
};

export const addNewTicketMessage = (messageObject: TicketMessageObject, ticketId: number) =>
  send(
    `tickets/${pathSegment(ticketId)}/messages`,
    TICKET_ADD_MESSAGE_SCHEMA_NAME,
    messageObject,
    MESSAGES_V2_HEADERS,
  );

export const addNewFacebookTicketMessage = (messageObject: TicketMessageObject, ticketId: number) =>
  send(
    `tickets/facebook/${pathSegment(ticketId)}/messages`,
    FACEBOOK_TICKET_ADD_MESSAGE_SCHEMA_NAME,
    messageObject,
  );

export const addNewInstagramTicketMessage = (
  messageObject: TicketMessageObject,
  ticketId: number,
) =>
  send(
    `tickets/instagram/${pathSegment(ticketId)}/messages`,
    INSTAGRAM_TICKET_ADD_MESSAGE_SCHEMA_NAME,
    messageObject,
  );

/**
 * Fixes the log prefix and returns the validator, so the three below share one schema and differ
 * only in the name they pass on.
 */
const validateWith = (logPrefix: string) => (dto: unknown) =>
  validateSchema({ dto, schema, logPrefix });
export const validateAddNewTicketMessage = validateWith(TICKET_ADD_MESSAGE_SCHEMA_NAME);
export const validateAddNewFacebookTicketMessage = validateWith(
  FACEBOOK_TICKET_ADD_MESSAGE_SCHEMA_NAME,
);
export const validateAddNewInstagramTicketMessage = validateWith(
  INSTAGRAM_TICKET_ADD_MESSAGE_SCHEMA_NAME,
);
