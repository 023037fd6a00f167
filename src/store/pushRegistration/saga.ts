/*
 * Takes mount and step requests one at a time from a buffered channel and brings the device's
 * registration in line with the operator's settings. Each step reads the socket state and
 * settings, lets `decidePushStep` choose a direction, then gathers fingerprint, project key and
 * device token. A request goes out only if these differ from the record. An accepted request
 * replaces the record, while a refused one raises the failure count that the next decision reads.
 */
import type { Action } from '@reduxjs/toolkit';
import { buffers } from 'redux-saga';
import { actionChannel, call, put, race, select, take, delay } from 'typed-redux-saga';

import { apiData } from '#/api';
import { getCurrentLanguage, trans } from '#/i18n';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { errorMessage } from '#/store/helpers/reportingWorker';
import {
  mobileApplicationShowToast,
  mobileAppSetIsLastTokenEmpty,
} from '#/store/mobileApplication/actions';
import { getWebsocketConnectionStatus } from '#/store/mobileApplication/selectors';
import { getMy, type StateWithOperators } from '#/store/operators/selectors';
import { formatPackageJsonVersion } from '#/utils/appVersion';
import { ravenCaptureError } from '#/utils/errorReporting';
import { getStringItem, getVelmoFingerprint, STORAGE_KEYS } from '#/utils/storage';

import { pushRegistrationMounted, pushRegistrationStepRequested } from './actions';
import {
  decidePushStep,
  emptyRecord,
  isPushOn,
  isRegistrationChange,
  type FailureState,
  type PushAction,
  type RegistrationRecord,
} from './pushDecisions';

// A token that never comes must not hold the queue of steps for good.
const TOKEN_TIMEOUT_MS = 10000;

const getMyPushSettings = (state: StateWithOperators) => getMy(state, 'notifications_settings');

/**
 * Worked out once when the module loads, so each start request carries the same value.
 */
const APP_VERSION = formatPackageJsonVersion();

type DeviceToken = { token: string; os: string };

/**
 * Turns the native callback into a promise. If the callback never fires the promise stays pending,
 * so callers need a time limit of their own.
 */
const readDeviceToken = () =>
  new Promise<DeviceToken>(resolve => RemoteNotificationsNativeModule.getDeviceToken(resolve));

const FAILURE_TEXTS: Record<PushAction, string> = {
  start: 'notifications.errorOccuredWhileEnablingNotifications',
  stop: 'notifications.errorOccuredWhileDisablingNotifications',
};

/**
 * Answers false instead of throwing when the request fails, so the caller can count the failure.
 * The toast and the report are already done by then.
 */
function* sendRegistration(
  action: PushAction,
  device: DeviceToken,
  fingerprint: string,
): Generator<unknown, boolean> {
  const body =
    action === 'start'
      ? {
          device_token: device.token,
          device_fingerprint: fingerprint,
          device_type: device.os,
          app_version: APP_VERSION,
          device_language: getCurrentLanguage(),
        }
      : { device_token: device.token, device_fingerprint: fingerprint, device_type: device.os };
  try {
    yield* call(apiData, `push/v2/${action}`, body, 'POST');
    return true;
  } catch (error) {
    yield* put(mobileApplicationShowToast(trans(FAILURE_TEXTS[action])));
    ravenCaptureError(errorMessage(error));
    return false;
  }
}

/**
 * Keeps the device registered for push in step with the operator's push settings. Steps run one
 * at a time; a step asked for while one runs waits, and only the latest of those runs. The record
 * holds what the service last accepted, so a failed request goes out again at the next step.
 */
export function* pushRegistrationSaga() {
  // The record lives as long as the app process (the store); the failures per mount.
  let record: RegistrationRecord = emptyRecord();
  let failures: FailureState = { count: 0, lastDirection: null };
  // The channel exists before the loop, so actions dispatched during a step are buffered, not
  // missed. If three arrive while a token is awaited, only the third is taken next.
  const steps = yield* actionChannel(
    [pushRegistrationMounted.type, pushRegistrationStepRequested.type],
    buffers.sliding<Action>(1),
  );
  while (true) {
    const requested = yield* take(steps);
    if (pushRegistrationMounted.match(requested)) {
      failures = { count: 0, lastDirection: null };
    }
    // The try sits inside the loop: an error ends this step only, and the saga goes back to
    // waiting.
    try {
      const isSocketConnected = yield* select(getWebsocketConnectionStatus);
      const settings = yield* select(getMyPushSettings);
      const decision = decidePushStep(failures, isSocketConnected, isPushOn(settings || null));
      if (decision.kind === 'giveUp') {
        ravenCaptureError(decision.report);
        continue;
      }
      if (decision.kind === 'wait') {
        continue;
      }
      const fingerprint = yield* call(getVelmoFingerprint);
      const projectKey = yield* call(getStringItem, STORAGE_KEYS.PUBLIC_KEY);
      // Skipped without counting a failure, since no request was made.
      if (!fingerprint || !projectKey) {
        continue;
      }
      // When the delay wins, `device` is undefined and the step ends. An empty token still passes
      // the check below, because the object is tested and not its token.
      const { device } = yield* race({
        device: call(readDeviceToken),
        timeout: delay(TOKEN_TIMEOUT_MS),
      });
      if (!device || !isRegistrationChange(record, device.token, decision.kind, projectKey)) {
        continue;
      }
      yield* put(mobileAppSetIsLastTokenEmpty(device.token === ''));
      const isAccepted = yield* call(sendRegistration, decision.kind, device, fingerprint);
      if (isAccepted) {
        record = { token: device.token, platform: device.os, action: decision.kind, projectKey };
      } else {
        // Two refused starts in a row give a count of 2 with `lastDirection` 'start'.
        failures = { count: failures.count + 1, lastDirection: decision.kind };
      }
    } catch (error) {
      ravenCaptureError('Push registration step failed', { error: errorMessage(error) });
    }
  }
}
