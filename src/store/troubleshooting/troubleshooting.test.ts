/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { createPanelResponseFixture } from '#/api/schemas/panel/fixtures';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { envelope, serveRoutes } from '#/api/testing/loopbackRoutes';
import { NETWORK_FAILURE } from '#/api/testing/loopbackServer';
import {
  createRecordingAnalyticsClient,
  setAnalyticsClient,
  type RecordingAnalyticsClient,
} from '#/platform/analytics';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import socketConnection from '#/sockets/socketConnection';
import type { FakeIoSocket } from '#/sockets/testing/fakeIoSocket';
import { configureStore } from '#/store';
import {
  mobileAppInvisiblePushAnswered,
  mobileAppSetIsLastTokenEmpty,
} from '#/store/mobileApplication/actions';
import { getToast } from '#/store/mobileApplication/selectors';
import { setAndroidApiLevel } from '#/utils/androidApiLevel';

import {
  brokenTokenOutcome,
  channelOutcome,
  deviceModelOutcome,
  operatingHoursOutcome,
  resultsRecord,
  rollUp,
  serviceOutcomes,
  type CheckOutcome,
  type DeviceInputs,
  type SectionOutcomes,
  type StoreInputs,
} from './checks';
import { knowledgebaseAnchor } from './knowledgebaseUrl';
import {
  getTroubleshootingPhase,
  getTroubleshootingSection,
  troubleshootingClosed,
  troubleshootingOpened,
  troubleshootingRunAgainPressed,
} from './slice';

// Jest lifts this call above the imports, so the factory cannot use imported names and fetches
// what it needs with jest.requireActual.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

/**
 * The "mock" prefix lets the lifted factory below refer to this variable. Nothing empties the list
 * between tests, so the newest socket is the last one.
 */
const mockSockets: FakeIoSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) => {
    // Loaded inside io, when a socket is opened, because the factory may not use the file's
    // imports.
    const { createFakeIoSocket } = jest.requireActual('#/sockets/testing/fakeIoSocket');
    const socket = createFakeIoSocket(url, options);
    mockSockets.push(socket);
    return socket;
  },
}));

const ok = { status: 'success' } as const;
const warning = { status: 'warning' } as const;
const error = { status: 'error' } as const;

describe('the section roll-up', () => {
  // The order of severity is error, warning, success. The chat-request, transfer and visitor
  // channels are capped: an error there counts as a warning. The new-message channel is not
  // capped, and neither is the battery check, so visitor channel plus battery gives an error.
  it.each<[string, SectionOutcomes, string]>([
    ['every check passes', { operatingHours: ok, emptyToken: ok }, 'success'],
    ['a warning and an error', { newMessagesStatus: warning, brokenToken: error }, 'error'],
    ['warnings only', { newMessagesStatus: warning, incomingVisitorStatus: warning }, 'warning'],
    ['the new-message channel off', { androidNewMessageChannel: error, iosAlerts: ok }, 'error'],
    ['the chat-request channel off', { androidNewChatRequest: error, iosAlerts: ok }, 'warning'],
    ['the transfer channel off', { androidChatTransferred: error }, 'warning'],
    ['the visitor channel off', { androidIncomingVisitor: error }, 'warning'],
    [
      'the visitor channel off, battery too',
      { androidIncomingVisitor: error, androidBatteryOptimization: error },
      'error',
    ],
  ])('%s', (_case, outcomes, expected) => {
    expect(rollUp(outcomes)).toBe(expected);
  });

  it('records the statuses, the causes the screen keeps, and whether it is a rerun', () => {
    // Each entry tests one rule of the record: a cause that is left out, one that is kept, an
    // error lowered to a warning, an empty cause, and an unanswered check.
    const outcomes: Record<string, CheckOutcome> = {
      operatingHours: { status: 'warning', cause: 'dropped', detail: 'UTC' },
      brokenToken: { status: 'error', cause: 'timeout' },
      androidNewChatRequest: { status: 'error', cause: 'disabled' },
      androidNewMessageChannel: { status: 'success', cause: '' },
      androidGeneralNotifications: { status: 'warning', cause: 'timeout', isUnanswered: true },
    };
    // The operating-hours cause "dropped" and the detail "UTC" must not appear, nor a cause key
    // for the empty cause. The chat-request error is written as a warning, the same cap that the
    // roll-up applies. An extra key with a defined value would fail toEqual.
    expect(resultsRecord(outcomes, true)).toEqual({
      operatingHours: 'warning',
      brokenToken: 'error',
      brokenTokenCause: 'timeout',
      androidNewChatRequest: 'warning',
      androidNewChatRequestCause: 'disabled',
      androidNewMessageChannel: 'success',
      androidGeneralNotifications: 'warning',
      androidGeneralNotificationsCause: 'timeout',
      rerun: true,
    });
  });
});

