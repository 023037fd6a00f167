/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { NETWORK_FAILURE } from '#/api/testing/loopbackServer';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { configureStore } from '#/store';
import { mobileApplicationSetWebsocketConnection } from '#/store/mobileApplication/actions';
import { getIsLastTokenEmpty } from '#/store/mobileApplication/selectors';
import {
  operatorsImport,
  operatorsSetUser,
  setPushNotificationSettingForOperator,
} from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import type { NotificationSetting, NotifyOn } from '#/store/operators/types';
import { eventually } from '#/testing/eventually';
import { removeItem, setStringItem, STORAGE_KEYS } from '#/utils/storage';

import { pushRegistrationMounted, pushRegistrationStepRequested } from './actions';
import { decidePushStep, isPushOn } from './pushDecisions';

// Jest hoists this call above the imports, so the modules imported above already see the loopback
// settings. That is also why the factory loads its helper with requireActual and uses no imported
// name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
const FAILED = { status: 500, body: { status: false, value: 'ERR' } };
/**
 * The getDeviceToken mock reads this when its callback fires, so a test can change the token
 * halfway through.
 */
let token = 'token-1';
let reports: ReturnType<typeof recordErrorReports>;

const push = (notifyOn: NotifyOn, enabled: boolean): NotificationSetting => ({
  notificationType: 'push',
  notifyOn,
  enabled,
});

/**
 * Leaves out other traffic of the store, so the counts below are about registration alone.
 */
const sent = () =>
  server.requests
    .filter(request => request.url.includes('push/v2/'))
    .map(request => ({ path: request.url.split('/api/')[1], body: JSON.parse(request.body) }));

/**
 * A fixed wait, for steps that may send nothing and so give no request to wait for.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 60));

/**
 * The operator's user_id equals the id of the user set just before, which ties the given settings
 * to that user.
 */
const makeStore = async (settings: NotificationSetting[]) => {
  const store = configureStore();
  await setApiData('pk', 'T', store.dispatch);
  store.dispatch(operatorsSetUser(user));
  store.dispatch(
    operatorsImport([apiOperator({ id: 1, user_id: user.id, notifications_settings: settings })]),
  );
  return store;
};

const step = async (store: ReturnType<typeof configureStore>) => {
  store.dispatch(pushRegistrationStepRequested());
  await settle();
};

/**
 * The flag is set before the step is requested, because the step's decision depends on it.
 */
const setSocket = async (store: ReturnType<typeof configureStore>, isConnected: boolean) => {
  store.dispatch(mobileApplicationSetWebsocketConnection(isConnected));
  await step(store);
};

beforeEach(async () => {
  reports = recordErrorReports();
  token = 'token-1';
  // Hands the token over after 1 ms and not within the call, so the code under test has to wait
  // for its callback.
  jest
    .spyOn(RemoteNotificationsNativeModule, 'getDeviceToken')
    .mockImplementation(callback => setTimeout(() => callback({ token, os: 'android' }), 1));
  // These two values come back as device_fingerprint and project_public_key in the request bodies
  // checked below.
  await setStringItem(STORAGE_KEYS.FINGERPRINT, 'fp');
  await setStringItem(STORAGE_KEYS.PUBLIC_KEY, 'pk');
});

describe('push on', () => {
  // Each of the four pushed kinds is enough alone. In the fifth case tickets is enabled, but as a
  // web entry; in the sixth both entries are enabled push ones, but of kinds outside PUSHED_KINDS.
  it.each([
    [[push('new_message', true)], true],
    [[push('incoming_visitor', true)], true],
    [[push('tickets', true)], true],
    [[push('new_mention', true)], true],
    [
      [push('new_message', false), { ...push('tickets', true), notificationType: 'web' as const }],
      false,
    ],
    [[push('chat_transferred', true), push('chat_request', true)], false],
    [[], false],
  ])('%j reads as %p', (settings, expected) => {
    expect(isPushOn(settings)).toBe(expected);
  });
});

describe('the step decision', () => {
  // Pins the limit and the order of the checks: two failed starts still allow a start, three
  // don't, and three after a stop don't count. The last row gives up although push is off, because
  // that check comes first.
  it.each([
    [{ count: 0, lastDirection: null }, true, true, { kind: 'start' }],
    [{ count: 0, lastDirection: null }, false, true, { kind: 'wait' }],
    [{ count: 0, lastDirection: null }, false, false, { kind: 'stop' }],
    [{ count: 2, lastDirection: 'start' }, true, true, { kind: 'start' }],
    [{ count: 3, lastDirection: 'stop' }, true, true, { kind: 'start' }],
    [
      { count: 3, lastDirection: 'start' },
      true,
      false,
      { kind: 'giveUp', report: 'Failed settings push to "true" 3 times' },
    ],
  ] as const)('%j, socket %p, push %p: %j', (failures, socket, pushOn, expected) => {
    expect(decidePushStep(failures, socket, pushOn)).toEqual(expected);
  });
});

