/*
 * Renders the whole app against a loopback server under fake timers and tells from test IDs
 * whether the update screen or the login screen came up. Before each test the server, the storage
 * and the error recorder are set to a state in which no update is due. A test then changes
 * `minimal`, the answer to the version check, before it renders, and moves time with `advance` so
 * that requests, timers and React updates take their turns. The last group does the same with the
 * notification permission, whose device layer is mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { serveRoutes, type ServedRoutes } from '#/api/testing/loopbackRoutes';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { emitAppStateForTests } from '#/platform/appState/index.web';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { checkNotifications, requestNotifications } from '#/platform/permissions';
import type { PermissionStatus } from '#/platform/permissions';
import { setAndroidApiLevel } from '#/utils/androidApiLevel';
import { clearAllItems } from '#/utils/storage';

import { App, MINIMAL_VERSION_RECHECK_MS, MINIMAL_VERSION_WAIT_MS } from './App';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);

// The native safe-area module is absent under Jest; its own stand-in reports fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The device layer of the notification permission.
jest.mock('#/platform/permissions', () => ({
  checkNotifications: jest.fn(),
  requestNotifications: jest.fn(),
}));

let reports: ReturnType<typeof createRecordingErrorReportingClient>;
/**
 * The route handler reads this variable at request time, so assigning it in a test changes the
 * next answer without registering the route again.
 */
let minimal: ScriptedResponse;
let http: ServedRoutes;

/**
 * Moves time in steps of at most 100 ms, each in its own act(), so that effects run between steps
 * and the timers they start can fire in a later one: 250 becomes 100, 100 and 50.
 */
const advance = async (ms: number) => {
  for (let left = ms; left > 0; left -= 100) {
    await act(() => clock.advance(Math.min(100, left)));
  }
};

/**
 * The first argument is the minimum that forces an update, the second (`soft_version`) the one
 * that only offers it.
 */
const versions = (version: string, softVersion: string): ScriptedResponse => ({
  body: { value: { version, soft_version: softVersion } },
});

