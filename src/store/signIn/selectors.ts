/*
 * Reads the loading flags and failure counters of the sign-in state through one shared accessor,
 * typed by the single key it needs, so any root state holding that key can be passed in.
 */
import { SIGN_IN_REDUCER_NAME, type SignInState } from './slice';

type StateWithSignIn = { [SIGN_IN_REDUCER_NAME]: SignInState };

const slice = (state: StateWithSignIn) => state[SIGN_IN_REDUCER_NAME];

export const getIsEmailSignInLoading = (state: StateWithSignIn) =>
  slice(state).isEmailSignInLoading;
export const getEmailSignInFailures = (state: StateWithSignIn) => slice(state).emailSignInFailures;
export const getIsFacebookBusy = (state: StateWithSignIn) => slice(state).isFacebookBusy;
export const getIsTwoStepLoading = (state: StateWithSignIn) => slice(state).isTwoStepLoading;
export const getTwoStepFailures = (state: StateWithSignIn) => slice(state).twoStepFailures;
export const getIsPasswordResetLoading = (state: StateWithSignIn) =>
  slice(state).isPasswordResetLoading;
