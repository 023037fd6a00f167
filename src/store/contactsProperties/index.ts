import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import apiData from '#/api/apiData';

// Placeholder until this slice is built: holds its initial state only.
export const initialState: Record<string, unknown> = {};

export const reducer = (state: Record<string, unknown> = initialState, _action: UnknownAction) =>
  state;

// The request alone, until the slice stores its answer.
export const fetchContactProperties = createAsyncThunk('contactProperties/fetch', () =>
  apiData('contacts/properties'),
);
