import { channel, type Task } from 'redux-saga';
import { all, call, cancel, delay, fork, put, select, spawn, take } from 'typed-redux-saga';

import apiData, { getApiUrl, getJSON } from '#/api/apiData';
import {
  localStorageGetItem,
  localStorageRemoveItem,
  removeAuthCookies,
  removeHomepageCookies,
} from '#/platform/browserSession';
import { ToDoItemId } from '#/store/dashboard';
import { typedTakeLatest as takeLatest } from '#/store/helpers/reportingEffects';
import { latest, watchActions } from '#/store/helpers/watchActions';
import { getPublicKey, getTimeCreated, projectImportData, setPublicKey } from '#/store/project';
import { getEnvironment, getMaintenanceUrl } from '#/utils/environment';
import { isRecord } from '#/utils/isRecord';

import { ProjectEventId } from './enums';
import { answerMaintenance } from './maintenanceAnswers';
import { getProjectEvents } from './selectors';
import {
  addProjectEvent,
  checkMaintenance,
  logout,
  potentiallyTrackFirstConversationJoined,
  setApplicationFingerprint,
  setInitialProjectEvents,
  setMaintenance,
  setNotificationEvent,
  setProjectEvent,
  trackDownloadMobileApp,
  type CheckMaintenancePayload,
  type EventPayload,
  type MaintenanceState,
} from './slice';
import { trackingWatches } from './tracking';

// Load-bearing: a burst of failing requests must lead to one read of the status document.
export const MAINTENANCE_DEBOUNCE_MS = 500;
// Projects created after 2022-05-11 00:00:00 UTC.
const FIRST_CONVERSATION_PROJECT_CREATED_AFTER = 1652227200;

type StatusDocument = {
  maintenance?: unknown;
  predictedEndDate?: unknown;
  additionalMessage?: unknown;
};

const STATUS_FIELDS = ['maintenance', 'predictedEndDate', 'additionalMessage'] as const;

/** The document when it is an object holding one of its fields; an empty body or `{}` is no answer. */
export const readStatusDocument = (body: unknown): StatusDocument | null =>
  isRecord(body) && STATUS_FIELDS.some(field => field in body) ? body : null;

export const toMaintenanceState = (document: StatusDocument): MaintenanceState => {
  const additionalMessage =
    document.additionalMessage === undefined ||
    document.additionalMessage === null ||
    document.additionalMessage === ''
      ? undefined
      : String(document.additionalMessage);
  return {
    additionalMessage,
    enabled: !!document.maintenance,
    predictedEndDate: Number(document.predictedEndDate),
  };
};

/** Reads the status document once and answers every caller of the burst. */
export function* checkMaintenanceFn(environment: string, requestIds: number[]) {
  let answer = false;
  try {
    const body = yield* call(getJSON, getMaintenanceUrl(environment), {});
    const document = readStatusDocument(body);
    if (!document) {
      // An empty or unreadable document keeps the last maintenance state.
      return;
    }
    answer = !!document.maintenance && !!document.predictedEndDate;
    answerMaintenance(requestIds, answer);
    yield* put(setMaintenance(toMaintenanceState(document)));
  } catch {
    // A failed read keeps the last maintenance state.
  } finally {
    // Callers not answered yet (an unreadable document, a failed read) hear "no maintenance".
    answerMaintenance(requestIds, false);
  }
}

const requestIdOf = (payload: CheckMaintenancePayload): number | null =>
  typeof payload?.requestId === 'number' ? payload.requestId : null;

/**
 * Debounced maintenance check: every trigger within 500 ms of the previous one restarts the wait.
 * Unlike a plain debounce, the callers of the whole burst are answered by the one read that follows.
 */
export function* sagaCheckMaintenance() {
  let environment = '';
  try {
    environment = getEnvironment(getApiUrl() || '');
  } catch {
    environment = '';
  }
  let resolvers: number[] = [];
  let pending: Task | null = null;
  while (true) {
    const action = yield* take(checkMaintenance);
    const requestId = requestIdOf(action.payload);
    if (requestId !== null) {
      resolvers.push(requestId);
    }
    if (pending) {
      yield* call([pending, pending.cancel]);
    }
    const burst = resolvers;
    pending = yield* fork(function* waitAndCheck() {
      yield* delay(MAINTENANCE_DEBOUNCE_MS);
      // From here on a new trigger starts a new burst; this read answers this one.
      if (resolvers === burst) {
        resolvers = [];
      }
      // Detached, so that cancelling a finished wait never cancels the read.
      yield* spawn(checkMaintenanceFn, environment, burst);
    });
  }
}

