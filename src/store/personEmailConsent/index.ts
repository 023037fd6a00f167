import { createSelector, type PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { getOwn, isOwnKey, isStorableKey } from '#/store/helpers/ownKeys';

/** The "MAILING-CONSENT" record: who set a person's e-mail marketing consent, when and how. */
export type EmailConsentRecord = {
  date: number;
  operatorId: number | null;
  personId?: string | null;
  setBy: 'user' | 'bot' | 'operator' | 'csv' | 'shopify' | 'mailingValidator';
  value: 'subscribed' | 'unsubscribed';
  visitorIp: string | null;
};

// An entry holds what its writer passed: as a rule a valid record, null for "no information".
export type PersonEmailConsentState = { results: Record<string, EmailConsentRecord | null> };

export const initialState: PersonEmailConsentState = { results: {} };

export const personEmailConsentSlice = createStoreSlice({
  name: 'PersonEmailConsents',
  initialState,
  reducers: {
    setEmailConsent(
      state,
      action: PayloadAction<{ personId: string; emailConsent: EmailConsentRecord | null }>,
    ) {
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

export const { setEmailConsent, clearEmailConsent } = personEmailConsentSlice.actions;
export const reducer = personEmailConsentSlice.reducer;

type StateWithConsents = { personEmailConsent: PersonEmailConsentState };

export const getPersonEmailConsentStore = (state: StateWithConsents) => state.personEmailConsent;

/** A selector of one person's consent: the record, null (no information) or nothing. */
export const getPersonEmailConsent = (personId: string) =>
  createSelector(
    [getPersonEmailConsentStore],
    ({ results }): EmailConsentRecord | null | undefined => {
      const record = getOwn(results, personId);
      if (record === null) {
        return null;
      }
      return typeof record === 'object' ? record : undefined;
    },
  );
