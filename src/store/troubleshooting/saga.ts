/*
 * Runs the notification checks while the troubleshooting screen is open and handles the links
 * pressed on it. Each visit loops: reload the panel data into the store, take one snapshot of it,
 * run the three sections in parallel, then record the results and wait for another request. The
 * sections only gather answers from the device, the store and the service; the pure functions of
 * the checks module turn them into outcomes. Closing the screen cancels the visit through a race,
 * so whatever a run opens has to be released in a finally block.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import * as effects from 'redux-saga/effects';
import { call, delay, put, race, select, take } from 'typed-redux-saga';

import { queryClient } from '#/api/queryClient';
import { trans } from '#/i18n';
import { getBrand } from '#/platform/deviceInfo';
import { canOpenURL, openURL } from '#/platform/linking';
import RemoteNotificationsNativeModule, {
  type NotificationChannelStatus,
} from '#/platform/remoteNotifications';
import { typedTakeEvery } from '#/store/helpers/reportingEffects';
import {
  mobileApplicationShowToast,
  mobileAppInvisiblePushAnswered,
  mobileAppSendInvisiblePush,
} from '#/store/mobileApplication/actions';
import { getIsLastTokenEmpty } from '#/store/mobileApplication/selectors';
import {
  getDoNotDisturbStatus,
  getMyOperator,
  getOperatorTimezone,
} from '#/store/operators/selectors';
import { initReduxStoreWithPanelData, getLimitedPanelData } from '#/store/panel/panelData';
import { isPushOn } from '#/store/pushRegistration/pushDecisions';
import type { RootState } from '#/store/rootReducer';
import { trackCall } from '#/utils/analytics';
import { getAndroidApiLevel } from '#/utils/androidApiLevel';
import { captureInfo, ravenCaptureError, Team } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';

import {
  asksForInvisiblePush,
  BATTERY_OPTIMIZATION_ABOVE_API_LEVEL,
  CHANNEL_OF_CHECK,
  CHANNELS_FROM_API_LEVEL,
  deviceOutcomes,
  modelOutcomes,
  resultsRecord,
  rollUp,
  serviceOutcomes,
  waitsForInvisiblePush,
  waitsForOperatingHours,
  type Answer,
  type CheckOutcome,
  type DeviceInputs,
  type SectionName,
  type SectionOutcomes,
  type StoreInputs,
  type TokenAnswer,
} from './checks';
import { getKnowledgebaseUrlToDevice, KNOWLEDGEBASE_URL } from './knowledgebaseUrl';
import { operatingHoursQuery } from './operatingHoursQuery';
import { showBatterySettingsAlert } from './showBatterySettingsAlert';
import {
  troubleshootingChecksCreated,
  troubleshootingClosed,
  troubleshootingLinkPressed,
  troubleshootingOpened,
  troubleshootingReloadFailed,
  troubleshootingRunAgainPressed,
  troubleshootingRunCompleted,
  troubleshootingRunStarted,
  troubleshootingSectionCompleted,
} from './slice';

// These times are load-bearing: a section completes only when its slowest check has reported.
const START_DELAY_MS = 500;
const OPERATING_HOURS_WAIT_MS = 7000;
/**
 * This wait starts together with the token ask, not after it. An ask answered at its limit of 5000
 * ms therefore leaves the push 2000 ms to arrive.
 */
const INVISIBLE_PUSH_WAIT_MS = 7000;
const TOKEN_ANSWER_WAIT_MS = 5000;
/** A native query that has not answered by then counts as unanswered. */
const NATIVE_QUERY_WAIT_MS = 5000;

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Turns a rejection or a synchronous throw into a value: Error('no module') gives { failure:
 * 'failed - no module' }. A rejection let through would make the surrounding parallel effect fail
 * and cancel its other queries.
 */
const settle = <T>(ask: () => Promise<T>): Promise<Answer<T>> =>
  new Promise<T>((resolve, reject) => {
    try {
      ask().then(resolve, reject);
    } catch (failure) {
      reject(failure);
    }
  }).then(
    value => ({ value }),
    failure => ({ failure: `failed - ${messageOf(failure)}` }),
  );

function* askDevice<T>(ask: () => Promise<T>) {
  const { answer } = yield* race({
    answer: call(settle, ask),
    timeout: delay(NATIVE_QUERY_WAIT_MS),
  });
  // The losing side of a race is undefined, while a settled answer is an object even for { value:
  // false }, so the fallback applies to a timeout only.
  return answer ?? ({ failure: 'timeout' } as Answer<T>);
}

