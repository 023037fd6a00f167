import { createAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';

import { typedTakeEvery as takeEvery } from '#/store/helpers/reportingEffects';
import { setEmailConsent } from '#/store/personEmailConsent';
import { deprecatedRavenCaptureException } from '#/utils/errorReporting';

import { setConsent } from './rest/setConsent';
import type { MailingConsent } from './rest/setConsentSchema';

type ConsentRequest = { personId: string; errorCallback?: (error: unknown) => void };

export const setSubscribed = createAction<ConsentRequest>('mailing/setSubscribed');
export const setUnsubscribed = createAction<ConsentRequest>('mailing/setUnsubscribed');

const changeConsent = (value: MailingConsent['value'], failureMessage: string) =>
  function* changeConsentWorker(action: ReturnType<typeof setSubscribed>) {
    const { personId, errorCallback } = action.payload;
    try {
      const emailConsent = yield* call(setConsent, personId, value);
      if (emailConsent) {
        yield* put(setEmailConsent({ personId, emailConsent }));
      }
    } catch (error) {
      errorCallback?.(error);
      deprecatedRavenCaptureException(failureMessage, {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };

export function* consentSaga() {
  yield* takeEvery(setSubscribed, changeConsent('subscribed', 'Mailing - set subscribed failed'));
  yield* takeEvery(
    setUnsubscribed,
    changeConsent('unsubscribed', 'Mailing - set unsubscribed failed'),
  );
}
