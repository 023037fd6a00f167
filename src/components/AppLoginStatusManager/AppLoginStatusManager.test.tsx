/*
 * Runs the whole boot of `AppLoginStatusManager` against a loopback server, with fake timers and a
 * network layer the tests control. A test sets the network state, the stored keys and the routes,
 * renders the shell and moves the clock; then it reads the recorded actions, the application
 * state, the screen and the requests. The setup has to come before rendering, because the
 * component starts its work on mount. Error reports go to a recording client, which the splash
 * watchdog test reads.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { apiDataInstance } from '#/api/BaseApiData';
import { REQUEST_TIMEOUT_MS } from '#/api/requestTimeout';
import { createPanelResponseFixture } from '#/api/schemas/panel/fixtures';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { envelope, serveRoutes, type Route } from '#/api/testing/loopbackRoutes';
import { NETWORK_FAILURE } from '#/api/testing/loopbackServer';
import {
  isVisible as isBootSplashVisible,
  resetBootSplashForTests,
} from '#/platform/bootSplash/index.web';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { NetworkState } from '#/platform/netInfo/types';
import { getFingerprint } from '#/store/application/selectors';
import {
  mobileApplicationClearData,
  mobileApplicationProjectSelected,
} from '#/store/mobileApplication/actions';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';
import { getStringItem, setStringItem, clearAllItems, STORAGE_KEYS } from '#/utils/storage';

import { AppLoginStatusManager, SPLASH_WATCHDOG_MS } from './AppLoginStatusManager';
import { renderShell } from './testing/renderShell';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);

// The device layer of the network monitor: the tests decide what it reports and when.
let mockNetwork: NetworkState | null = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. `mockNetwork` is read at each call, so a value set inside a test takes
// effect.
jest.mock('#/platform/netInfo', () => ({
  // With `null` the promise never settles, which keeps the reachability unknown for as long as the
  // test runs.
  fetchNetworkState: () =>
    mockNetwork ? Promise.resolve(mockNetwork) : new Promise(() => undefined),
  // The listener is never called, so the reachability comes from `fetchNetworkState` alone.
  addNetworkStateListener: () => () => undefined,
}));

// Sends what the utils logger gets to error reporting, and so to the recording client of the
// running test.
beforeAll(() => setUtilsLoggerImplementation({ logError: ravenCaptureError }));

let reports: ReturnType<typeof createRecordingErrorReportingClient>;

beforeEach(() => {
  jest.useFakeTimers();
  clearAllItems();
  resetBootSplashForTests();
  mockNetwork = { type: 'wifi', isConnected: true, isInternetReachable: true };
  reports = createRecordingErrorReportingClient();
  setErrorReportingClient(reports);
});

afterEach(() => {
  // The watchdog test raises this timeout on the shared instance; without the reset, later tests
  // would wait that long too.
  apiDataInstance.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  jest.useRealTimers();
});

/**
 * Stores the two keys the boot starts from. Without them it ends in `auth`, as the `no keys` case
 * shows.
 */
const signIn = async () => {
  await setStringItem(STORAGE_KEYS.PUBLIC_KEY, 'pk-demo');
  await setStringItem(STORAGE_KEYS.API_TOKEN, 'token-demo');
};

// In steps, so that React renders and runs effects between the timers, as it would on a device.
const advance = async (ms: number) => {
  // The last step is cut to what is left, so the total is exact: 1999 ms runs as 39 steps of 50
  // and one of 49. The test of the 2000 ms wait depends on this.
  for (let left = ms; left > 0; left -= 50) {
    await act(() => clock.advance(Math.min(50, left)));
  }
};

// The REST client asks for the maintenance check too; a burst of them counts once.
const outcomeTypes = (types: string[]) =>
  types
    .filter(type => OUTCOME_TYPES.has(type))
    .filter((type, index, all) => type !== CHECK || all[index - 1] !== CHECK);

/**
 * `change` edits the whole response in place and its return value is ignored. The project
 * therefore sits at `data.data.project` for a callback that names its argument `data`.
 */
const panel = (
  change: (data: ReturnType<typeof createPanelResponseFixture>) => void = () => undefined,
) => {
  const fixture = createPanelResponseFixture();
  change(fixture);
  return envelope(fixture);
};

const noMaintenance = { body: { maintenance: false } };
/**
 * The end date is in seconds, not milliseconds: one hour after the moment this module loads.
 */
const inMaintenance = {
  body: { maintenance: true, predictedEndDate: Math.floor(Date.now() / 1000) + 3600 },
};

/**
 * A healthy server by default. The overrides are spread last, so a case replaces only the routes
 * it names; `.json` answers the maintenance check.
 */
