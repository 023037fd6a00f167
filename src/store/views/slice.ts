/*
 * Stores the views and keeps them in step with the service. The thunks call the REST functions,
 * and their fulfilled cases write to settings: a load replaces the list, a create appends, an edit
 * replaces one entry. Rejected thunks have no case here, so a failure leaves the list as it was.
 * The plain reducers make similar changes without a request.
 */
import { createAsyncThunk, type PayloadAction } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';

import { CREATE_VIEW, EDIT_VIEW, FETCH_VIEWS_SETTINGS, VIEWS_REDUCER_NAME } from './constants';
import { addNewView } from './rest/addNewView';
import { editView as editViewRequest, type EditViewArgs } from './rest/editView';
import { fetchViewsSettings as fetchViewsSettingsRequest } from './rest/fetchViewsSettings';
import type { ViewBody, ViewSetting } from './schemas';

export { VIEWS_REDUCER_NAME };

export type ViewsState = { settings: ViewSetting[] };

export const defaultState: ViewsState = { settings: [] };

/**
 * Guarantees that the reject value is an Error, as the thunks' rejectValue type promises; a thrown
 * string, for instance, gets wrapped.
 */
const asError = (error: unknown): Error =>
  error instanceof Error ? error : new UnknownError(error);

export const fetchViewsSettings = createAsyncThunk<
  { views: ViewSetting[] },
  void,
  { rejectValue: Error }
>(`${VIEWS_REDUCER_NAME}/${FETCH_VIEWS_SETTINGS}`, async (_argument, { rejectWithValue }) => {
  try {
    // The await matters: returning the bare promise would let its rejection bypass this catch.
    return await fetchViewsSettingsRequest();
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

/**
 * The answer holds just the id; the reducer takes the remaining fields from the thunk's argument.
 */
export const createView = createAsyncThunk<{ id: number }, ViewBody, { rejectValue: Error }>(
  `${VIEWS_REDUCER_NAME}/${CREATE_VIEW}`,
  async (body, { rejectWithValue }) => {
    try {
      return await addNewView(body);
    } catch (error) {
      return rejectWithValue(asError(error));
    }
  },
);

export const editView = createAsyncThunk<
  Awaited<ReturnType<typeof editViewRequest>>,
  EditViewArgs,
  { rejectValue: Error }
>(`${VIEWS_REDUCER_NAME}/${EDIT_VIEW}`, async (argument, { rejectWithValue }) => {
  try {
    return await editViewRequest(argument);
  } catch (error) {
    return rejectWithValue(asError(error));
  }
});

export type EditCustomViewPayload = { viewId: number } & Pick<ViewBody, 'name' | 'emoji' | 'value'>;

/**
 * Later spreads win: fields in body replace the stored ones, the id stays, and isDefault ends up
 * false even if the view had it true.
 */
const withBody = (view: ViewSetting, body: Partial<ViewBody>): ViewSetting =>
  ({ ...view, ...body, isDefault: false }) as ViewSetting;

const viewsSlice = createStoreSlice({
  name: VIEWS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    deleteCustomView: (state, action: PayloadAction<{ viewId: number }>) => {
      // Left alone when no view has the id, so the memoised view lists keep their instances.
      if (state.settings.some(view => view.id === action.payload.viewId)) {
        state.settings = state.settings.filter(view => view.id !== action.payload.viewId);
      }
    },
    editCustomView: (state, action: PayloadAction<EditCustomViewPayload>) => {
      const { viewId, name, emoji, value } = action.payload;
      const index = state.settings.findIndex(view => view.id === viewId);
      if (index !== -1) {
        // category is not part of the payload, so the stored one survives and value must fit it.
        state.settings[index] = withBody(state.settings[index], { name, emoji, value });
      }
    },
    addCustomView: (state, action: PayloadAction<ViewSetting>) => {
      state.settings.push(action.payload);
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchViewsSettings.fulfilled, (state, action) => {
        // Replaces the whole list in the service's order; a payload without an array changes
        // nothing.
        if (Array.isArray(action.payload?.views)) {
          state.settings = action.payload.views;
        }
      })
      .addCase(createView.fulfilled, (state, action) => {
        if (typeof action.payload?.id !== 'number') {
          return;
        }
        // meta.arg is the body passed to createView. With the answer { id: 8 } the new entry is
        // that body plus id 8, placed last.
        state.settings.push({
          ...action.meta.arg,
          id: action.payload.id,
          isDefault: false,
        } as ViewSetting);
      })
      .addCase(editView.fulfilled, (state, action) => {
        const { id, body } = action.meta.arg;
        const index = state.settings.findIndex(view => view.id === id);
        if (index !== -1 && typeof body === 'object' && body !== null) {
          // Builds the entry from the request body alone, unlike editCustomView, which merges into
          // the old one. The body must therefore carry all four fields.
          state.settings[index] = { ...body, id, isDefault: false } as ViewSetting;
        }
      });
  },
});

export const { deleteCustomView, editCustomView, addCustomView } = viewsSlice.actions;
export const reducer = viewsSlice.reducer;