/**
 * The native call reports through a callback; if that never comes, the time limit in askDevice
 * ends the wait.
 */
const askPermission = () =>
  new Promise<boolean>(resolve => RemoteNotificationsNativeModule.checkPermissions(resolve));

/**
 * Copies what the checks need out of the store once per run, so a store change during the run does
 * not alter its outcomes.
 */
const readStoreInputs = (state: RootState): StoreInputs => {
  const me = getMyOperator(state);
  return {
    me: me
      ? {
          id: me.id,
          isInDndInterval: !!me.dnd_is_in_interval,
          hasOperatingHours: !!me.dnd_intervals_enabled,
          timezone: getOperatorTimezone(state) || 'UTC',
          settings: me.notifications_settings ?? [],
        }
      : null,
    isDoNotDisturb: getDoNotDisturbStatus(state),
    isPushOn: isPushOn(me ? me.notifications_settings : null),
    isLastTokenEmpty: getIsLastTokenEmpty(state),
  };
};

function* sendReports(outcomes: SectionOutcomes) {
  for (const outcome of Object.values(outcomes) as CheckOutcome[]) {
    if (outcome.report) {
      yield* call(ravenCaptureError, outcome.report.message, outcome.report.extra);
    }
  }
}

/**
 * Dispatches the section's result as soon as that section is done, without waiting for the others,
 * and hands the outcomes back for the run's final record.
 */
function* completeSection(section: SectionName, outcomes: SectionOutcomes) {
  yield* sendReports(outcomes);
  yield* put(troubleshootingSectionCompleted({ section, status: rollUp(outcomes), outcomes }));
  return outcomes;
}

/**
 * Success and failure both end as undefined: the run only needs to know that the request is over.
 * Handling the rejection here also matters because waitForHours does not wait for this promise in
 * every case.
 */
const fetchHours = (operatorId: number) =>
  queryClient.fetchQuery(operatingHoursQuery(operatorId)).then(
    () => undefined,
    () => undefined,
  );

function* waitForHours(inputs: StoreInputs) {
  if (!inputs.me) {
    return;
  }
  // The hours are asked for whatever the outcome: the issue row lists them.
  const hours = fetchHours(inputs.me.id);
  // Only an operator with operating hours who is outside a do-not-disturb interval makes the
  // section wait. On a timeout the request goes on and can still fill the shared query cache.
  if (waitsForOperatingHours(inputs)) {
    yield* race({ hours: call(() => hours), timeout: delay(OPERATING_HOURS_WAIT_MS) });
  }
}

const readDeviceToken = () =>
  new Promise<string>(resolve =>
    RemoteNotificationsNativeModule.getDeviceToken(({ token }) => resolve(token)),
  );

type InvisiblePushAnswer = ReturnType<typeof mobileAppInvisiblePushAnswered>;

/**
 * Has no time limit of its own: the race in tokenAnswerOf ends it when the token or the matching
 * answer does not come.
 */
function* askForInvisiblePush(operatorId: number) {
  const token = yield* call(readDeviceToken);
  // The answer to this ask only: one to an earlier run's ask may still come in.
  const requestId = generateUuid();
  yield* put(mobileAppSendInvisiblePush(operatorId, token, 'android', requestId));
  const { payload } = yield* take(
    (action: unknown): action is InvisiblePushAnswer =>
      mobileAppInvisiblePushAnswered.match(action) && action.payload.requestId === requestId,
  );
  const { status, description } = payload;
  // brokenTokenOutcome lowercases the description, so anything but a string is replaced before it
  // gets there.
  return { status, description: typeof description === 'string' ? description : '' };
}

function* tokenAnswerOf(inputs: StoreInputs) {
  // Null means that nothing was asked, which brokenTokenOutcome counts as a success, unlike
  // 'timeout'.
  if (!inputs.me || !asksForInvisiblePush(inputs)) {
    return null;
  }
  const { answer } = yield* race({
    answer: call(askForInvisiblePush, inputs.me.id),
    timeout: delay(TOKEN_ANSWER_WAIT_MS),
  });
  return answer ?? 'timeout';
}