const routes = (overrides: Record<string, Route> = {}): Record<string, Route> => ({
  panel: panel(),
  departments: envelope([]),
  'visitors/online': envelope([]),
  features: envelope([]),
  'contacts/properties': envelope([]),
  'project/events/check': envelope(true),
  '.json': noMaintenance,
  ...overrides,
});

// The boot's outcome actions, without the panel import's own.
const OUTCOME_TYPES = new Set([
  'application/checkMaintenance',
  'application/setApplicationFingerprint',
  'application/trackDownloadMobileApp',
  'departments/fetchDepartmentsRequested',
  'VISITORS-FETCH-ONLINE-VISITORS-REQUESTED',
  'cannedResponses/fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures',
  'project/loadProjectFeatures',
  'project/projectImportData',
  'MOBILE-APPLICATION-CLEAR-DATA',
  'MOBILE-APPLICATION-LOGOUT',
  'MOBILE-APPLICATION-PANEL-READY',
  'MOBILE-APPLICATION-BANNED',
  'MOBILE-APPLICATION-MAINTENANCE',
  'MOBILE-APPLICATION-NO-INTERNET',
]);

/**
 * `outcomeTypes` above uses this constant and `OUTCOME_TYPES`, but only when a test calls it, by
 * which time both are set.
 */
const CHECK = 'application/checkMaintenance';
/**
 * The order counts, because the test compares the lists item by item: the panel is marked ready
 * only after the data import, the requests for lists and the fingerprint.
 */
const PANEL_ACTIONS = [
  CHECK,
  'departments/fetchDepartmentsRequested',
  'project/projectImportData',
  'VISITORS-FETCH-ONLINE-VISITORS-REQUESTED',
  'cannedResponses/fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures',
  'project/loadProjectFeatures',
  'application/trackDownloadMobileApp',
  'application/setApplicationFingerprint',
  'MOBILE-APPLICATION-PANEL-READY',
];

/**
 * `actions` is the expected start of the filtered action list, in order; `testID` belongs to the
 * screen that must be showing at the end.
 */
type Outcome = {
  name: string;
  signedIn: boolean;
  network: NetworkState;
  routes: Record<string, Route>;
  actions: string[];
  state: string;
  testID: string;
};

const reachable: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const offline: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

/**
 * The last three cases fail the panel request in different surroundings. If maintenance is
 * reported, the maintenance screen shows; with the network reachable, a 500 clears the data and
 * logs out; offline, the app goes to `noInternet` without clearing anything.
 */
const outcomes: Outcome[] = [
  {
    name: 'panel',
    signedIn: true,
    network: reachable,
    routes: routes(),
    actions: PANEL_ACTIONS,
    state: 'panel',
    testID: 'Panel',
  },
  {
    name: 'no keys',
    signedIn: false,
    network: reachable,
    routes: routes(),
    actions: [CHECK, 'MOBILE-APPLICATION-CLEAR-DATA', 'MOBILE-APPLICATION-LOGOUT'],
    state: 'auth',
    testID: 'LoginRouter',
  },
  {
    name: 'banned',
    signedIn: true,
    network: reachable,
    routes: routes({ panel: panel(data => Object.assign(data.data.project, { banned: true })) }),
    actions: [CHECK, 'application/setApplicationFingerprint', 'MOBILE-APPLICATION-BANNED'],
    state: 'banned',
    testID: 'AccessBlocked',
  },
  {
    name: 'maintenance',
    signedIn: true,
    network: reachable,
    routes: routes({
      panel: { status: 503, body: { status: false, value: 'down' } },
      '.json': inMaintenance,
    }),
    actions: [CHECK, 'MOBILE-APPLICATION-MAINTENANCE'],
    state: 'maintenance',
    testID: 'Maintenance',
  },
  {
    name: 'server error',
    signedIn: true,
    network: reachable,
    routes: routes({ panel: { status: 500, body: { status: false, value: 'boom' } } }),
    actions: [CHECK, 'MOBILE-APPLICATION-CLEAR-DATA', 'MOBILE-APPLICATION-LOGOUT'],
    state: 'auth',
    testID: 'LoginRouter',
  },
  {
    name: 'no internet',
    signedIn: true,
    network: offline,
    routes: routes({ panel: NETWORK_FAILURE }),
    actions: [CHECK, 'MOBILE-APPLICATION-NO-INTERNET'],
    state: 'noInternet',
    testID: 'NoInternet',
  },
];

