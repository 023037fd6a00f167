import { createAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'typed-redux-saga';

import { OldApiError } from '#/api/errors';
import { trans } from '#/i18n';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { setEmailConsent } from '#/store/personEmailConsent';
import { trackRequest } from '#/store/requests/trackRequest';
import { deprecatedRavenCaptureException } from '#/utils/errorReporting';

import { setConsent } from './rest/setConsent';
import type { MailingConsent } from './rest/setConsentSchema';

/** The change's outcome is kept in `requests` under this flow and the person's id. */
export const EMAIL_CONSENT_FLOW = 'mailing/emailConsent';

export type ConsentRequest = { personId: string };

export const setSubscribed = createAction<ConsentRequest>('mailing/setSubscribed');
export const setUnsubscribed = createAction<ConsentRequest>('mailing/setUnsubscribed');

type ConsentAction = ReturnType<typeof setSubscribed>;

const FAILURE_REPORTS = {
  subscribed: 'Mailing - set subscribed failed',
  unsubscribed: 'Mailing - set unsubscribed failed',
} as const;

function* changeConsent(value: MailingConsent['value'], { payload }: ConsentAction) {
  const { personId } = payload;
  const outcome = yield* trackRequest({ flow: EMAIL_CONSENT_FLOW, id: personId }, function* () {
    const emailConsent = yield* call(setConsent, personId, value);
    // Stored under the person asked for, whatever person the answer names.
    yield* put(setEmailConsent({ personId, emailConsent }));
  });
  if (outcome.isOk) {
    return;
  }
  yield* put(mobileApplicationShowToast(trans('contacts.emailConsentChangeFailed')));
  // Only the service's refusals are worth a report; its reason names no customer field.
  if (outcome.error instanceof OldApiError) {
    deprecatedRavenCaptureException(FAILURE_REPORTS[value], { message: outcome.error.message });
  }
}

/**
 * Every change starts at once; a newer change of the same person ends the wait of an older one,
 * so the consent stored is the one asked for last, whichever answer arrives last.
 */
export function* consentSaga() {
  const latestByPerson = new Map<string, Task>();
  while (true) {
    const action = yield* take<ConsentAction>([setSubscribed.type, setUnsubscribed.type]);
    const personId = String(action.payload?.personId);
    const previous = latestByPerson.get(personId);
    if (previous) {
      yield* cancel(previous);
    }
    const value: MailingConsent['value'] = setSubscribed.match(action)
      ? 'subscribed'
      : 'unsubscribed';
    // The worker catches its own failures.
    const task = yield* fork(changeConsent, value, action);
    latestByPerson.set(personId, task);
  }
}