beforeEach(() => {
  jest.useFakeTimers();
  clearAllItems();
  reports = createRecordingErrorReportingClient();
  setErrorReportingClient(reports);
  minimal = versions('9.0.0', '9.0.0');
  http = serveRoutes(server, {
    'mobile/android/v2/minimal': () => minimal,
    '.json': { body: { maintenance: false } },
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Keeps only the messages of the version check, so that other reports made while the app starts do
 * not count.
 */
const versionReports = () =>
  reports.reports.filter(
    report =>
      report.kind === 'message' && report.message.startsWith('Failed getting minimal version - '),
  );

describe('App minimal-version check', () => {
  // The app is at 9.20.0: a hard minimum of 9.21.0 is above it, so the update cannot be closed.
  it('shows the forced update without a close control and mounts no boot', async () => {
    minimal = versions('9.21.0', '9.0.0');
    render(<App />);
    await advance(200);
    expect(screen.getByTestId('UpdateApp')).toBeTruthy();
    expect(screen.queryByTestId('UpdateApp-Close')).toBeNull();
    // Well past the 1000 ms fallback, which makes the app ready but must not lift the forced
    // update.
    await advance(3000);
    expect(screen.queryByTestId('LoginRouter')).toBeNull();
  });

  // The hard minimum equals 9.20.0 and so forces nothing; the optional 9.20.1 is above it and
  // gives a screen that can be closed.
  it('offers to close an optional update, and closing starts the app', async () => {
    minimal = versions('9.20.0', '9.20.1');
    render(<App />);
    await advance(200);
    fireEvent.press(screen.getByTestId('UpdateApp-Close'));
    await advance(3000);
    expect(screen.queryByTestId('UpdateApp')).toBeNull();
    expect(screen.getByTestId('LoginRouter')).toBeTruthy();
  });

  // The third column is the end of the reported message, or null where nothing may be reported. A
  // failed check is caught and reported, and the app still starts.
  it.each<[string, ScriptedResponse, string | null]>([
    ['equal minimums', versions('9.20.0', '9.20.0'), null],
    ['a 204 answer', { status: 204 }, 'ENDPOINT_STATUS_204'],
    [
      'a body without value',
      { body: { status: true } },
      'NO_HARD_VERSION_FROM_DB undefined for android',
    ],
    [
      'a minimum of two parts',
      versions('9.21', '9.0.0'),
      'INVALID_HARD_VERSION_FROM_DB 9.21 for android',
    ],
    [
      'a letter before the major',
      versions('v9.21.0', '9.0.0'),
      'INVALID_HARD_VERSION_FROM_DB v9.21.0 for android',
    ],
    ['a missing optional minimum', versions('9.0.0', ''), 'NO_SOFT_VERSION_FROM_DB  for android'],
  ])('starts the app on %s', async (_name, answer, reported) => {
    minimal = answer;
    render(<App />);
    await advance(3000);
    expect(screen.getByTestId('LoginRouter')).toBeTruthy();
    expect(versionReports().map(report => report.kind === 'message' && report.message)).toEqual(
      reported ? [`Failed getting minimal version - ${reported}`] : [],
    );
  });

  it('draws nothing until the check answers or 1000 ms pass', async () => {
    // A held request never answers, so only the app's own timer can end the wait: nothing is drawn
    // at 900 ms, and the login screen is there after the timer fires at 1000 ms.
    minimal = { hold: true };
    const view = render(<App />);
    await advance(MINIMAL_VERSION_WAIT_MS - 100);
    expect(view.toJSON()).toBeNull();
    await advance(3000);
    expect(screen.getByTestId('LoginRouter')).toBeTruthy();
  });

  it('checks again on a return from the background only after more than an hour', async () => {
    render(<App />);
    await advance(3000);
    const checks = () => http.paths().filter(path => path === 'mobile/android/v2/minimal').length;
    expect(checks()).toBe(1);

    minimal = versions('9.21.0', '9.0.0');
    // Setting the system time moves Date.now() without firing timers. With the 3 seconds already
    // passed, the last check is about 59 minutes old, which is under the limit.
    jest.setSystemTime(Date.now() + MINIMAL_VERSION_RECHECK_MS - 60000);
    act(() => {
      emitAppStateForTests('background');
      emitAppStateForTests('active');
    });
    await advance(200);
    expect(checks()).toBe(1);

    // Two more minutes bring the age to about 61 minutes, so this return checks again and finds
    // the 9.21.0 set above.
    jest.setSystemTime(Date.now() + 120000);
    act(() => {
      emitAppStateForTests('background');
      emitAppStateForTests('active');
    });
    await advance(200);
    expect(checks()).toBe(2);
    expect(screen.getByTestId('UpdateApp')).toBeTruthy();
  });
});

describe('App notification permission', () => {
  // The level outlives a test, so it is put back for the ones that follow.
  afterEach(() => setAndroidApiLevel(16));

  // Asking needs API level 33 or higher and a status other than granted or unavailable; at 32 the
  // app returns before it looks at the status.
  it.each<[number, PermissionStatus, boolean]>([
    [33, 'denied', true],
    [34, 'blocked', true],
    [33, 'granted', false],
    [33, 'unavailable', false],
    [32, 'denied', false],
  ])('at API level %p with the permission %p asks: %p', async (apiLevel, status, isAsked) => {
    setAndroidApiLevel(apiLevel);
    jest.mocked(checkNotifications).mockResolvedValue(status);
    jest.mocked(requestNotifications).mockResolvedValue('granted');
    render(<App />);
    await advance(1000);
    // A second return from the background must not ask again: the expected list holds one call at
    // most.
    act(() => {
      emitAppStateForTests('background');
      emitAppStateForTests('active');
    });
    await advance(200);
    expect(jest.mocked(requestNotifications).mock.calls).toEqual(
      isAsked ? [[['alert', 'sound']]] : [],
    );
  });
});