describe('the registration', () => {
  it('stops at once when push is off and starts only once the socket is connected', async () => {
    const store = await makeStore([push('new_message', false)]);
    // No socket is connected yet; with push off the decision is a stop whatever the connection.
    store.dispatch(pushRegistrationMounted());
    await server.waitForRequests(1);
    expect(sent()).toEqual([
      {
        path: 'push/v2/stop',
        body: {
          project_public_key: 'pk',
          device_token: 'token-1',
          device_fingerprint: 'fp',
          device_type: 'android',
        },
      },
    ]);
    store.dispatch(
      setPushNotificationSettingForOperator({
        operatorId: 1,
        notifyOn: 'tickets',
        property: 'enabled',
        value: true,
      }),
    );
    // Push is now on but the socket is still down, so the step waits and the count stays at one.
    await step(store);
    expect(sent()).toHaveLength(1);
    await setSocket(store, true);
    await server.waitForRequests(2);
    expect(sent()[1]).toEqual({
      path: 'push/v2/start',
      body: {
        project_public_key: 'pk',
        device_token: 'token-1',
        device_fingerprint: 'fp',
        device_type: 'android',
        app_version: expect.any(Number),
        device_language: 'en',
      },
    });
    // The same token, action and project again: nothing goes out.
    await setSocket(store, false);
    await setSocket(store, true);
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing without a stored project key', async () => {
    // With push off this step would otherwise send a stop, so the empty list below comes from the
    // missing key.
    await removeItem(STORAGE_KEYS.PUBLIC_KEY);
    const store = await makeStore([]);
    await step(store);
    expect(sent()).toEqual([]);
  });

  it('sends an empty token and raises the flag; a later token is a change', async () => {
    token = '';
    const store = await makeStore([push('new_message', true)]);
    // Null until a first step has run, distinct from the false that follows a non-empty token.
    expect(getIsLastTokenEmpty(store.getState())).toBeNull();
    await setSocket(store, true);
    expect(getIsLastTokenEmpty(store.getState())).toBe(true);
    expect(sent()[0].body.device_token).toBe('');
    token = 'token-2';
    // Disconnecting only waits; the reconnection starts again and sends, because token-2 differs
    // from the recorded empty token.
    await setSocket(store, false);
    await setSocket(store, true);
    expect(getIsLastTokenEmpty(store.getState())).toBe(false);
    expect(sent().map(request => request.body.device_token)).toEqual(['', 'token-2']);
  });

  it('retries a failed start at the next connection, then gives up after three', async () => {
    // One answer for each permitted start, with a network failure between two server errors, so
    // both kinds must count towards the limit.
    server.respondWith(FAILED, NETWORK_FAILURE, FAILED);
    const store = await makeStore([push('incoming_visitor', true)]);
    const toasts: string[] = [];
    // Records each text once, so the check below shows which toasts appeared, not how often.
    store.subscribe(() => {
      const toast = store.getState().mobileApplication.toast;
      if (toast.text && !toasts.includes(toast.text)) {
        toasts.push(toast.text);
      }
    });
    store.dispatch(pushRegistrationMounted());
    // Four rounds against a limit of three: each disconnection waits and each connection tries a
    // start. The fourth finds a count of 3 with start as the last direction and gives up without a
    // request.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await setSocket(store, false);
      await setSocket(store, true);
    }
    expect(sent().map(request => request.path)).toEqual([
      'push/v2/start',
      'push/v2/start',
      'push/v2/start',
    ]);
    expect(toasts).toEqual(['An error occurred while enabling notifications']);
    expect(
      reports.reports.map(report => (report.kind === 'message' ? report.message : '')),
    ).toContain('Failed settings push to "true" 3 times');
    // A new mount counts afresh.
    store.dispatch(pushRegistrationMounted());
    await settle();
    // The socket is still connected from the last round, so the new mount can start at once, which
    // makes the fourth request.
    expect(sent()).toHaveLength(4);
  });

  it('runs one request at a time and the latest step wins a start and stop race', async () => {
    // The delay keeps the first start in flight while the loop below switches the setting.
    server.respondWith({
      ...FAILED,
      status: 200,
      body: { status: true, value: true },
      delayMs: 300,
    });
    const store = await makeStore([push('new_message', true)]);
    store.dispatch(mobileApplicationSetWebsocketConnection(true));
    store.dispatch(pushRegistrationStepRequested());
    // Waits until the start is out; a setting changed sooner could alter the first request itself.
    await eventually(() => expect(sent()).toHaveLength(1));
    // While the start is in flight, push goes off, on and off again.
    for (const value of [false, true, false]) {
      store.dispatch(
        setPushNotificationSettingForOperator({
          operatorId: 1,
          notifyOn: 'new_message',
          property: 'enabled',
          value,
        }),
      );
      store.dispatch(pushRegistrationStepRequested());
    }
    expect(sent().map(request => request.path)).toEqual(['push/v2/start']);
    // Accepts more than two so that the wait ends in any case; the exact list after settling then
    // shows a surplus request.
    await eventually(() => expect(sent().length).toBeGreaterThanOrEqual(2));
    await settle();
    // Push ended up off, so one stop follows and the brief switch back on adds no second start.
    expect(sent().map(request => request.path)).toEqual(['push/v2/start', 'push/v2/stop']);
  });
});
