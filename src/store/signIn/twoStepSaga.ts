/*
 * Checks the two-step code with the server and, given a token, completes the sign-in through
 * selectProjectAfterLogin before going back to Login. A refused code, a missing token and a
 * project that cannot be picked all end in the same catch, which shows and reports the failure.
 * Both paths clear the loading flag first; a failed one then raises the failure counter.
 */
import { call, put } from 'typed-redux-saga';

import { authenticateTwoFactor } from '#/api/login/authenticateTwoFactor';
import { INVALID_CODE_ERROR_MSG, TOO_MANY_REQUESTS_ERROR_MSG } from '#/api/login/errorCodes';
import { trans } from '#/i18n';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';

import { selectProjectAfterLogin } from './selectProjectAfterLogin';
import { showSignInFailure, type SignInFailureText } from './showSignInFailure';
import { backToLogin } from './signInNavigation';
import type { twoStepCodeSubmitted } from './slice';
import { twoStepFailed, twoStepStopped } from './slice';

export const MISSING_API_TOKEN = 'apiToken is missing';

/**
 * The answer is untyped, so null, a plain string, a missing field and an empty token all come out
 * as null.
 */
const readApiToken = (answer: unknown): string | null => {
  const token =
    typeof answer === 'object' && answer !== null
      ? (answer as { apiToken?: unknown }).apiToken
      : undefined;
  return typeof token === 'string' && token ? token : null;
};

const knownFailures = (): Record<string, SignInFailureText> => ({
  [INVALID_CODE_ERROR_MSG]: {
    text: trans('authorization.codeIsInvalid'),
    report: 'Verify code - code invalid',
  },
  [TOO_MANY_REQUESTS_ERROR_MSG]: {
    text: trans('authorization.error_tooManyAttemptsGeneric'),
    report: 'Verify code - too many attempts',
  },
});

export function* verifyTwoStepCode(action: ReturnType<typeof twoStepCodeSubmitted>) {
  const { code, userId, deviceFingerprint, securityToken } = action.payload;
  try {
    const answer = yield* call(authenticateTwoFactor, {
      userId,
      deviceFingerprint,
      code,
      securityToken,
    });
    const apiToken = readApiToken(answer);
    // An answer without a token is no sign-in: it fails like any other answer it cannot use.
    if (!apiToken) {
      throw new Error(MISSING_API_TOKEN);
    }
    // The success event is handed over as a callback that runs only after the keys are stored; an
    // operator without an active project is therefore tracked as a failure below.
    yield* call(selectProjectAfterLogin, apiToken, () =>
      trackCall('Login Attempt', { success: true, '2fa': true }),
    );
    yield* put(twoStepStopped());
    trackCall('Mobile: Code Verified');
    backToLogin();
  } catch (error) {
    yield* put(twoStepStopped());
    trackCall('Login Attempt', { success: false, '2fa': true });
    if (error instanceof Error) {
      const failures = knownFailures();
      const known = Object.hasOwn(failures, error.message) ? failures[error.message] : undefined;
      // The code the operator typed never goes into a report.
      const shown = yield* call(showSignInFailure, known, {
        text: trans('common.unknownErrorHasOccured'),
        report: 'Unknown error while verifying code',
      });
      if (shown?.report) {
        ravenCaptureError(shown.report, { error: error.message });
      }
    }
    // Outside the Error check, so the counter also rises for other thrown values and when
    // maintenance replaced the toast.
    yield* put(twoStepFailed());
  }
}
