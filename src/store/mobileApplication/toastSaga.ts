import { delay, put, race, take } from 'typed-redux-saga';

import { typedTakeEvery as takeEvery } from '#/store/helpers/reportingEffects';
import { every, watchActions } from '#/store/helpers/watchActions';

import {
  mobileApplicationHideToast,
  mobileApplicationSetBar,
  mobileApplicationShowToast,
} from './actions';

// Load-bearing: the toast view and its tests rely on this exact auto-hide time.
export const TOAST_HIDE_DELAY_MS = 5500;

function* showToast(action: ReturnType<typeof mobileApplicationShowToast>) {
  yield* put(mobileApplicationSetBar('light'));
  const { elapsed } = yield* race({
    elapsed: delay(TOAST_HIDE_DELAY_MS),
    replaced: take(mobileApplicationShowToast),
  });
  if (elapsed && action.payload.autoHide) {
    yield* put(mobileApplicationHideToast());
  }
}

function* hideToast() {
  yield* put(mobileApplicationSetBar('dark'));
}

export function* mainSaga() {
  yield* takeEvery(mobileApplicationShowToast, showToast);
  // The last watcher's loop runs in this task.
  yield* watchActions([every(mobileApplicationHideToast, hideToast)]);
}