describe('the help-article anchor', () => {
  // Brands match whatever their case. The API level can decide as well: OnePlus HD1903 gives
  // "oneplus" at 25 and "oneplus-android8" at 26. An unlisted Huawei model gives null, not a
  // general Huawei anchor. The brand "constructor" is there because a bare lookup in a plain
  // object would find an inherited member under that name.
  it.each([
    ['Samsung', 'SM-G991B', 30, 'samsung'],
    ['Redmi', 'Note 9', 30, 'xiaomi'],
    ['xiaomi', 'mi 9', 29, 'xiaomi'],
    ['asus', 'zenfone 8', 31, 'zenfone'],
    ['LeEco', 'x', 23, 'leeco-letv'],
    ['letv', 'x', 23, 'leeco-letv'],
    ['OnePlus', 'ONEPLUS A3000', 28, 'oneplus-3'],
    ['OnePlus', 'HD1903', 25, 'oneplus'],
    ['OnePlus', 'HD1903', 26, 'oneplus-android8'],
    ['HUAWEI', 'ELE-L29', 29, 'p-20-p-30'],
    ['huawei', 'MLA-L11', 24, 'mate-8-nova-plus'],
    ['huawei', 'ALE-L21', 23, 'p-8-lite'],
    ['huawei', 'FRD-L09', 24, 'honor-8'],
    ['huawei', 'H60-L04', 21, 'honor-6'],
    // "ne" comes before "nxt" in the list.
    ['huawei', 'NXT-NE1', 24, 'p-20-p-30'],
    ['huawei', 'XYZ-1', 29, null],
    ['Sony', 'Xperia', 30, null],
    ['', '', 30, null],
    ['constructor', '', 30, null],
  ])('%s %s at level %d: %s', (brand, model, level, anchor) => {
    expect(knowledgebaseAnchor(brand, model, level)).toBe(anchor);
  });
});

/**
 * An operator with nothing to report on operating hours. The overrides are spread last, so a case
 * names just the fields it changes.
 */
const me = (overrides: Partial<NonNullable<StoreInputs['me']>> = {}) => ({
  id: 1,
  isInDndInterval: false,
  hasOperatingHours: false,
  timezone: 'Europe/Warsaw',
  settings: [],
  ...overrides,
});

/**
 * The empty settings list of me() means that neither push kind is on, so cases about push kinds
 * must pass their own settings.
 */
const storeInputs = (overrides: Partial<StoreInputs> = {}): StoreInputs => ({
  me: me(),
  isDoNotDisturb: false,
  isPushOn: true,
  isLastTokenEmpty: false,
  ...overrides,
});

