import { createSelector, type PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { isOwnKey, isStorableKey } from '#/store/helpers/ownKeys';

// Least form until the consent store is built: the two actions the visitor workers put.
export type PersonEmailConsentState = { results: Record<string, unknown> };

export const initialState: PersonEmailConsentState = { results: {} };

const slice = createStoreSlice({
  name: 'PersonEmailConsents',
  initialState,
  reducers: {
    setEmailConsent(state, action: PayloadAction<{ personId: string; emailConsent: unknown }>) {
      const personId = action.payload?.personId;
      if (isStorableKey(personId)) {
        state.results[personId] = action.payload.emailConsent;
      }
    },
    clearEmailConsent(state, action: PayloadAction<{ personId: string }>) {
      const personId = action.payload?.personId;
      if (isOwnKey(state.results, personId)) {
        delete state.results[personId];
      }
    },
  },
});

export const { setEmailConsent, clearEmailConsent } = slice.actions;
export const reducer = slice.reducer;

type StateWithConsents = { personEmailConsent: PersonEmailConsentState };

export type EmailConsentRecord = { value?: string } & Record<string, unknown>;

/** A selector of one person's e-mail consent record, or nothing. */
export const getPersonEmailConsent = (personId: string) =>
  createSelector(
    [(state: StateWithConsents) => state.personEmailConsent.results[personId]],
    (record): EmailConsentRecord | undefined =>
      record && typeof record === 'object' ? (record as EmailConsentRecord) : undefined,
  );
