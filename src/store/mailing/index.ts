import type { PayloadAction } from '@reduxjs/toolkit';
import { fork, put, select } from 'typed-redux-saga';

import { updateEmailSucceeded } from '#/store/accountData/slice';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { typedTakeEvery as takeEvery } from '#/store/helpers/reportingEffects';

import { consentSaga } from './consent';

export { setSubscribed, setUnsubscribed } from './consent';

export const MAILING_REDUCER_NAME = 'mailing';

export type MailingState = { verificationStatus: string };

// Placeholder until e-mail marketing is built: only the verification status is kept.
export const initialState: MailingState = { verificationStatus: 'toVerify' };

const mailingSlice = createStoreSlice({
  name: MAILING_REDUCER_NAME,
  initialState,
  reducers: {
    setVerificationStatus: (state, action: PayloadAction<string>) => {
      state.verificationStatus = action.payload;
    },
  },
});

export const { setVerificationStatus } = mailingSlice.actions;
export const reducer = mailingSlice.reducer;

export const getVerificationStatus = (state: { mailing?: MailingState }) =>
  state.mailing?.verificationStatus ?? initialState.verificationStatus;

function* resetVerificationAfterEmailChange() {
  const status = yield* select(getVerificationStatus);
  if (status === 'accepted') {
    yield* put(setVerificationStatus('toVerify'));
  }
}

export function* mainSaga() {
  yield* fork(consentSaga);
  yield* takeEvery(updateEmailSucceeded, resetVerificationAfterEmailChange);
}