describe('the service checks', () => {
  // The do-not-disturb case also has operating hours on, which shows that the interval wins: the
  // result is an error and not the warning. A missing operator record passes, but carries a
  // report.
  it.each<[string, StoreInputs, Partial<CheckOutcome>]>([
    [
      'no operator record',
      storeInputs({ me: null }),
      { status: 'success', report: { message: 'There is no myId' } },
    ],
    [
      'in a do-not-disturb interval',
      storeInputs({ me: me({ isInDndInterval: true, hasOperatingHours: true }) }),
      { status: 'error' },
    ],
    [
      'operating hours on',
      storeInputs({ me: me({ hasOperatingHours: true }) }),
      { status: 'warning', detail: 'Europe/Warsaw' },
    ],
    ['neither', storeInputs(), { status: 'success' }],
  ])('operating hours: %s', (_case, inputs, expected) => {
    // toEqual compares the whole outcome, so an unexpected cause or report with a value fails the
    // case as well.
    expect(operatingHoursOutcome(inputs)).toEqual(expected);
  });

  // The cast to never lets these short objects stand in for full notification settings in the
  // typed list.
  const push = (notifyOn: string, enabled: boolean) =>
    ({ notificationType: 'push', notifyOn, enabled }) as never;

  // The expected triples are in the order overall push, new messages, visitors. In "messages off"
  // there is no new_message entry at all, and that counts as off. With push off altogether only
  // the first check fails; the two kinds pass, so one cause is not shown three times.
  it.each([
    [
      'both kinds on',
      [push('new_message', true), push('incoming_visitor', true)],
      true,
      ['success', 'success', 'success'],
    ],
    [
      'visitors off',
      [push('new_message', true), push('incoming_visitor', false)],
      true,
      ['success', 'success', 'warning'],
    ],
    ['messages off', [push('incoming_visitor', true)], true, ['success', 'warning', 'success']],
    ['everything off', [push('new_message', false)], false, ['error', 'success', 'success']],
  ])('push kinds: %s', (_case, settings, isPushOn, expected) => {
    // The null is the broken-token answer, which plays no part in these three outcomes.
    const outcomes = serviceOutcomes(storeInputs({ me: me({ settings }), isPushOn }), null);
    expect([
      outcomes.notificationsStatus?.status,
      outcomes.newMessagesStatus?.status,
      outcomes.incomingVisitorStatus?.status,
    ]).toEqual(expected);
  });

  it('counts do-not-disturb alone for the operator status, and the empty token alone for its check', () => {
    // Both flags are set together, so one call shows that each reaches its own check.
    const outcomes = serviceOutcomes(
      storeInputs({ isDoNotDisturb: true, isLastTokenEmpty: true }),
      null,
    );
    expect(outcomes.operatorStatus?.status).toBe('error');
    expect(outcomes.emptyToken?.status).toBe('error');
    // With an empty last token and no answer, the broken-token check passes; the fault is shown
    // once, under emptyToken.
    expect(outcomes.brokenToken).toEqual({ status: 'success' });
  });

  // Builds the report expected for an answer the check does not recognise. Both the message and
  // the extra data carry the description, and pushStatus keeps the raw status.
  const report = (description: string, pushStatus: unknown) => ({
    message: `Broken check failure - ${description}`,
    extra: { pushStatus, description },
  });

  // A pass on an answer needs both a true status and the success description; a false status with
  // "success" is still an error. Success and deactivation descriptions carry no report, while
  // others do, even an empty one. Without a known token or an operator there is nothing to judge,
  // so the check passes.
  it.each<[string, StoreInputs, Parameters<typeof brokenTokenOutcome>[1], CheckOutcome]>([
    ['token not known yet', storeInputs({ isLastTokenEmpty: null }), null, { status: 'success' }],
    ['no operator', storeInputs({ me: null }), null, { status: 'success' }],
    ['no answer in time', storeInputs(), 'timeout', { status: 'error', cause: 'timeout' }],
    ['delivered', storeInputs(), { status: true, description: 'Success' }, { status: 'success' }],
    // A deactivated token gets no pushes: it does not pass.
    [
      'token deactivated',
      storeInputs(),
      { status: true, description: 'tokenDeactivated' },
      { status: 'error', cause: 'tokenDeactivated' },
    ],
    [
      'refused, though "success"',
      storeInputs(),
      { status: false, description: 'success' },
      { status: 'error', cause: 'success' },
    ],
    [
      'another answer',
      storeInputs(),
      { status: true, description: 'invalidToken' },
      { status: 'error', cause: 'invalidToken', report: report('invalidToken', true) },
    ],
    [
      'refused with another answer',
      storeInputs(),
      { status: false, description: '' },
      { status: 'error', cause: '', report: report('', false) },
    ],
  ])('broken token: %s', (_case, inputs, answer, expected) => {
    expect(brokenTokenOutcome(inputs, answer)).toEqual(expected);
  });
});

