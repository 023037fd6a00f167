/*
 * Signs the operator in by email and password, after a delay in which the submission can still be
 * dropped. emailSignIn waits, then sendEmailSignIn gets the device fingerprint and asks for a user
 * token. A string token leads on to project selection, a 2FA object opens the second step, and
 * anything else joins the thrown errors in one failure path.
 */
import { call, delay, put, race, take } from 'typed-redux-saga';

import { errorTypes, getErrorMessage } from '#/api/login/errorTypes';
import { getUserToken } from '#/api/login/getUserToken';
import { trans } from '#/i18n';
import { trackCall } from '#/utils/analytics';
import { captureInfo, Team } from '#/utils/errorReporting';

import { getDeviceFingerprint } from './deviceFingerprint';
import { LOGIN_REQUEST_DELAY_MS } from './loginRequestDelay';
import { selectProjectAfterLogin } from './selectProjectAfterLogin';
import { showSignInFailure } from './showSignInFailure';
import { openTwoStep } from './signInNavigation';
import {
  emailSignInCancelled,
  emailSignInFailed,
  emailSignInRequested,
  emailSignInStopped,
} from './slice';
import { isUserToken2FAObject } from './userToken';

function* sendEmailSignIn(email: string, password: string) {
  const trimmedEmail = email.trim();
  try {
    const deviceFingerprint = yield* call(getDeviceFingerprint);
    const userToken = yield* call(getUserToken, trimmedEmail, password, deviceFingerprint);
    if (typeof userToken === 'string') {
      // On success the signed-out area goes away; loading stays on until then.
      yield* call(selectProjectAfterLogin, userToken, () =>
        trackCall('Login Attempt', { success: true, '2fa': false }),
      );
      return;
    }
    if (isUserToken2FAObject(userToken)) {
      openTwoStep(userToken);
      yield* put(emailSignInStopped());
      return;
    }
    throw new Error('userToken is not string');
  } catch (error) {
    if (error instanceof Error) {
      const text = getErrorMessage(error.message);
      const unknownText = trans('authorization.error_unknown');
      // An error without a text of its own passes undefined, leaving the generic text as the
      // second argument.
      const shown = yield* call(showSignInFailure, text === unknownText ? undefined : { text }, {
        text: unknownText,
      });
      // A wrong password is not reported, nor is a failure that was not shown.
      if (shown && error.message !== errorTypes.passwordWrong) {
        captureInfo({
          message: `Login failed - ${error.message}`,
          team: Team.UNKNOWN,
          extra: {
            email,
            trimmedEmail,
            doesPasswordHaveWhiteSpace: password !== password.trim(),
          },
        });
      }
    }
    // Outside the instanceof check, so the failed action also goes out when the thrown value is no
    // Error.
    trackCall('Login Attempt', { success: false, '2fa': false });
    yield* put(emailSignInFailed());
  }
}

/** Waits out the delay; a newer submission or the screen's end drops this one. */
export function* emailSignIn(action: ReturnType<typeof emailSignInRequested>) {
  // With 332 ms to wait, a second submission at 200 ms ends this run unsent; one at 400 ms finds
  // the race over and does not stop the request from here.
  const { isDue } = yield* race({
    isDue: delay(LOGIN_REQUEST_DELAY_MS, true),
    cancelled: take(emailSignInCancelled),
    replaced: take(emailSignInRequested),
  });
  if (isDue) {
    yield* call(sendEmailSignIn, action.payload.email, action.payload.password);
  }
}