export function* wasProjectEventAlreadyDispatched(eventName: string) {
  const events = yield* select(getProjectEvents);
  if (events.includes(eventName)) {
    return true;
  }
  try {
    const value = yield* call(apiData, 'project/events/check', { event_name: eventName });
    if (value) {
      yield* put(addProjectEvent(eventName));
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

export function* setProjectEventIfNotAlreadyDispatched(
  event: string,
  extra: Record<string, unknown> = {},
) {
  try {
    const wasDispatched = yield* call(wasProjectEventAlreadyDispatched, event);
    if (!wasDispatched) {
      yield* put(setProjectEvent({ event, extra }));
    }
  } catch {
    // Recording a milestone is best effort.
  }
}

function* applicationSetProjectEvent(action: { payload: EventPayload }) {
  const { event, extra } = action.payload;
  if (!event) {
    return;
  }
  try {
    yield* call(apiData, 'project/events', { ...extra, event_name: event }, 'POST');
  } catch {
    // Dropped: the name stays recorded locally.
  }
}

function* applicationSetNotificationEvent(action: { payload: EventPayload }) {
  const { event, extra } = action.payload;
  if (!event) {
    return;
  }
  try {
    yield* call(apiData, 'registerNotificationEvent', { ...extra, event_name: event }, 'POST');
  } catch {
    // Dropped: the name stays recorded locally.
  }
}

function* trackDownloadingMobileApp(action: { payload: string }) {
  yield* call(setProjectEventIfNotAlreadyDispatched, ToDoItemId.MOBILE_APP_INSTALLED, {
    app: action.payload,
  });
}

function* handleFirstConversationJoined(done: ReturnType<typeof channel<true>>) {
  const eventName = ProjectEventId.FIRST_CONVERSATION_JOINED;
  try {
    const value = yield* call(apiData, 'project/events/check', {
      app: 'chat',
      event_name: eventName,
    });
    if (!value) {
      yield* call(
        apiData,
        `project/events?event_name=${eventName}`,
        { app: 'chat', event_name: eventName },
        'POST',
      );
      yield* put(addProjectEvent(eventName));
    }
    yield* put(done, true);
  } catch {
    // A failed request keeps the trigger watched.
  }
}

function* potentiallyTrackFirstConversationJoinedSaga() {
  yield* all([take(setInitialProjectEvents), take(projectImportData)]);
  const events = yield* select(getProjectEvents);
  const timeCreated = Number(yield* select(getTimeCreated));
  if (
    !(timeCreated > FIRST_CONVERSATION_PROJECT_CREATED_AFTER) ||
    events.includes(ProjectEventId.FIRST_CONVERSATION_JOINED)
  ) {
    return;
  }
  const done = channel<true>();
  const watcher = yield* takeLatest(
    potentiallyTrackFirstConversationJoined,
    handleFirstConversationJoined,
    done,
  );
  yield* take(done);
  yield* cancel(watcher);
}

function* logoutSaga() {
  let loggedOut = false;
  try {
    const fingerprint = localStorageGetItem('velmoFingerprint');
    if (fingerprint) {
      yield* put(setApplicationFingerprint(''));
    }
    const publicKey = yield* select(getPublicKey);
    if (!publicKey) {
      throw new Error('Already logged out - no public key');
    }
    // Without a fingerprint the request would name no device, so it is not sent.
    if (fingerprint) {
      yield* call(apiData, `devices/disconnect/${encodeURIComponent(fingerprint)}`, {}, 'POST');
    }
    localStorageRemoveItem('velmoAnalyticsOptOut');
    removeAuthCookies();
    removeHomepageCookies();
    yield* put(setPublicKey(''));
    loggedOut = true;
    return true;
  } catch {
    if (!loggedOut) {
      removeAuthCookies();
      removeHomepageCookies();
      yield* put(setPublicKey(''));
    }
    return true;
  }
}

export default function* mainSaga() {
  // Forked one by one: inside `all` a typed effect's sub-task waits for what it forks.
  yield* fork(watchActions, [
    latest(logout, logoutSaga),
    ...trackingWatches(),
    latest(trackDownloadMobileApp, trackDownloadingMobileApp),
    latest(setNotificationEvent, applicationSetNotificationEvent),
    latest(setProjectEvent, applicationSetProjectEvent),
  ]);
  yield* fork(sagaCheckMaintenance);
  // Started last, in this task: one task less (about 4 KB of heap, bench "memory").
  yield* potentiallyTrackFirstConversationJoinedSaga();
}

export { mainSaga };
