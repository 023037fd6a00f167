/*
 * Creates a ticket together with its first message: both travel in one POST body, and the answer
 * is checked against the schema before it is returned. A mismatch throws, which the addNewTicket
 * thunk treats as a write already done.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import type { TicketMessageType, TicketPriority, TicketStatus } from '../enums';
import { schema, SCHEMA_NAME } from './addNewTicketSchema';

export type Recipients = { to: string[]; cc: string[]; bcc: string[] };

export type NewTicket = {
  ticket: {
    subject: string;
    /**
     * A string or null on the way out, while the answer's schema reads operatorId as a number or
     * null.
     */
    operatorId: string | null;
    departmentId?: number;
    priority: TicketPriority;
    status: TicketStatus;
    contactEmail: string;
  };
  message: {
    senderAddressId: string | null;
    content: string;
    htmlContent: string;
    type: TicketMessageType;
    uploadedAttachmentIds: string[];
    recipients: Recipients;
  };
};

export const addNewTicket = async (newTicket: NewTicket) => {
  const { data } = await apiDataWithHttpCodes('tickets', newTicket, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

/**
 * The same check as above for an answer already at hand, with no request.
 */
export const validate = (dto: unknown) => validateSchema({ dto, schema, logPrefix: SCHEMA_NAME });
