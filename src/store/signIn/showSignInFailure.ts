import { call, put } from 'typed-redux-saga';

import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

import { askMaintenance } from './askMaintenance';

/** A toast for a failure, and the message its report carries (none when it is not reported). */
export type SignInFailureText = { text: string; report?: string };

/**
 * The one way the sign-in flows tell a failure: a known one shows its text at once; any other
 * asks the maintenance check first and shows the fallback only when no maintenance is announced
 * (else the maintenance screen takes over). Answers what was shown, or null.
 */
export function* showSignInFailure(
  known: SignInFailureText | undefined,
  fallback: SignInFailureText,
) {
  if (known) {
    yield* put(mobileApplicationShowToast(known.text));
    return known;
  }
  if (yield* call(askMaintenance)) {
    return null;
  }
  yield* put(mobileApplicationShowToast(fallback.text));
  return fallback;
}