describe('AppLoginStatusManager boot', () => {
  it.each(outcomes)('$name: dispatches its outcome and shows its screen', async outcome => {
    mockNetwork = outcome.network;
    if (outcome.signedIn) {
      await signIn();
    }
    const http = serveRoutes(server, outcome.routes);
    const { recording } = renderShell(<AppLoginStatusManager />);
    await advance(1000);

    // Only as many actions as expected are compared, so later ones do not matter, while a missing,
    // extra or misplaced one within that stretch fails.
    expect(outcomeTypes(recording.types()).slice(0, outcome.actions.length)).toEqual(
      outcome.actions,
    );
    expect(getApplicationState(recording.inner.getState())).toBe(outcome.state);
    expect(screen.getByTestId(outcome.testID)).toBeTruthy();
    // Whatever the outcome, the splash must be gone, or the operator would not see the screen.
    expect(isBootSplashVisible()).toBe(false);
    if (outcome.name === 'panel') {
      expect(http.paths()).toContain('contacts/properties');
      // A browser has no device id: a random fingerprint is made once and kept.
      const fingerprint = await getStringItem(STORAGE_KEYS.FINGERPRINT);
      expect(fingerprint).toMatch(/^[0-9a-zA-Z]{32}$/);
      expect(getFingerprint(recording.inner.getState())).toBe(fingerprint);
    }
  });

  it('waits 2000 ms for an unknown reachability, then counts a failure as no internet', async () => {
    // The reachability stays `null`, so only the timer can make the component ready.
    mockNetwork = null;
    await signIn();
    const http = serveRoutes(
      server,
      routes({ panel: { status: 500, body: { status: false, value: 'boom' } } }),
    );
    const { recording } = renderShell(<AppLoginStatusManager />);
    await advance(1999);
    // One millisecond before the wait ends, the boot has not asked for the panel yet.
    expect(http.paths()).not.toContain('panel');
    await advance(1);
    // The previous step ends the wait and starts the boot; these 100 ms let the request fail and
    // its outcome reach the store. The same 500 logs out when the network is known to be
    // reachable.
    await advance(100);
    expect(getApplicationState(recording.inner.getState())).toBe('noInternet');
  });

  it.each([
    ['the store is cleared while the panel shows', 'pk-demo', [mobileApplicationClearData()]],
    [
      'a project switch',
      'pk-other',
      [mobileApplicationClearData(), mobileApplicationProjectSelected()],
    ],
  ])('boots again after %s, with the stored project key', async (_name, publicKey, actions) => {
    await signIn();
    const http = serveRoutes(server, routes());
    const { recording } = renderShell(<AppLoginStatusManager />);
    await advance(1000);
    expect(screen.getByTestId('Panel')).toBeTruthy();

    // Stored before the actions are dispatched, because the boot they start reads the key from
    // storage.
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, publicKey);
    act(() => actions.forEach(action => recording.inner.dispatch(action)));
    await advance(1000);
    const panelRequests = http.requests.filter(request => request.path === 'panel');
    // One request from the first boot and one from the second; the second must carry the key that
    // is stored now.
    expect(panelRequests).toHaveLength(2);
    expect(panelRequests[1].url).toContain(`project_public_key=${publicKey}`);
    expect(getApplicationState(recording.inner.getState())).toBe('panel');
    expect(screen.getByTestId('Panel')).toBeTruthy();
  });

  it('moves to the maintenance screen when the periodic check reports maintenance while the panel shows', async () => {
    await signIn();
    let isDown = false;
    // The route is a function, evaluated for each request, so changing `isDown` later changes the
    // next answer.
    serveRoutes(server, routes({ '.json': () => (isDown ? inMaintenance : noMaintenance) }));
    const { recording } = renderShell(<AppLoginStatusManager />);
    await advance(1000);
    expect(screen.getByTestId('Panel')).toBeTruthy();
    isDown = true;
    // 900000 ms is 15 minutes, by which time the periodic check has come round; the extra second
    // lets its answer reach the screen.
    await advance(900000 + 1000);
    expect(getApplicationState(recording.inner.getState())).toBe('maintenance');
    expect(screen.getByTestId('Maintenance')).toBeTruthy();
  });

  it('reports a splash still visible after a minute, with the boot trail', async () => {
    mockNetwork = null;
    // Never answers, and the request outwaits the watchdog: nothing hides the splash.
    apiDataInstance.requestTimeoutMs = 2 * SPLASH_WATCHDOG_MS;
    // The held request leaves the boot waiting after its `L1` entry, so the trail has no outcome
    // in it.
    serveRoutes(server, routes({ panel: { hold: true } }));
    await signIn();
    renderShell(<AppLoginStatusManager />);
    await advance(SPLASH_WATCHDOG_MS);
    // Other reports may be recorded as well, so only the watchdog's own message is picked out.
    const watchdog = reports.reports.filter(
      report => report.kind === 'message' && report.message.startsWith('Bootsplash'),
    );
    // The trail is one string with its entries joined by `->`; the digits after `L1` and
    // `WATCHDOG` vary, so they are matched by pattern.
    expect(watchdog).toEqual([
      expect.objectContaining({
        message: 'Bootsplash still visible after 60s',
        level: 'info',
        extra: { data: expect.stringMatching(/^INIT->L1\d+->WATCHDOG\d+$/) },
      }),
    ]);
  });
});
