import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiError, SchemaValidationError } from '#/api/errors';

import { asError } from './asError';
import { fetchTicketMessagesAndLogs } from './fetchActions';
import { addNewTicket as addNewTicketRequest, type NewTicket } from '../api/addNewTicket';
import {
  addNewFacebookTicketMessage,
  addNewInstagramTicketMessage,
  addNewTicketMessage,
  type TicketMessageObject,
} from '../api/addNewTicketMessage';
import type { AddedTicketMessage } from '../api/addNewTicketMessageSchema';
import type { CreatedTicket } from '../api/addNewTicketSchema';
import retryMessageRequest, { type RetryMessageArgs } from '../api/retryMessage';
import { TICKETS_REDUCER_NAME, TicketSource } from '../enums';

export const ADD_NEW_TICKET_ACTION = 'addNewTicket';
export const ADD_TICKET_MESSAGE = 'addTicketMessage';
export const RETRY_MESSAGE = 'retryMessage';

// A 2xx answer that fails its schema was still carried out by the service: the write counts as
// done (the schema failure is reported by the validation) so that a retry never writes it twice.
const isUnreadableSuccess = (error: unknown) => error instanceof SchemaValidationError;

/** Fulfils with the created ticket, or null when the service's answer could not be read. */
export const addNewTicket = createAsyncThunk<
  CreatedTicket | null,
  NewTicket,
  { rejectValue: Error }
>(`${TICKETS_REDUCER_NAME}/${ADD_NEW_TICKET_ACTION}`, async (newTicket, { rejectWithValue }) => {
  try {
    return (await addNewTicketRequest(newTicket)).ticket;
  } catch (error) {
    if (isUnreadableSuccess(error)) {
      return null;
    }
    return rejectWithValue(asError(error));
  }
});

export type AddTicketMessageArgs = {
  messageObject: TicketMessageObject;
  ticketId: number;
  source: TicketSource;
};

const replyRequestOf = (source: TicketSource) => {
  switch (source) {
    case TicketSource.FACEBOOK:
      return addNewFacebookTicketMessage;
    case TicketSource.INSTAGRAM:
      return addNewInstagramTicketMessage;
    default:
      return addNewTicketMessage;
  }
};

/**
 * Fulfils with the stored message, or null when the answer could not be read (the timeline is then
 * loaded again). Every failure rejects with its error; a refusal of the service also names the
 * message in `meta.messageId`.
 */
export const addTicketMessage = createAsyncThunk<
  AddedTicketMessage | null,
  AddTicketMessageArgs,
  { rejectValue: Error; rejectedMeta: { messageId?: string } }
>(
  `${TICKETS_REDUCER_NAME}/${ADD_TICKET_MESSAGE}`,
  async ({ messageObject, ticketId, source }, { dispatch, rejectWithValue }) => {
    try {
      return await replyRequestOf(source)(messageObject, ticketId);
    } catch (error) {
      if (isUnreadableSuccess(error)) {
        void dispatch(fetchTicketMessagesAndLogs(ticketId));
        return null;
      }
      const meta = ApiError.isApiError(error) ? { messageId: messageObject.message.id } : {};
      return rejectWithValue(asError(error), meta);
    }
  },
);

export const retryMessage = createAsyncThunk<
  Awaited<ReturnType<typeof retryMessageRequest>>,
  RetryMessageArgs,
  { rejectValue: Error }
>(`${TICKETS_REDUCER_NAME}/${RETRY_MESSAGE}`, async (argument, { rejectWithValue }) => {
  try {
    return await retryMessageRequest(argument);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});
