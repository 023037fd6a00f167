import { findNonSerializableValue, type PayloadAction } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';

export const REQUESTS_REDUCER_NAME = 'requests';

/** One run of a flow: "departments/update" for the department with that id, say. */
export type RequestKey = { flow: string; id: string | number };

export type RequestOutcome = {
  status: RequestStatus;
  // The failure's code: the service's error code, or the thrown error's message.
  error?: string;
  // What a succeeded run answers, for a flow that answers something (an id, a yes or no, a list).
  value?: RequestValue;
};

/** Plain data only: a text, number or flag, or a list or record made of plain data. */
type RequestValue =
  string | number | boolean | readonly unknown[] | Readonly<Record<string, unknown>>;

/** The last outcome of each flow and id, under `keyOf`; a flow never run has no entry. */
export type RequestsState = Record<string, RequestOutcome>;

const initialState: RequestsState = {};

// The flow's name never holds "#", so two keys never meet.
export const keyOf = ({ flow, id }: RequestKey): string => `${flow}#${id}`;

const isKey = (payload: unknown): payload is RequestKey => {
  const { flow, id } = (payload ?? {}) as Partial<RequestKey>;
  return typeof flow === 'string' && (typeof id === 'string' || typeof id === 'number');
};

export const isValue = (value: unknown): value is RequestValue =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  (typeof value === 'object' && value !== null && findNonSerializableValue(value) === false);

const settle = (state: RequestsState, payload: unknown, outcome: RequestOutcome) => {
  if (isKey(payload)) {
    state[keyOf(payload)] = outcome;
  }
};

const requestsSlice = createStoreSlice({
  name: REQUESTS_REDUCER_NAME,
  initialState,
  reducers: {
    requestStarted(state, action: PayloadAction<RequestKey>) {
      settle(state, action.payload, { status: RequestStatus.PENDING });
    },
    requestSucceeded(state, action: PayloadAction<RequestKey & { value?: RequestValue }>) {
      const value = action.payload?.value;
      settle(
        state,
        action.payload,
        isValue(value)
          ? { status: RequestStatus.SUCCESS, value }
          : { status: RequestStatus.SUCCESS },
      );
    },
    requestFailed(state, action: PayloadAction<RequestKey & { error: string }>) {
      const error = action.payload?.error;
      settle(state, action.payload, {
        status: RequestStatus.FAILED,
        error: typeof error === 'string' ? error : '',
      });
    },
    /** Superseded by a newer run of the same flow, or abandoned. */
    requestCancelled(state, action: PayloadAction<RequestKey>) {
      settle(state, action.payload, { status: RequestStatus.CANCELLED });
    },
    /** A screen starts afresh: an outcome of an earlier run is not read as the new run's. */
    requestCleared(state, action: PayloadAction<RequestKey>) {
      if (isKey(action.payload)) {
        delete state[keyOf(action.payload)];
      }
    },
  },
});

export const { requestStarted, requestSucceeded, requestFailed, requestCancelled, requestCleared } =
  requestsSlice.actions;

export const reducer = requestsSlice.reducer;
