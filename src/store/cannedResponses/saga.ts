/*
 * Runs the asynchronous work behind the canned responses and bot shortcuts. mainSaga starts one
 * watcher, which pairs each request action with a worker; the workers call the REST functions and
 * put the result or the error text back as slice actions. The start-up worker fetches nothing
 * itself: it puts the two fetch requests, which the same watcher then handles. Deleting differs
 * from the other workers in that it changes the list before the server answers and keeps the old
 * entry for a rollback.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, put, race, select, take } from 'typed-redux-saga';

import { trans } from '#/i18n';
import { latest, runWatchers, watchActions } from '#/store/helpers/watchActions';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { setProjectFeatures } from '#/store/project/slice';
import { trackRequest } from '#/store/requests/trackRequest';
import { ravenCaptureError } from '#/utils/errorReporting';

import { deleteCannedResponse } from './rest/deleteCannedResponse';
import { getBotShortcuts } from './rest/getBotShortcuts';
import { getCannedResponsesV2 } from './rest/getCannedResponsesV2';
import { triggerBotByOperator } from './rest/triggerBotByOperator';
import { makeGetCannedResponseById } from './selectors';
import {
  DELETE_CANNED_RESPONSE_FLOW,
  deleteCannedResponseFailed,
  deleteCannedResponseOptimistic,
  deleteCannedResponseRequested,
  deleteCannedResponseRollback,
  deleteCannedResponseSucceeded,
  fetchBotShortcutsFailed,
  fetchBotShortcutsRequested,
  fetchBotShortcutsSucceeded,
  fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures,
  fetchCannedResponsesFailed,
  fetchCannedResponsesRequested,
  fetchCannedResponsesSucceeded,
  triggerBotShortcutsFailed,
  triggerBotShortcutsRequested,
  triggerBotShortcutsSucceeded,
  type DeleteCannedResponsePayload,
  type TriggerBotShortcutPayload,
} from './slice';

// The lists wait for the project features at most this long after the start-up trigger.
export const FEATURES_WAIT_MS = 6000;

/**
 * Actions carry plain text instead of the error object; a thrown value that is not an Error is
 * converted with String.
 */
const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export function* fetchAfterLoadingFeaturesSaga() {
  // Whichever comes first cancels the other, and the result is ignored because the lists are
  // requested either way. Only a features action dispatched from now on counts.
  yield* race({ features: take(setProjectFeatures), timeout: delay(FEATURES_WAIT_MS) });
  yield* put(fetchCannedResponsesRequested());
  yield* put(fetchBotShortcutsRequested());
}

/**
 * A reply that fails validation ends in the same catch as a failed request, so the status becomes
 * failed and the stored list stays.
 */
export function* fetchCannedResponsesSaga() {
  try {
    const responses = yield* call(getCannedResponsesV2);
    yield* put(fetchCannedResponsesSucceeded(responses));
  } catch (error) {
    yield* put(fetchCannedResponsesFailed(errorMessage(error)));
  }
}

export function* fetchBotShortcutsSaga() {
  try {
    const reply = yield* call(getBotShortcuts);
    yield* put(fetchBotShortcutsSucceeded(reply));
  } catch (error) {
    yield* put(fetchBotShortcutsFailed(errorMessage(error)));
  }
}

/**
 * Neither outcome touches the slice's state, so a bot start does not disturb the loading status of
 * the lists.
 */
export function* triggerBotShortcutSaga({ payload }: PayloadAction<TriggerBotShortcutPayload>) {
  try {
    yield* call(triggerBotByOperator, payload);
    yield* put(triggerBotShortcutsSucceeded());
  } catch (error) {
    yield* put(triggerBotShortcutsFailed(errorMessage(error)));
    // The operator pressed a bot and would otherwise never learn that it did not start.
    yield* put(mobileApplicationShowToast(trans('layout.errorDefaultMessage')));
  }
}

// A delete superseded by a newer one ends "cancelled" in `requests`.
export function* deleteCannedResponseSaga({ payload }: PayloadAction<DeleteCannedResponsePayload>) {
  const { params } = payload;
  // Must be read before the optimistic removal, after which the selector would find nothing and
  // there would be no entry to restore.
  const stored = yield* select(makeGetCannedResponseById(params.id));
  const outcome = yield* trackRequest(
    { flow: DELETE_CANNED_RESPONSE_FLOW, id: params.id },
    function* () {
      // Removes the entry before the request goes out. If the call throws, the success action
      // below it is skipped.
      yield* put(deleteCannedResponseOptimistic(params.id));
      yield* call(deleteCannedResponse, params);
      yield* put(deleteCannedResponseSucceeded());
    },
  );
  if (!outcome.isOk) {
    // The failed action needs an Error for its message; the rollback below does not depend on it.
    if (outcome.error instanceof Error) {
      yield* put(deleteCannedResponseFailed(outcome.error.message));
    }
    // An id that was not in the list when the delete began has nothing to put back.
    if (stored) {
      yield* put(deleteCannedResponseRollback(stored));
    }
  }
}

/**
 * A repeated action replaces the run still in progress for that same action, which is how a second
 * start-up trigger restarts the wait.
 */
function* watchCannedResponseActions() {
  yield* watchActions([
    latest(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures, fetchAfterLoadingFeaturesSaga),
    latest(fetchCannedResponsesRequested, fetchCannedResponsesSaga),
    latest(fetchBotShortcutsRequested, fetchBotShortcutsSaga),
    latest(triggerBotShortcutsRequested, triggerBotShortcutSaga),
    latest(deleteCannedResponseRequested, deleteCannedResponseSaga),
  ]);
}

/**
 * The name is used in the error report when the watcher stops.
 */
const watchers: [string, () => Generator][] = [
  ['watchCannedResponseActions', watchCannedResponseActions],
];

// A watcher whose worker lets a failure escape stops alone; the other watchers go on. Its loop
// runs in this task (a watcher task costs about 4 KB of heap, bench "memory").
function* guarded(name: string, watcher: () => Generator) {
  try {
    yield* watcher();
  } catch (error) {
    // The failure is reported and not thrown again, so it ends here for this watcher.
    ravenCaptureError(`Canned responses worker ${name} stopped`, { error: errorMessage(error) });
  }
}

export function* mainSaga() {
  yield* runWatchers(watchers, guarded);
}

export default mainSaga;
