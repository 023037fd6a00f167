import { createAction } from '@reduxjs/toolkit';
import { call, select, takeLatest } from 'typed-redux-saga';

import { postAppFeedback, type AppFeedback } from '#/api/feedback/postAppFeedback';
import type { PromiseSettlers } from '#/store/helpers/promisifyAction';
import { getMyOperator } from '#/store/operators/selectors';
import { getPublicKey } from '#/store/project/selectors';

/** The feedback form's text and star; settles when the website has answered. */
export const appFeedbackSent = createAction<
  { rating: number; feedback: string } & PromiseSettlers<void>
>('settings/appFeedbackSent');

function* sendAppFeedback({ payload }: ReturnType<typeof appFeedbackSent>) {
  const { rating, feedback, resolve, reject } = payload;
  const me = yield* select(getMyOperator);
  const pkey = yield* select(getPublicKey);
  try {
    const body: AppFeedback = {
      email: me && me.email ? me.email : false,
      pkey: typeof pkey === 'string' ? pkey : '',
      rating,
      feedback,
      platform: 'android',
    };
    yield* call(postAppFeedback, body);
    resolve();
  } catch (error) {
    reject(error);
  }
}

export function* appFeedbackSaga() {
  yield* takeLatest(appFeedbackSent, sendAppFeedback);
}
