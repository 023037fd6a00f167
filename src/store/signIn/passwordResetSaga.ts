/*
 * Sends the address of a password reset request to the server and shows the outcome. Success and
 * an unknown address end alike, with the tracking call and the return to Login; any other Error
 * goes to showSignInFailure, whose answer decides whether a report is sent. Both paths put
 * passwordResetStopped before showing anything, so the loading flag raised by the request is down
 * by then.
 */
import { call, put } from 'typed-redux-saga';

import { forgotPassword } from '#/api/login/forgotPassword';
import { trans } from '#/i18n';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';

import { showSignInFailure, type SignInFailureText } from './showSignInFailure';
import { backToLogin } from './signInNavigation';
import type { passwordResetRequested } from './slice';
import { passwordResetStopped } from './slice';

const TOO_MANY_REQUESTS = 'ERR_TOO_MANY_REQUESTS';
// An unknown address is shown as sent: the answer must not tell which addresses have accounts.
const EMAIL_NOT_FOUND = 'ERR_EMAIL_NOT_FOUND';

const knownFailures = (): Record<string, SignInFailureText> => {
  const invalidEmail = {
    text: trans('authorization.emailIsInvalid'),
    report: 'Forgotten password - email invalid',
  };
  return {
    ERR_INVALID_EMAIL: invalidEmail,
    email_invalid_email: invalidEmail,
    [TOO_MANY_REQUESTS]: {
      text: trans('authorization.error_tooManyAttemptsGeneric'),
      report: 'Forgotten password - too many attempts',
    },
  };
};

const showSent = () => {
  trackCall('Mobile: Password Reset');
  backToLogin(true);
};

export function* requestPasswordReset(action: ReturnType<typeof passwordResetRequested>) {
  const email = action.payload;
  try {
    yield* call(forgotPassword, email);
    yield* put(passwordResetStopped());
    showSent();
  } catch (error) {
    yield* put(passwordResetStopped());
    if (!(error instanceof Error)) {
      return;
    }
    if (error.message === EMAIL_NOT_FOUND) {
      showSent();
      return;
    }
    const failures = knownFailures();
    // Own keys only: a message such as "constructor" would otherwise pick up an inherited member
    // instead of undefined, and the fallback would be skipped.
    const shown = yield* call(
      showSignInFailure,
      Object.hasOwn(failures, error.message) ? failures[error.message] : undefined,
      {
        text: trans('common.unknownErrorHasOccured'),
        report: 'Unknown error while resetting password',
      },
    );
    // Null after a maintenance announcement, so nothing is reported then.
    if (shown?.report) {
      ravenCaptureError(shown.report, {
        email,
        trimmedEmail: email.trim(),
        error: error.message,
      });
    }
  }
}
