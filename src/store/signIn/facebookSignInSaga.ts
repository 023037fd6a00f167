/*
 * Signs the operator in through Facebook: the login dialog, then the access token, then its
 * exchange for a user token. facebookSignIn raises the busy flag before the dialog, and
 * exchangeFacebookToken takes over the duty of releasing it. The exchange leads to project
 * selection or the second step, and on failure it also ends the Facebook session. A cancelled
 * dialog ends quietly, while the other failures before the exchange show a toast.
 */
import { call, put, select } from 'typed-redux-saga';

import { facebookMobileLogin } from '#/api/login/facebookMobileLogin';
import { trans } from '#/i18n';
import { getCurrentAccessToken, initialize, logInWithPermissions } from '#/platform/facebookLogin';
import type { FacebookAccessToken, FacebookLoginResult } from '#/platform/facebookLogin/types';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { captureInfo, ravenCaptureError, Team } from '#/utils/errorReporting';
import { logoutFromFb } from '#/utils/facebookLogout';

import { getDeviceFingerprint } from './deviceFingerprint';
import { getIsFacebookBusy } from './selectors';
import { selectProjectAfterLogin } from './selectProjectAfterLogin';
import { showSignInFailure } from './showSignInFailure';
import { openTwoStep } from './signInNavigation';
import { facebookBusyChanged } from './slice';
import { isUserToken2FAObject } from './userToken';

const FAILED_EVENT = 'Mobile: Login with Facebook Failed';
const NO_ACCOUNT = 'NO_ACCOUNT';

const unknownErrorToast = () => mobileApplicationShowToast(trans('common.unknownErrorHasOccured'));

function* exchangeFacebookToken(facebookAccessToken: string) {
  try {
    const deviceFingerprint = yield* call(getDeviceFingerprint);
    const userToken = yield* call(facebookMobileLogin, deviceFingerprint, facebookAccessToken);
    if (isUserToken2FAObject(userToken)) {
      openTwoStep(userToken);
      yield* put(facebookBusyChanged(false));
      return;
    }
    // Checked after the 2FA object, so whatever is left and is no string goes through the catch
    // below.
    if (typeof userToken !== 'string') {
      throw new Error('userToken is not string while login with FB');
    }
    yield* call(selectProjectAfterLogin, userToken, () =>
      trackCall('Mobile: User Signed In With Facebook'),
    );
    yield* put(facebookBusyChanged(false));
  } catch (error) {
    // The Facebook login itself had succeeded, so its session is closed here when no sign-in comes
    // of it.
    yield* call(logoutFromFb, 'Error on logout after failed login');
    yield* put(facebookBusyChanged(false));
    // The session and the flag are settled above, so leaving early blocks nothing.
    if (!(error instanceof Error)) {
      return;
    }
    const isNoAccount = error.message === NO_ACCOUNT;
    // Codes of the sign-in error table get the generic text here.
    const shown = yield* call(
      showSignInFailure,
      isNoAccount
        ? { text: trans('authorization.facebookAccountNotConnectedToVelmoProject') }
        : undefined,
      { text: trans('common.unknownErrorHasOccured') },
    );
    // A missing account is counted but not captured as an error; other failures are counted and
    // captured only if showSignInFailure says they were shown.
    if (isNoAccount) {
      trackCall(FAILED_EVENT, { reason: 'account doesnt exist' });
    } else if (shown) {
      trackCall(FAILED_EVENT, { reason: 'unknown' });
      ravenCaptureError('Login with FB failed - else', { error: error.message });
    }
  }
}

export function* facebookSignIn() {
  initialize();
  // A second start while one is under way stops here and leaves the flag to the first.
  if (yield* select(getIsFacebookBusy)) {
    return;
  }
  // Each exit from here on has to put the flag back, or the check above would turn away every
  // later attempt.
  yield* put(facebookBusyChanged(true));
  let result: FacebookLoginResult;
  try {
    result = yield* call(() => logInWithPermissions(['public_profile', 'email'], 'enabled'));
  } catch (error) {
    yield* put(facebookBusyChanged(false));
    yield* put(unknownErrorToast());
    if (error instanceof Error) {
      captureInfo({
        message: 'FB Login error',
        team: Team.UNKNOWN,
        extra: { error: error.message },
      });
    }
    trackCall(FAILED_EVENT, { reason: 'fb-returned-error' });
    return;
  }
  // Closing the dialog is a choice, not a failure: no toast and no event.
  if (result.isCancelled) {
    yield* put(facebookBusyChanged(false));
    return;
  }
  let data: FacebookAccessToken;
  try {
    data = yield* call(getCurrentAccessToken);
  } catch (error) {
    yield* put(facebookBusyChanged(false));
    yield* put(unknownErrorToast());
    if (error instanceof Error) {
      captureInfo({
        message: 'Login with FB unsuccessful - inner catch',
        team: Team.UNKNOWN,
        extra: { error: error.message },
      });
      trackCall(FAILED_EVENT, { reason: error.message });
    }
    return;
  }
  // Null data and an empty token both fall through to the toast below.
  if (data && typeof data.accessToken === 'string' && data.accessToken) {
    // The flag is not released here, as the exchange does that on its own paths.
    yield* call(exchangeFacebookToken, data.accessToken);
    return;
  }
  yield* put(facebookBusyChanged(false));
  yield* put(unknownErrorToast());
  // Only whether a token came back: the token itself never goes into a report.
  captureInfo({
    message: 'Login with FB unsuccessful',
    team: Team.UNKNOWN,
    extra: { data: data === null ? null : 'no token' },
  });
  trackCall(FAILED_EVENT, { reason: 'fb-returned-error-2' });
}

export function* endFacebookSession() {
  yield* call(logoutFromFb, 'Error on logout from FB on login screen opened');
}
