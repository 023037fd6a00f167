import { call, cancelled, put, select, takeLatest } from 'typed-redux-saga';

import apiData from '#/api/apiData';
import { trackEmailUpdated } from '#/store/application/slice';
import { hideChangeTempPasswordModal, hideCreateAccountModal } from '#/store/modals';
import { changeUserEmail, getUserEmail, operatorsSetUserHasPassword } from '#/store/operators';
import { trackCall } from '#/utils/analytics';
import { deprecatedRavenCaptureException } from '#/utils/errorReporting';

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

export function* changePasswordSaga({ payload }: ReturnType<typeof changePassword>) {
  try {
    yield* call(apiData, 'user/changePassword', {
      password: payload.password,
      newPassword: payload.newPassword,
      repeatedPassword: payload.newPasswordRepeated,
    }, 'POST');
    yield* put(updatePasswordSucceeded());
    payload.successCallback();
  } catch (error) {
    const message = messageOf(error);
    payload.errorCallback(message);
    yield* put(updatePasswordFailed(message));
  } finally {
    yield* put(hidePasswordModal());
  }
}

function* updatePasswordSaga({ payload }: ReturnType<typeof updatePassword>) {
  let isSettled = false;
  try {
    yield* call(apiData, 'user/setPassword', { password: payload.password, repeatedPassword: payload.repeatedPassword }, 'POST');
    if (payload.callback) {
      payload.callback(true);
    } else {
      yield* put(operatorsSetUserHasPassword(true));
      yield* put(hideChangeTempPasswordModal());
    }
    isSettled = true;
    payload.resolve();
  } catch (error) {
    payload.callback?.(false);
    isSettled = true;
    payload.reject(error);
  } finally {
    // A newer request took over: the waiting caller must not wait for ever.
    if (!isSettled && (yield* cancelled())) {
      payload.reject(new Error('cancelled'));
    }
  }
}

function* updateEmailPasswordSaga({ payload }: ReturnType<typeof updateEmailPassword>) {
  try {
    yield* call(apiData, 'user', { email: payload.email, password: payload.password }, 'PUT');
    yield* put(updateEmailPasswordSucceeded());
    trackCall('Account Created From External');
    yield* put(hideCreateAccountModal());
    payload.successCallback?.();
  } catch (error) {
    payload.errorCallback?.(error);
    yield* put(updateEmailPasswordFailed(messageOf(error)));
    yield* put(clearLoading());
  }
}

function* setUserLocaleSaga({ payload }: ReturnType<typeof setUserLocale>) {
  try {
    yield* call(apiData, 'user', { locale: payload.locale }, 'PUT');
    yield* put(setUserLocaleSucceeded());
    payload.successCallback();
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
    payload.successCallback?.();
    yield* put(trackEmailUpdated(payload.email));
  } catch (error) {
    yield* put(changeUserEmail(previousEmail));
    payload.failCallback(error);
    yield* put(updateEmailFailed(messageOf(error)));
  }
}

export function* mainSaga() {
  yield* takeLatest(changePassword, changePasswordSaga);
  yield* takeLatest(updatePassword, updatePasswordSaga);
  yield* takeLatest(updateEmailPassword, updateEmailPasswordSaga);
  yield* takeLatest(updateEmail, updateEmailSaga);
  yield* takeLatest(setUserLocale, setUserLocaleSaga);
}
