import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Least form until the consent store is built: the two actions the visitor workers put.
export type PersonEmailConsentState = { results: Record<string, unknown> };

export const initialState: PersonEmailConsentState = { results: {} };

const slice = createSlice({
  name: 'PersonEmailConsents',
  initialState,
  reducers: {
    setEmailConsent(state, action: PayloadAction<{ personId: string; emailConsent: unknown }>) {
      state.results[action.payload.personId] = action.payload.emailConsent;
    },
    clearEmailConsent(state, action: PayloadAction<{ personId: string }>) {
      delete state.results[action.payload.personId];
    },
  },
});

export const { setEmailConsent, clearEmailConsent } = slice.actions;
export const reducer = slice.reducer;