/**
 * A healthy device at a level that has notification channels. "notAwaited" keeps the invisible
 * push out of cases that are not about it.
 */
const deviceInputs = (overrides: Partial<DeviceInputs> = {}): DeviceInputs => ({
  apiLevel: 30,
  brand: 'google',
  permission: { value: true },
  channels: {},
  batteryExempt: { value: true },
  invisiblePush: 'notAwaited',
  ...overrides,
});

describe('the device checks', () => {
  const CHANNEL = 'chat.newChatRequest';
  // Android has notification channels from API level 26, so at 25 the check passes with the level
  // in its cause. Notifications that are off as a whole also pass here, which leaves that fault to
  // the general check. A reading that failed is a warning marked unanswered, not an error.
  it.each<[string, Partial<DeviceInputs>, CheckOutcome]>([
    ['level 25', { apiLevel: 25 }, { status: 'success', cause: 'api_too_low - 25' }],
    [
      'notifications off',
      { permission: { value: false } },
      { status: 'success', cause: 'main_push_status_disabled' },
    ],
    [
      'disabled',
      { channels: { [CHANNEL]: { value: 'disabled' } } },
      { status: 'error', cause: 'disabled' },
    ],
    [
      'quiet',
      { channels: { [CHANNEL]: { value: 'quiet' } } },
      { status: 'warning', cause: 'quiet' },
    ],
    [
      'unknown',
      { channels: { [CHANNEL]: { value: 'unknown' } } },
      { status: 'success', cause: 'unknown' },
    ],
    [
      'not supported',
      { channels: { [CHANNEL]: { value: 'not-supported' } } },
      { status: 'success', cause: 'not-supported' },
    ],
    [
      'never answered',
      { channels: { [CHANNEL]: { failure: 'timeout' } } },
      { status: 'warning', cause: 'timeout', isUnanswered: true },
    ],
    [
      'permission unanswered, channel on',
      { permission: { failure: 'timeout' }, channels: { [CHANNEL]: { value: 'enabled' } } },
      { status: 'success', cause: 'enabled' },
    ],
  ])('a channel: %s', (_case, overrides, expected) => {
    // In the last case the permission query timed out. That is not taken as "off", so the
    // channel's own reading decides and gives "enabled".
    expect(channelOutcome(deviceInputs(overrides), CHANNEL)).toEqual(expected);
  });

  // Matching ignores case. The brand may be missing or not even a string, as with undefined and
  // 42, and must then pass without throwing.
  it.each([
    ['HUAWEI', 'error'],
    ['Samsung', 'error'],
    ['sony', 'error'],
    ['Google', 'success'],
    [undefined, 'success'],
    [42, 'success'],
  ])('the device model of %s: %s', (brand, status) => {
    expect(deviceModelOutcome(brand).status).toBe(status);
  });
});

// The run on the real store, with the device layer and the service at the boundary.

const server = setUpLoopbackApi();
/**
 * Takes the server because a run mixes timers with requests to it; the tests move time through
 * this clock and not through Jest's timers directly.
 */
const clock = setUpLoopbackClock(server);
let analytics: RecordingAnalyticsClient;
/**
 * The panel route reads this variable through a closure, so a test can change the answer between
 * two runs on the same store.
 */
let panelAnswer: Parameters<typeof serveRoutes>[1][string];

/**
 * Filters by kind as well as by name, so other recorded analytics calls do not count.
 */
const tracked = (name: string) =>
  analytics.calls.filter(call => call.kind === 'track' && call.eventName === name);

/**
 * Makes a new fixture at each call, since the push below changes it in place.
 */
