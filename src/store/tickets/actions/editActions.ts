import { createAsyncThunk } from '@reduxjs/toolkit';

import { trans } from '#/i18n';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

import { changeTicketAssignedDepartment as changeTicketAssignedDepartmentRequest } from '../api/changeTicketAssignedDepartment';
import { changeTicketAssignee as changeTicketAssigneeRequest } from '../api/changeTicketAssignee';
import { changeTicketPriority as changeTicketPriorityRequest } from '../api/changeTicketPriority';
import { changeTicketStatus as changeTicketStatusRequest } from '../api/changeTicketStatus';
import { markTicketAsSeen as markTicketAsSeenRequest } from '../api/markTicketAsSeen';
import { TICKETS_REDUCER_NAME, type TicketPriority, type TicketStatus } from '../enums';
import { asError } from './asError';

export const CHANGE_TICKET_STATUS_ACTION = 'changeTicketStatus';
export const CHANGE_TICKET_PRIORITY_ACTION = 'changeTicketPriority';
export const CHANGE_TICKET_ASSIGNEE_ACTION = 'changeTicketAssignee';
export const CHANGE_TICKET_ASSIGNED_DEPARTMENT_ACTION = 'changeTicketAssignedDepartment';
// The type ends in the ticket field's name, not in the creator's.
export const MARK_TICKET_AS_SEEN = 'seenByAssignee';

type Values = {
  status: TicketStatus;
  priority: TicketPriority;
  operatorId: number | null;
  departmentId: number;
};

export type EditArgs<F extends keyof Values, P extends string> = {
  payload: { ticketId: number } & Pick<Values, F>;
} & Partial<Record<P, Values[F]>>;

// The latest edit of each ticket field in flight: only its failure may put the previous value back,
// so an earlier edit that fails late never undoes a later one that showed the same value.
const latestEdits = new Map<string, string>();

/**
 * One optimistic edit of the open ticket: the new value rides in the pending phase's meta, the
 * previous one (when the caller gave it and no later edit of the field followed) in the rejected
 * phase's; a failure shows the error toast.
 */
const createEdit = <F extends keyof Values, P extends string>(
  name: string,
  field: F,
  previousField: P,
  request: (payload: { ticketId: number } & Pick<Values, F>) => Promise<unknown>,
) =>
  createAsyncThunk<
    void,
    EditArgs<F, P>,
    {
      rejectValue: Error;
      pendingMeta: Partial<Pick<Values, F>>;
      rejectedMeta: Partial<Pick<Values, F>>;
    }
  >(
    `${TICKETS_REDUCER_NAME}/${name}`,
    async (argument, { dispatch, rejectWithValue, requestId }) => {
      const key = `${argument.payload.ticketId}:${field}`;
      latestEdits.set(key, requestId);
      const isLatest = () => latestEdits.get(key) === requestId;
      try {
        await request(argument.payload);
        return undefined;
      } catch (error) {
        dispatch(mobileApplicationShowToast(trans('layout.errorDefaultMessage')));
        const hasPrevious =
          isLatest() && Object.prototype.hasOwnProperty.call(argument, previousField);
        // The computed key is F; TypeScript widens a computed key to string.
        const meta = (hasPrevious
          ? { [field]: argument[previousField] }
          : {}) as unknown as Partial<Pick<Values, F>>;
        return rejectWithValue(asError(error), meta);
      } finally {
        if (isLatest()) {
          latestEdits.delete(key);
        }
      }
    },
    {
      getPendingMeta: ({ arg }) =>
        // As above: a computed key widens to string.
        ({ [field]: arg.payload[field] }) as unknown as Partial<Pick<Values, F>>,
    },
  );

export const changeTicketStatus = createEdit(
  CHANGE_TICKET_STATUS_ACTION,
  'status',
  'previousStatus',
  changeTicketStatusRequest,
);
export const changeTicketPriority = createEdit(
  CHANGE_TICKET_PRIORITY_ACTION,
  'priority',
  'previousPriority',
  changeTicketPriorityRequest,
);
export const changeTicketAssignee = createEdit(
  CHANGE_TICKET_ASSIGNEE_ACTION,
  'operatorId',
  'previousOperatorId',
  changeTicketAssigneeRequest,
);
export const changeTicketAssignedDepartment = createEdit(
  CHANGE_TICKET_ASSIGNED_DEPARTMENT_ACTION,
  'departmentId',
  'previousDepartmentId',
  changeTicketAssignedDepartmentRequest,
);

export const markTicketAsSeen = createAsyncThunk<
  Awaited<ReturnType<typeof markTicketAsSeenRequest>>,
  number,
  { rejectValue: Error }
>(`${TICKETS_REDUCER_NAME}/${MARK_TICKET_AS_SEEN}`, async (ticketId, { rejectWithValue }) => {
  try {
    return await markTicketAsSeenRequest({ ticketId });
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});
