/*
 * Thunks that delete, mark as spam, reassign, move or merge tickets. Apart from the merge they are
 * built by createRemoval, which awaits the request, drops its answer and fulfils with undefined,
 * so a reducer finds the affected ids in meta.arg. The merge is written out because its answer
 * becomes the payload. Failures reject with the Error from asError, and no toast is dispatched
 * here, unlike in the single-ticket edits.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import bulkChangeTicketsAssignedDepartmentRequest, {
  type BulkDepartmentChange,
} from '../api/bulkChangeTicketsAssignedDepartment';
import { deleteTicket as deleteTicketRequest } from '../api/deleteTicket';
import { deleteTickets as deleteTicketsRequest } from '../api/deleteTickets';
import { markAsSpam as markAsSpamRequest } from '../api/markAsSpam';
import { mergeTickets as mergeTicketsRequest, type MergeTicketsArgs } from '../api/mergeTickets';
import { reassignTickets as reassignTicketsRequest } from '../api/reassignTickets';
import { TICKETS_REDUCER_NAME } from '../enums';
import { asError } from './asError';

export const DELETE_TICKET_ACTION = 'deleteTicket';
export const MARK_AS_SPAM_ACTION = 'markAsSpam';
export const DELETE_TICKETS_ACTION = 'deleteTickets';
export const REASSIGN_TICKETS_ACTION = 'reassignTickets';
// Not the creator's name: the service's operation.
export const BULK_CHANGE_TICKETS_ASSIGNED_DEPARTMENT_ACTION = 'bulkDepartmentChange';
export const MERGE_TICKETS_ACTION = 'mergeTickets';

/** A removal or bulk change: the store changes only in the fulfilled phase, from the argument. */
const createRemoval = <Arg>(name: string, request: (argument: Arg) => Promise<unknown>) =>
  createAsyncThunk<void, Arg, { rejectValue: Error }>(
    `${TICKETS_REDUCER_NAME}/${name}`,
    async (argument, { rejectWithValue }) => {
      try {
        // The await keeps a failing request inside this try; without it the thunk would fulfil
        // before the service had answered.
        await request(argument);
        return undefined;
      } catch (error) {
        return rejectWithValue(asError(error));
      }
    },
  );

/**
 * Takes one bare id, while markAsSpam and deleteTickets take an array even for a single ticket.
 */
export const deleteTicket = createRemoval<number>(DELETE_TICKET_ACTION, deleteTicketRequest);
export const markAsSpam = createRemoval<number[]>(MARK_AS_SPAM_ACTION, markAsSpamRequest);
export const deleteTickets = createRemoval<number[]>(DELETE_TICKETS_ACTION, deleteTicketsRequest);
/**
 * One operator for all the ids; the type allows no null here, unlike the operatorId of
 * changeTicketAssignee.
 */
export const reassignTickets = createRemoval<{ ticketIds: number[]; operatorId: number }>(
  REASSIGN_TICKETS_ACTION,
  reassignTicketsRequest,
);
export const bulkChangeTicketsAssignedDepartment = createRemoval<BulkDepartmentChange>(
  BULK_CHANGE_TICKETS_ASSIGNED_DEPARTMENT_ACTION,
  bulkChangeTicketsAssignedDepartmentRequest,
);

export const mergeTickets = createAsyncThunk<
  Awaited<ReturnType<typeof mergeTicketsRequest>>,
  MergeTicketsArgs,
  { rejectValue: Error }
>(`${TICKETS_REDUCER_NAME}/${MERGE_TICKETS_ACTION}`, async (argument, { rejectWithValue }) => {
  try {
    // The answer is kept as the payload, and the await is what lets the catch below see a
    // rejection.
    return await mergeTicketsRequest(argument);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});
