/*
 * Carries out account changes: mainSaga starts a watcher per action, and the handler it runs makes
 * its API call inside trackRequest, which records progress under the flow's key and hands back an
 * outcome. Handlers turn that outcome into follow-up actions, except for the password set, which
 * acts on success alone. The e-mail change also writes to the store before its call and restores
 * the old value on failure.
 */
import { call, put, select } from 'typed-redux-saga';

import apiData from '#/api/apiData';
import { trackEmailUpdated } from '#/store/application/slice';
import { latest, watchActions } from '#/store/helpers/watchActions';
import { hideChangeTempPasswordModal, hideCreateAccountModal } from '#/store/modals';
import { changeUserEmail, getUserEmail, operatorsSetUserHasPassword } from '#/store/operators';
import { trackRequest } from '#/store/requests/trackRequest';
import { trackCall } from '#/utils/analytics';
import { deprecatedRavenCaptureException, ravenCaptureError } from '#/utils/errorReporting';

import {
  ACCOUNT_FLOWS,
  changePassword,
  clearLoading,
  CURRENT_REQUEST,
  hidePasswordModal,
  setUserLocale,
  setUserLocaleFailed,
  setUserLocaleSucceeded,
  updateEmail,
  updateEmailFailed,
  updateEmailPassword,
  updateEmailPasswordFailed,
  updateEmailPasswordSucceeded,
  updateEmailSucceeded,
  updatePassword,
  updatePasswordFailed,
  updatePasswordSucceeded,
} from './slice';

/**
 * A rejection that is not an Error loses its text here: a thrown 'nope' becomes 'Unknown error'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'Unknown error');

/** A handler that fails for any other reason is reported; its watcher keeps taking triggers. */
const guarded = <A>(name: string, handler: (action: A) => Generator<unknown, void, unknown>) =>
  function* guardedHandler(action: A) {
    try {
      yield* handler(action);
    } catch (error) {
      // The error stops here because in redux-saga an uncaught one aborts the parent task, and the
      // sibling watchers with it. Cancellation does not pass through this catch; it runs only
      // finally blocks.
      ravenCaptureError('Account data: worker failed', { worker: name, error: messageOf(error) });
    }
  };

/**
 * With one fixed id per flow, a newer run takes over the record of the one before it.
 */
const current = (flow: string) => ({ flow, id: CURRENT_REQUEST });

export function* changePasswordSaga({ payload }: ReturnType<typeof changePassword>) {
  try {
    // The payload is read inside the tracked generator, so a missing one ends as a failed outcome
    // instead of an exception in this handler.
    const outcome = yield* trackRequest(current(ACCOUNT_FLOWS.changePassword), function* () {
      yield* call(
        apiData,
        'user/changePassword',
        {
          password: payload.password,
          newPassword: payload.newPassword,
          repeatedPassword: payload.newPasswordRepeated,
        },
        'POST',
      );
    });
    yield* put(
      outcome.isOk ? updatePasswordSucceeded() : updatePasswordFailed(messageOf(outcome.error)),
    );
  } finally {
    // Runs on success, failure and cancellation alike. A newer changePassword therefore closes the
    // dialog at once, while its own request is still pending.
    yield* put(hidePasswordModal());
  }
}

function* updatePasswordSaga({ payload }: ReturnType<typeof updatePassword>) {
  yield* trackRequest(current(ACCOUNT_FLOWS.updatePassword), function* () {
    yield* call(
      apiData,
      'user/setPassword',
      { password: payload.password, repeatedPassword: payload.repeatedPassword },
      'POST',
    );
    // Reached only once the call has resolved, so a refused password leaves both the flag and the
    // dialog as they were.
    yield* put(operatorsSetUserHasPassword(true));
    yield* put(hideChangeTempPasswordModal());
  });
}

function* updateEmailPasswordSaga({ payload }: ReturnType<typeof updateEmailPassword>) {
  const outcome = yield* trackRequest(current(ACCOUNT_FLOWS.updateEmailPassword), function* () {
    yield* call(apiData, 'user', { email: payload.email, password: payload.password }, 'PUT');
    yield* put(updateEmailPasswordSucceeded());
    trackCall('Account Created From External');
    yield* put(hideCreateAccountModal());
  });
  if (!outcome.isOk) {
    yield* put(updateEmailPasswordFailed(messageOf(outcome.error)));
    yield* put(clearLoading());
  }
}

function* setUserLocaleSaga({ payload }: ReturnType<typeof setUserLocale>) {
  const outcome = yield* trackRequest(current(ACCOUNT_FLOWS.setUserLocale), function* () {
    yield* call(apiData, 'user', { locale: payload.locale }, 'PUT');
    yield* put(setUserLocaleSucceeded());
  });
  if (!outcome.isOk) {
    yield* put(setUserLocaleFailed(messageOf(outcome.error)));
    // For a rejection that is not an Error the report carries null, while the failure action above
    // carries 'Unknown error'.
    deprecatedRavenCaptureException('Locale could not be saved', {
      error: outcome.error instanceof Error ? outcome.error.message : null,
    });
  }
}

function* updateEmailSaga({ payload }: ReturnType<typeof updateEmail>) {
  // Must be read before the next line overwrites it; read later, it would give the new address and
  // the rollback would restore nothing.
  const previousEmail = yield* select(getUserEmail);
  yield* put(changeUserEmail(payload.email));
  const outcome = yield* trackRequest(current(ACCOUNT_FLOWS.updateEmail), function* () {
    yield* call(apiData, 'user', { email: payload.email }, 'PUT');
    yield* put(updateEmailSucceeded());
    yield* put(trackEmailUpdated(payload.email));
  });
  if (!outcome.isOk) {
    yield* put(changeUserEmail(previousEmail));
    yield* put(updateEmailFailed(messageOf(outcome.error)));
  }
}

/**
 * Each action has its own watcher, so a newer action replaces only a run of its own kind, and
 * different flows can run side by side.
 */
export function* mainSaga() {
  yield* watchActions([
    latest(changePassword, guarded('changePassword', changePasswordSaga)),
    latest(updatePassword, guarded('updatePassword', updatePasswordSaga)),
    latest(updateEmailPassword, guarded('updateEmailPassword', updateEmailPasswordSaga)),
    latest(updateEmail, guarded('updateEmail', updateEmailSaga)),
    latest(setUserLocale, guarded('setUserLocale', setUserLocaleSaga)),
  ]);
}