function* runServiceSection(inputs: StoreInputs) {
  // The two waits run side by side, so the section takes at most about 7000 ms, not the 12000 ms
  // of both limits added.
  const [, tokenAnswer] = (yield effects.all([
    effects.call(waitForHours, inputs),
    effects.call(tokenAnswerOf, inputs),
  ])) as [void, TokenAnswer | null];
  return yield* completeSection('service', serviceOutcomes(inputs, tokenAnswer));
}

function* channelAnswers(apiLevel: number) {
  // No answers are needed below level 26, because channelOutcome returns on the API level before
  // it looks up a channel.
  if (apiLevel < CHANNELS_FROM_API_LEVEL) {
    return {};
  }
  const channelIds = Object.values(CHANNEL_OF_CHECK);
  const answers = (yield effects.all(
    channelIds.map(channelId =>
      effects.call(askDevice, () =>
        RemoteNotificationsNativeModule.getAndroidChannelStatus(channelId),
      ),
    ),
  )) as Answer<NotificationChannelStatus>[];
  // The parallel effect returns its answers in the order of the ids, which lets the index pair
  // them.
  return Object.fromEntries(channelIds.map((channelId, index) => [channelId, answers[index]]));
}

function* batteryAnswer(apiLevel: number) {
  // Level 22 gives null without asking; level 23 is the first to ask.
  return apiLevel > BATTERY_OPTIMIZATION_ABOVE_API_LEVEL
    ? yield* call(askDevice, () => RemoteNotificationsNativeModule.isIgnoringBatteryOptimizations())
    : null;
}

function* invisiblePushOf(inputs: StoreInputs, pushes: EventChannel<true>) {
  // With push off or no usable token there is nothing to wait for, and the third-party check
  // passes without the delay.
  if (!waitsForInvisiblePush(inputs)) {
    return 'notAwaited' as const;
  }
  // The channel buffers one event, so a push that came before this take is picked up at once.
  const { arrived } = yield* race({
    arrived: take(pushes),
    timeout: delay(INVISIBLE_PUSH_WAIT_MS),
  });
  return arrived ? ('arrived' as const) : ('missed' as const);
}

function* runDeviceSection(inputs: StoreInputs, pushes: EventChannel<true>) {
  const apiLevel = getAndroidApiLevel();
  const [permission, channels, batteryExempt, invisiblePush] = (yield effects.all([
    effects.call(askDevice, askPermission),
    effects.call(channelAnswers, apiLevel),
    effects.call(batteryAnswer, apiLevel),
    effects.call(invisiblePushOf, inputs, pushes),
  ])) as [
    DeviceInputs['permission'],
    DeviceInputs['channels'],
    DeviceInputs['batteryExempt'],
    DeviceInputs['invisiblePush'],
  ];
  const deviceInputs: DeviceInputs = {
    apiLevel,
    brand: getBrand() || null,
    permission,
    channels,
    batteryExempt,
    invisiblePush,
  };
  return yield* completeSection('device', deviceOutcomes(deviceInputs));
}

const invisiblePushes = () =>
  eventChannel<true>(
    emit => RemoteNotificationsNativeModule.addInvisibleNotificationListener(() => emit(true)),
    // A push that came before the wait began still counts.
    buffers.sliding(1),
  );

/** Creates the eighteen checks at once and answers their outcomes when all have reported. */
function* runChecks(): Generator<unknown, SectionOutcomes, unknown> {
  const inputs = readStoreInputs((yield* select()) as RootState);
  // Listening starts before the broken-token check asks for the push.
  const pushes = invisiblePushes();
  try {
    // The model section has nothing to wait for and completes first, while the other two may take
    // seconds. The merge below loses nothing, as each check key belongs to one section.
    const [service, device, model] = (yield effects.all([
      effects.call(runServiceSection, inputs),
      effects.call(runDeviceSection, inputs, pushes),
      effects.call(completeSection, 'model', modelOutcomes(getBrand())),
    ])) as SectionOutcomes[];
    return { ...service, ...device, ...model };
  } finally {
    // Runs after a failure and when closing the screen cancels the run too; otherwise each run
    // would leave its native listener behind.
    pushes.close();
  }
}

function* reloadPanelData() {
  try {
    const panelData = yield* call(getLimitedPanelData);
    // The panel code expects a plain dispatch callback, which cannot yield. The actions are
    // therefore collected first and put afterwards in the same order.
    const dispatched: UnknownAction[] = [];
    initReduxStoreWithPanelData(panelData, action => {
      dispatched.push(action);
      return action;
    });
    for (const action of dispatched) {
      yield* put(action);
    }
    return true;
  } catch {
    // A failure while loading or while storing the data ends here, and the visit offers another
    // try instead of breaking off.
    return false;
  }
}

