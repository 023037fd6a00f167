// Actions, selectors and the pure helpers of the signed-out screens; the workers are imported
// from their own files.
export {
  emailSignInCancelled,
  emailSignInRequested,
  facebookSignInRequested,
  initialState,
  loginScreenOpened,
  passwordResetRequested,
  reducer,
  SIGN_IN_REDUCER_NAME,
  ssoInitialLinkRequested,
  ssoLinkReceived,
  ssoLinksClosed,
  ssoSignInOpened,
  twoStepCodeSubmitted,
} from './slice';
export type { SignInAction, SignInState, TwoStepChallenge } from './slice';
export {
  getEmailSignInFailures,
  getIsEmailSignInLoading,
  getIsFacebookBusy,
  getIsPasswordResetLoading,
  getIsTwoStepLoading,
  getTwoStepFailures,
} from './selectors';
export { errorTypes, getErrorMessage } from '#/api/login/errorTypes';
export { isCodeValid, isEmailValid, isPasswordValid, isUrlValid } from './validators';
export type { ValidationResult } from './validators';
export { isUserToken2FAObject } from './userToken';
export type { UserToken2FAObject } from './userToken';
export { validateMagicCode } from './sso';
