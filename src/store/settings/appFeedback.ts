/*
 * Sends the feedback form's rating and text to the server, with the operator's email and the
 * project's public key read from the store. trackRequest wraps the work, so the selects and the
 * call both run under APP_FEEDBACK_REQUEST.
 */
import { createAction } from '@reduxjs/toolkit';
import { call, select } from 'typed-redux-saga';

import { postAppFeedback, type AppFeedback } from '#/api/feedback/postAppFeedback';
import { latest, watchActions } from '#/store/helpers/watchActions';
import { getMyOperator } from '#/store/operators/selectors';
import { getPublicKey } from '#/store/project/selectors';
import { trackRequest } from '#/store/requests/trackRequest';

/** The feedback form's outcome is kept in `requests` under this flow, one send at a time. */
export const APP_FEEDBACK_REQUEST = { flow: 'settings/appFeedback', id: 'current' } as const;

/** The feedback form's text and star. */
export const appFeedbackSent = createAction<{ rating: number; feedback: string }>(
  'settings/appFeedbackSent',
);

function* sendAppFeedback({ payload }: ReturnType<typeof appFeedbackSent>) {
  const { rating, feedback } = payload;
  yield* trackRequest(APP_FEEDBACK_REQUEST, function* () {
    const me = yield* select(getMyOperator);
    const pkey = yield* select(getPublicKey);
    // The email goes out as false when there is no operator or no address, and a key that is not a
    // string is never passed on as it is.
    const body: AppFeedback = {
      email: me && me.email ? me.email : false,
      pkey: typeof pkey === 'string' ? pkey : '',
      rating,
      feedback,
      platform: 'android',
    };
    yield* call(postAppFeedback, body);
  });
}

export function* appFeedbackSaga() {
  yield* watchActions([latest(appFeedbackSent, sendAppFeedback)]);
}