/** One showing of the screen: runs, and runs again on request, until the screen closes. */
function* troubleshootingVisit() {
  // Both flags live as long as one visit, so reopening the screen starts them afresh. Failed
  // reloads change neither.
  let hasCompletedOnce = false;
  let isStartTracked = false;
  while (true) {
    yield* put(troubleshootingRunStarted());
    // The reload comes before the checks because their snapshot reads the store it fills.
    if (!(yield* call(reloadPanelData))) {
      // Never an endless spinner: the operator can try again.
      yield* put(troubleshootingReloadFailed());
      yield* put(mobileApplicationShowToast(trans('notifications.troubleshootingReloadFailed')));
      yield* take(troubleshootingRunAgainPressed);
      continue;
    }
    if (!isStartTracked) {
      isStartTracked = true;
      trackCall('Mobile: Push Troubleshooting Started');
    }
    yield* delay(START_DELAY_MS);
    yield* put(troubleshootingChecksCreated());
    const outcomes = (yield effects.call(runChecks)) as SectionOutcomes;
    yield* put(troubleshootingRunCompleted());
    // Built before the flag changes: the first completed run records rerun as false, the second as
    // true.
    const results = resultsRecord(outcomes, hasCompletedOnce);
    hasCompletedOnce = true;
    trackCall('Mobile: Push Troubleshooting Finished', results);
    captureInfo({ message: 'Troubleshooting results', team: Team.UNKNOWN, extra: { results } });
    yield* take(troubleshootingRunAgainPressed);
  }
}

function* watchVisits() {
  while (true) {
    yield* take(troubleshootingOpened);
    try {
      // The visit loops without returning, so this race ends by the close action or by a failure.
      // Closing cancels everything the visit is waiting for, down to the native queries.
      yield* race({ visit: call(troubleshootingVisit), closed: take(troubleshootingClosed) });
    } catch (failure) {
      // Catching inside the loop keeps the watcher alive: after a failed run it waits for the
      // screen to be opened again.
      ravenCaptureError('Troubleshooting: run failed', { message: messageOf(failure) });
    }
  }
}

function* openKnowledgeBase(url: string, source: 'check' | 'helpCenter') {
  const inCheck = source === 'check' ? ' - in check' : '';
  try {
    if (yield* call(canOpenURL, url)) {
      yield* call(openURL, url);
      return;
    }
    ravenCaptureError(`KB link not supported${inCheck}`, { url });
  } catch (failure) {
    // From a check the text reads 'KB link not supported - in check catch', from the help center
    // 'KB link not supported in catch'.
    ravenCaptureError(`KB link not supported${inCheck || ' in'} catch`, {
      message: messageOf(failure),
      url,
    });
  }
  // Reached both when the link cannot be opened and when trying threw; a successful opening has
  // already returned.
  yield* put(mobileApplicationShowToast(trans('common.linkIsNotSupported')));
}

function* openLinkTarget({ payload }: ReturnType<typeof troubleshootingLinkPressed>) {
  switch (payload.kind) {
    case 'appSettings':
      RemoteNotificationsNativeModule.openAppSettings();
      return;
    case 'channel':
      RemoteNotificationsNativeModule.editNotificationChannelSettings(payload.channelId);
      return;
    case 'batterySettings':
      // The tracking and the settings call run only when the alert calls back, and this saga does
      // not wait for that.
      showBatterySettingsAlert(() => {
        trackCall('Mobile: Go To Battery Settings Clicked (Troubleshooting)');
        RemoteNotificationsNativeModule.ignoreBatteryOptimizationsSettings();
      });
      return;
    case 'knowledgeBase':
      yield* call(
        openKnowledgeBase,
        payload.source === 'check' ? getKnowledgebaseUrlToDevice() : KNOWLEDGEBASE_URL,
        payload.source,
      );
  }
}

/**
 * watchVisits loops without end, so the link watcher has to be started before it.
 */
export function* troubleshootingSaga() {
  // The visits' loop runs in this task; the two take no action in common.
  yield* typedTakeEvery(troubleshootingLinkPressed, openLinkTarget);
  yield* watchVisits();
}