const panelFixture = () => {
  const fixture = createPanelResponseFixture();
  // Visitor pushes must be on for the first operator: a kind that is off gives a warning, and the
  // service section could then not end as "success".
  fixture.data.operators[0].notifications_settings.push({
    notificationType: 'push',
    notifyOn: 'incoming_visitor',
    enabled: true,
    sound: null,
    continuous: false,
  });
  return envelope(fixture);
};

/**
 * Sets the API data before the screen opens, because the opening starts the reload. The clock is
 * not moved here, so the tests count their milliseconds from the opening.
 */
const openScreen = async () => {
  const store = configureStore();
  await setApiData('pk-5', 'T', store.dispatch);
  store.dispatch(troubleshootingOpened());
  return store;
};

type Store = Awaited<ReturnType<typeof openScreen>>;
const statusOf = (store: Store, section: 'service' | 'device' | 'model') =>
  getTroubleshootingSection(store.getState(), section).status;
/**
 * Looks in the device section alone. Tests of the broken-token check read the service section
 * themselves.
 */
const outcomeOf = (store: Store, key: string) =>
  (getTroubleshootingSection(store.getState(), 'device').outcomes as Record<string, unknown>)[key];

// Sets up a device and a service on which a run succeeds, so that a test replaces just the answer
// it is about. Fake timers come first, before a store can start a timer.
beforeEach(() => {
  jest.useFakeTimers();
  recordErrorReports();
  analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  // At level 30 the channel checks ask the device; below 26 they would pass without asking.
  setAndroidApiLevel(30);
  panelAnswer = panelFixture();
  serveRoutes(server, { panel: () => panelAnswer as never });
  // Permissions are answered through a callback, here at once, while the two queries below answer
  // with promises. Hence the tests have a silent callback as well as a promise that never settles.
  jest
    .spyOn(RemoteNotificationsNativeModule, 'checkPermissions')
    .mockImplementation(callback => callback(true));
  jest
    .spyOn(RemoteNotificationsNativeModule, 'getAndroidChannelStatus')
    .mockResolvedValue('enabled');
  jest
    .spyOn(RemoteNotificationsNativeModule, 'isIgnoringBatteryOptimizations')
    .mockResolvedValue(true);
});

