import { createAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';

export const SIGN_IN_REDUCER_NAME = 'signIn';

export type SignInState = {
  isEmailSignInLoading: boolean;
  // Counted so that every failed attempt reaches the screen, even two in a row.
  emailSignInFailures: number;
  isFacebookBusy: boolean;
  isTwoStepLoading: boolean;
  twoStepFailures: number;
  isPasswordResetLoading: boolean;
};

export const initialState: SignInState = {
  isEmailSignInLoading: false,
  emailSignInFailures: 0,
  isFacebookBusy: false,
  isTwoStepLoading: false,
  twoStepFailures: 0,
  isPasswordResetLoading: false,
};

export type EmailSignInPayload = { email: string; password: string };

/** The three values of the first step's answer, passed on untested. */
export type TwoStepChallenge = {
  userId: unknown;
  deviceFingerprint: unknown;
  securityToken: unknown;
};

export type TwoStepCodePayload = TwoStepChallenge & { code: string };

const withPrefix = (name: string) => `${SIGN_IN_REDUCER_NAME}/${name}`;

/** The e-mail and password as typed; sent after the load-bearing delay unless replaced or cancelled. */
export const emailSignInRequested = createAction<EmailSignInPayload>(
  withPrefix('emailSignInRequested'),
);
/** The Login screen went away: a request still waiting for its delay is dropped. */
export const emailSignInCancelled = createAction(withPrefix('emailSignInCancelled'));
/** The Login screen opened: a Facebook session left from an earlier sign-in is ended. */
export const loginScreenOpened = createAction(withPrefix('loginScreenOpened'));
export const facebookSignInRequested = createAction(withPrefix('facebookSignInRequested'));
export const twoStepCodeSubmitted = createAction<TwoStepCodePayload>(
  withPrefix('twoStepCodeSubmitted'),
);
export const passwordResetRequested = createAction<string>(withPrefix('passwordResetRequested'));
/** The operator asked for single sign-on: the panel's page opens in the system browser. */
export const ssoSignInOpened = createAction(withPrefix('ssoSignInOpened'));
/** A link of the app's own scheme arrived while signed out. */
export const ssoLinkReceived = createAction<string>(withPrefix('ssoLinkReceived'));
/** The signed-out area opened: the link that launched the app is looked at, once per process. */
export const ssoInitialLinkRequested = createAction(withPrefix('ssoInitialLinkRequested'));
/** The signed-out area closed: a launching link still being read is not handled any more. */
export const ssoLinksClosed = createAction(withPrefix('ssoLinksClosed'));

const signInSlice = createStoreSlice({
  name: SIGN_IN_REDUCER_NAME,
  initialState,
  reducers: {
    emailSignInStopped: state => {
      state.isEmailSignInLoading = false;
    },
    emailSignInFailed: state => {
      state.isEmailSignInLoading = false;
      state.emailSignInFailures += 1;
    },
    facebookBusyChanged: (state, action: { payload: boolean }) => {
      state.isFacebookBusy = action.payload;
    },
    twoStepStopped: state => {
      state.isTwoStepLoading = false;
    },
    twoStepFailed: state => {
      state.isTwoStepLoading = false;
      state.twoStepFailures += 1;
    },
    passwordResetStopped: state => {
      state.isPasswordResetLoading = false;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(emailSignInRequested, state => {
        state.isEmailSignInLoading = true;
      })
      .addCase(emailSignInCancelled, state => {
        state.isEmailSignInLoading = false;
      })
      .addCase(twoStepCodeSubmitted, state => {
        state.isTwoStepLoading = true;
      })
      .addCase(passwordResetRequested, state => {
        state.isPasswordResetLoading = true;
      });
  },
});

export const {
  emailSignInStopped,
  emailSignInFailed,
  facebookBusyChanged,
  twoStepStopped,
  twoStepFailed,
  passwordResetStopped,
} = signInSlice.actions;

export const { reducer } = signInSlice;

export type SignInAction =
  | ReturnType<(typeof signInSlice.actions)[keyof typeof signInSlice.actions]>
  | ReturnType<typeof emailSignInRequested>
  | ReturnType<typeof emailSignInCancelled>
  | ReturnType<typeof loginScreenOpened>
  | ReturnType<typeof facebookSignInRequested>
  | ReturnType<typeof twoStepCodeSubmitted>
  | ReturnType<typeof passwordResetRequested>
  | ReturnType<typeof ssoSignInOpened>
  | ReturnType<typeof ssoLinkReceived>
  | ReturnType<typeof ssoInitialLinkRequested>
  | ReturnType<typeof ssoLinksClosed>;
