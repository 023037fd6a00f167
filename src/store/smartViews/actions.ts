/*
 * Wraps the four smart view requests in async thunks whose fulfilled actions the slice applies to
 * its state. Each thunk awaits its request inside a try, so whatever the request throws passes
 * through asError and becomes the payload of a rejected action. Creation also attaches the
 * operator's own id and departments, because the slice's reducer cannot see the other slices and
 * needs both to judge visibility.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { getMyDepartmentsIds } from '#/store/departments/selectors';
import { getMyOperatorId } from '#/store/operators/selectors';
import { asError } from '#/store/tickets/actions/asError';

import { createSmartViewRequest, type NewSmartView } from './api/createSmartViewRequest';
import { deleteSmartViewRequest } from './api/deleteSmartViewRequest';
import { fetchSmartViewsRequest } from './api/fetchSmartViewsRequest';
import { updateSmartViewRequest } from './api/updateSmartViewRequest';
import { SMART_VIEWS_REDUCER_NAME, type SmartView } from './schemas';

export const FETCH_SMART_VIEWS = 'fetchSmartViews';
export const CREATE_SMART_VIEW = 'createSmartView';
export const UPDATE_SMART_VIEW = 'updateSmartView';
export const DELETE_SMART_VIEW = 'deleteSmartView';

type Rejection = { rejectValue: Error };
const type = (name: string) => `${SMART_VIEWS_REDUCER_NAME}/${name}`;

export const fetchSmartViews = createAsyncThunk<
  Awaited<ReturnType<typeof fetchSmartViewsRequest>>,
  void,
  Rejection
>(type(FETCH_SMART_VIEWS), async (_argument, { rejectWithValue }) => {
  try {
    // The await keeps a rejected request inside this try; returning the bare promise would skip
    // the catch.
    return await fetchSmartViewsRequest();
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

type StateForVisibility = Parameters<typeof getMyOperatorId>[0] &
  Parameters<typeof getMyDepartmentsIds>[0];

export const createSmartView = createAsyncThunk<
  SmartView & { myOperatorId: number; myDepartments: number[] },
  NewSmartView,
  Rejection
>(type(CREATE_SMART_VIEW), async (view, { getState, rejectWithValue }) => {
  // Both values are read before the request starts, so changes during the request do not count.
  const state = getState() as StateForVisibility;
  // Without an operator record the id falls back to 0, which a list such as [4] does not match.
  const myOperatorId = getMyOperatorId(state) || 0;
  const myDepartments = getMyDepartmentsIds(state) ?? [];
  try {
    return { ...(await createSmartViewRequest(view)), myOperatorId, myDepartments };
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export const updateSmartView = createAsyncThunk<SmartView, SmartView, Rejection>(
  type(UPDATE_SMART_VIEW),
  async (view, { rejectWithValue }) => {
    try {
      return await updateSmartViewRequest(view);
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);

export const deleteSmartView = createAsyncThunk<Record<string, never>, string, Rejection>(
  type(DELETE_SMART_VIEW),
  async (id, { rejectWithValue }) => {
    try {
      // The answer has no id; the reducer takes it from the action's meta.arg.
      return (await deleteSmartViewRequest(id)) as Record<string, never>;
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);