afterEach(() => {
  // Puts the native module's real methods back, so an override in one test does not reach the
  // next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a troubleshooting run', () => {
  it('creates the checks 500 ms after the reload and reruns on request only once complete', async () => {
    const store = await openScreen();
    // Stops one millisecond short of the 500 ms start delay, then takes that last step, which pins
    // the delay from both sides.
    await clock.advance(499);
    expect(getTroubleshootingPhase(store.getState())).toBe('reloading');
    expect(statusOf(store, 'service')).toBe('inprogress');
    await clock.advance(1);
    // The prepared answers are ready at once, so creating the checks and completing the run fall
    // in the same step of the clock.
    expect(getTroubleshootingPhase(store.getState())).toBe('complete');
    expect(['service', 'device', 'model'].map(name => statusOf(store, name as never))).toEqual([
      'success',
      'success',
      'success',
    ]);
    expect(tracked('Mobile: Push Troubleshooting Started')).toHaveLength(1);
    expect(tracked('Mobile: Push Troubleshooting Finished')[0]).toMatchObject({
      properties: expect.objectContaining({ rerun: false, operatingHours: 'success' }),
    });

    store.dispatch(troubleshootingRunAgainPressed());
    // No time has passed since the press: the sections go back to "inprogress" at the dispatch,
    // before the reload answers.
    expect(statusOf(store, 'device')).toBe('inprogress');
    // Pressed again while running: nothing happens.
    store.dispatch(troubleshootingRunAgainPressed());
    await clock.advance(500);
    expect(getTroubleshootingPhase(store.getState())).toBe('complete');
    // One request for the opening and one for the rerun. Had the second press started a run too,
    // there would be three.
    expect(server.requests.filter(request => request.url.includes('/panel'))).toHaveLength(2);
    // Still one after two runs: a rerun does not record a start again, but it does record its own
    // finish, with rerun set to true.
    expect(tracked('Mobile: Push Troubleshooting Started')).toHaveLength(1);
    expect(tracked('Mobile: Push Troubleshooting Finished')[1]).toMatchObject({
      properties: expect.objectContaining({ rerun: true }),
    });
  });

  // Both failures must end the run and not hang it. Silence is cut off by the time limit, and a
  // rejection keeps the error's message in the cause.
  it.each([
    ['never answers', () => new Promise<never>(() => undefined), 'timeout'],
    ['rejects', () => Promise.reject(new Error('module gone')), 'failed - module gone'],
  ])('ends with a warning when the battery query %s', async (_case, answer, cause) => {
    jest
      .spyOn(RemoteNotificationsNativeModule, 'isIgnoringBatteryOptimizations')
      .mockImplementation(answer);
    const store = await openScreen();
    await clock.advance(500);
    // At 500 ms the service section is already done, so a slow device query does not hold it back.
    expect(statusOf(store, 'service')).toBe('success');
    // Reaches 5500 ms from the opening, which is the 500 ms start delay plus the 5000 ms limit of
    // a device query.
    await clock.advance(5000);
    expect(statusOf(store, 'device')).toBe('warning');
    expect(outcomeOf(store, 'androidBatteryOptimization')).toEqual({
      status: 'warning',
      cause,
      isUnanswered: true,
    });
    expect(getTroubleshootingPhase(store.getState())).toBe('complete');
  });

  it('ends when the permission callback never comes', async () => {
    jest
      .spyOn(RemoteNotificationsNativeModule, 'checkPermissions')
      .mockImplementation(() => undefined);
    const store = await openScreen();
    // 5499 ms is the 500 ms start delay plus 4999 ms of waiting, one short of the query's limit.
    // The next millisecond brings the timeout.
    await clock.advance(5499);
    expect(statusOf(store, 'device')).toBe('inprogress');
    await clock.advance(1);
    expect(outcomeOf(store, 'androidGeneralNotifications')).toMatchObject({ cause: 'timeout' });
  });

  it.each([
    ['arrives after 1 s', 1000, 'success'],
    ['arrives after 8 s', 8000, 'error'],
  ])('waits 7 s for the invisible push: one that %s', async (_case, arrivalMs, status) => {
    // Does nothing until a listener is added and again after it is removed, so a push that comes
    // late has nobody to reach.
    let deliver = () => undefined as void;
    jest
      .spyOn(RemoteNotificationsNativeModule, 'addInvisibleNotificationListener')
      .mockImplementation(listener => {
        deliver = listener;
        return () => {
          deliver = () => undefined;
        };
      });
    // The token callback never fires, so the broken-token check cannot get an answer and has to
    // time out.
    jest
      .spyOn(RemoteNotificationsNativeModule, 'getDeviceToken')
      .mockImplementation(() => undefined);
    const store = await openScreen();
    // Must come before the checks are created at 500 ms. While this value is unknown, the
    // broken-token check passes without an answer, and the timeout expected at the end would not
    // occur.
    store.dispatch(mobileAppSetIsLastTokenEmpty(false));
    await clock.advance(500);
    // Runs on the fake clock and counts from the creation of the checks, not from the opening.
    setTimeout(() => deliver(), arrivalMs);
    // Goes to the arrival or to the end of the 7 s wait, whichever is sooner: 1000 ms for the
    // first case, 7000 ms for the second, whose push is still a second away.
    await clock.advance(Math.min(arrivalMs, 7000));
    expect(outcomeOf(store, 'androidThirdPartyCheck')).toEqual({ status });
    // Now 6 s or 12 s have passed since the checks were created. In the second case the push came
    // at 8 s, and the outcome must stay an error.
    await clock.advance(5000);
    expect(outcomeOf(store, 'androidThirdPartyCheck')).toEqual({ status });
    // The token never came: the broken-token check timed out after 5 s.
    expect(
      (getTroubleshootingSection(store.getState(), 'service').outcomes as Record<string, unknown>)
        .brokenToken,
    ).toEqual({ status: 'error', cause: 'timeout' });
  });

  it('re-enables Run again with a toast when a reload fails', async () => {
    const store = await openScreen();
    await clock.advance(500);
    // Changed after the first run has completed, so just the reload of the rerun fails.
    panelAnswer = NETWORK_FAILURE;
    store.dispatch(troubleshootingRunAgainPressed());
    // Lets the failed request settle without moving time, which shows that the failure does not
    // wait for the 500 ms delay.
    await clock.advance(0);
    expect(getTroubleshootingPhase(store.getState())).toBe('reloadFailed');
    expect(statusOf(store, 'service')).toBe('notstarted');
    expect(getToast(store.getState()).text).toBe(
      'The test could not start. Check your connection and run it again.',
    );
    // With the service back, the same store must accept another press: reloadFailed is a phase
    // from which a run can start.
    panelAnswer = panelFixture();
    store.dispatch(troubleshootingRunAgainPressed());
    await clock.advance(500);
    expect(getTroubleshootingPhase(store.getState())).toBe('complete');
  });

  it('creates no checks when the screen closes before the start timer', async () => {
    const store = await openScreen();
    // 100 ms is inside the 500 ms delay, so the start timer is still pending when the screen
    // closes.
    await clock.advance(100);
    store.dispatch(troubleshootingClosed());
    // Well past the start delay and the 7 s push wait, so a run that had survived the closing
    // would show by now.
    await clock.advance(10000);
    expect(getTroubleshootingPhase(store.getState())).toBe('idle');
    // The idle phase alone would not show whether the device had been asked; the untouched spy
    // does.
    expect(RemoteNotificationsNativeModule.checkPermissions).not.toHaveBeenCalled();
    expect(tracked('Mobile: Push Troubleshooting Finished')).toHaveLength(0);
  });

  it.each([
    ['a healthy answer', [true, { description: 'Success' }], { status: 'success' }],
    ['a refusal', [false, null], { status: 'error', cause: '' }],
  ])(
    'the broken-token check takes the service answer to its own ask: %s',
    async (_case, ack, expected) => {
      // Gives the token at once, so the ask can go out as soon as the checks are created.
      jest
        .spyOn(RemoteNotificationsNativeModule, 'getDeviceToken')
        .mockImplementation(callback => callback({ token: 'device-token', os: 'android' }));
      const store = await openScreen();
      store.dispatch(mobileAppSetIsLastTokenEmpty(false));
      socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {});
      // Earlier cases leave their sockets in the list, so the one just opened is at the end.
      const socket = mockSockets[mockSockets.length - 1];
      socket.serverConnect();
      // The first message on the connection is acknowledged before the clock moves, and so before
      // the checks begin at 500 ms.
      socket.sent[0].acknowledge?.(true, {});
      try {
        await clock.advance(500);
        const ask = socket.sent.find(
          entry => entry.event === 'sendInvisiblePushNotificationToMobileDevice',
        );
        expect(ask?.payload).toMatchObject({ deviceToken: 'device-token', deviceType: 'android' });
        // An answer to another ask is not this one's.
        store.dispatch(
          mobileAppInvisiblePushAnswered({
            requestId: 'other',
            status: true,
            description: 'Success',
          }),
        );
        await clock.advance(0);
        // Had the foreign answer been accepted, the section would have completed here. The
        // requestId ties an answer to its ask.
        expect(statusOf(store, 'service')).toBe('inprogress');
        // The acknowledgement passes a status and a body. With false and null there is no
        // description to read, and the cause becomes an empty string.
        ask?.acknowledge?.(...ack);
        await clock.advance(0);
        expect(
          (
            getTroubleshootingSection(store.getState(), 'service').outcomes as Record<
              string,
              unknown
            >
          ).brokenToken,
        ).toMatchObject(expected);
      } finally {
        // Runs even when an expectation fails, because socketConnection is shared by the cases and
        // an open connection would carry over.
        socketConnection.closeConnection();
      }
    },
  );
});
