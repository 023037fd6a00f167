import { call, cancelled, put, select } from 'typed-redux-saga';

import apiData from '#/api/apiData';
import { trackEmailUpdated } from '#/store/application/slice';
import { typedTakeLatest as takeLatest } from '#/store/helpers/reportingEffects';
import { hideChangeTempPasswordModal, hideCreateAccountModal } from '#/store/modals';
import { changeUserEmail, getUserEmail, operatorsSetUserHasPassword } from '#/store/operators';
import { trackCall } from '#/utils/analytics';
import { deprecatedRavenCaptureException, ravenCaptureError } from '#/utils/errorReporting';

import {
  changePassword,
  clearLoading,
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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'Unknown error');

type Callback<A extends unknown[]> = ((...args: A) => unknown) | undefined;

/**
 * Calls a caller's callback without letting it break the worker: a required callback that is
 * missing, or one that throws, is reported and the flow goes on.
 */
const notify = <A extends unknown[]>(
  name: string,
  callback: Callback<A>,
  isRequired: boolean,
  ...args: A
): void => {
  if (typeof callback !== 'function') {
    if (isRequired) {
      ravenCaptureError('Account data: payload without a callback', { callback: name });
    }
    return;
  }
  try {
    callback(...args);
  } catch (error) {
    ravenCaptureError('Account data: a callback failed', {
      callback: name,
      error: messageOf(error),
    });
  }
};
const required = <A extends unknown[]>(name: string, callback: Callback<A>, ...args: A) =>
  notify(name, callback, true, ...args);
const optional = <A extends unknown[]>(name: string, callback: Callback<A>, ...args: A) =>
  notify(name, callback, false, ...args);

/** A handler that fails for any other reason is reported; its watcher keeps taking triggers. */
const guarded = <A>(name: string, handler: (action: A) => Generator<unknown, void, unknown>) =>
  function* guardedHandler(action: A) {
    try {
      yield* handler(action);
    } catch (error) {
      ravenCaptureError('Account data: worker failed', { worker: name, error: messageOf(error) });
    }
  };

export function* changePasswordSaga({ payload }: ReturnType<typeof changePassword>) {
  try {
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
    yield* put(updatePasswordSucceeded());
    required('successCallback', payload.successCallback);
  } catch (error) {
    const message = messageOf(error);
    required('errorCallback', payload.errorCallback, message);
    yield* put(updatePasswordFailed(message));
  } finally {
    yield* put(hidePasswordModal());
  }
}

function* updatePasswordSaga({ payload }: ReturnType<typeof updatePassword>) {
  let isSettled = false;
  try {
    yield* call(
      apiData,
      'user/setPassword',
      { password: payload.password, repeatedPassword: payload.repeatedPassword },
      'POST',
    );
    if (typeof payload.callback === 'function') {
      optional('callback', payload.callback, true);
    } else {
      yield* put(operatorsSetUserHasPassword(true));
      yield* put(hideChangeTempPasswordModal());
    }
    isSettled = true;
    required('resolve', payload.resolve);
  } catch (error) {
    optional('callback', payload.callback, false);
    isSettled = true;
    required('reject', payload.reject, error);
  } finally {
    // A newer request took over: the waiting caller must not wait for ever.
    if (!isSettled && (yield* cancelled())) {
      required('reject', payload.reject, new Error('cancelled'));
    }
  }
}

function* updateEmailPasswordSaga({ payload }: ReturnType<typeof updateEmailPassword>) {
  try {
    yield* call(apiData, 'user', { email: payload.email, password: payload.password }, 'PUT');
    yield* put(updateEmailPasswordSucceeded());
    trackCall('Account Created From External');
    yield* put(hideCreateAccountModal());
    optional('successCallback', payload.successCallback);
  } catch (error) {
    optional('errorCallback', payload.errorCallback, error);
    yield* put(updateEmailPasswordFailed(messageOf(error)));
    yield* put(clearLoading());
  }
}

function* setUserLocaleSaga({ payload }: ReturnType<typeof setUserLocale>) {
  try {
    yield* call(apiData, 'user', { locale: payload.locale }, 'PUT');
    yield* put(setUserLocaleSucceeded());
    required('successCallback', payload.successCallback);
  } catch (error) {
    yield* put(setUserLocaleFailed(messageOf(error)));
    deprecatedRavenCaptureException('Locale could not be saved', {
      error: error instanceof Error ? error.message : null,
    });
  }
}

function* updateEmailSaga({ payload }: ReturnType<typeof updateEmail>) {
  const previousEmail = yield* select(getUserEmail);
  yield* put(changeUserEmail(payload.email));
  try {
    yield* call(apiData, 'user', { email: payload.email }, 'PUT');
    yield* put(updateEmailSucceeded());
    optional('successCallback', payload.successCallback);
    yield* put(trackEmailUpdated(payload.email));
  } catch (error) {
    yield* put(changeUserEmail(previousEmail));
    required('failCallback', payload.failCallback, error);
    yield* put(updateEmailFailed(messageOf(error)));
  }
}

export function* mainSaga() {
  yield* takeLatest(changePassword, guarded('changePassword', changePasswordSaga));
  yield* takeLatest(updatePassword, guarded('updatePassword', updatePasswordSaga));
  yield* takeLatest(updateEmailPassword, guarded('updateEmailPassword', updateEmailPasswordSaga));
  yield* takeLatest(updateEmail, guarded('updateEmail', updateEmailSaga));
  yield* takeLatest(setUserLocale, guarded('setUserLocale', setUserLocaleSaga));
}
