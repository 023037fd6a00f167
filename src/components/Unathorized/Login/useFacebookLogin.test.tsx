/*
 * Drives the Facebook sign-in from the button press to its visible and stored results, with a
 * scripted login kit and a scripted HTTP service around the real store and screen. Each test goes
 * through pressFacebook, which serves the answers, renders the signed-out screen, presses the
 * button and lets the work settle. The cases then read the requests, the store, the storage and
 * the tracked events. The kit mock is shared by the tests, so beforeEach puts its default answers
 * back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { getApplicationState, getToast } from '#/store/mobileApplication/selectors';
import { getStringItem, STORAGE_KEYS } from '#/utils/storage';

import {
  renderSignedOut,
  setUpSignedOutService,
  STATUS_DOCUMENT,
  STATUS_NO_MAINTENANCE,
} from '../testing/signedOutHarness';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

// The login kit is the device boundary: each test scripts what it answers.
const mockKit = {
  login: jest.fn(async (): Promise<{ isCancelled: boolean }> => ({ isCancelled: false })),
  token: jest.fn(async (): Promise<{ accessToken: string } | null> => ({
    accessToken: 'FB-TOKEN',
  })),
  logOut: jest.fn(async () => undefined),
};
// Jest hoists this call above the imports, so the factory may run before mockKit has its value.
// The arrow functions put off reading it until the kit is called, and they also pick up the
// answers a test scripts later.
jest.mock('#/platform/facebookLogin', () => ({
  isAvailable: true,
  initialize: () => undefined,
  logInWithPermissions: () => mockKit.login(),
  getCurrentAccessToken: () => mockKit.token(),
  logOut: () => mockKit.logOut(),
}));

const settle = (ms = 1000) => http.settle(ms);

/**
 * One project the operator can enter; the inactive case below copies it and turns operator_active
 * to '0'.
 */
const ACTIVE = [
  { id: 1, public_key: 'PK1', name: 'Shop', access_status: 'available', operator_active: '1' },
];
const tokenAnswer = (value: unknown): ScriptedResponse => ({
  status: 200,
  body: { status: true, value },
});

/**
 * Takes the answer of the token exchange and the project list that follows it. The routes must be
 * served before rendering, as the screen may send requests once it opens.
 */
const pressFacebook = async (facebookAnswer: ScriptedResponse, projects: unknown[] = ACTIVE) => {
  const service = http.serve({
    'auth/facebookMobileLogin': facebookAnswer,
    'v2/projects': { status: 200, body: projects },
    [STATUS_DOCUMENT]: STATUS_NO_MAINTENANCE,
  });
  const rendered = renderSignedOut();
  await settle(10);
  // The screen ends any earlier Facebook session when it opens.
  expect(mockKit.logOut).toHaveBeenCalledTimes(1);
  // Drops the logout made on opening, so a count of one in a test means a logout caused by the
  // press.
  mockKit.logOut.mockClear();
  fireEvent.press(screen.getByTestId('LoginFacebookButton'));
  await settle();
  return { service, ...rendered };
};

/**
 * A button without an accessibility state or a disabled flag counts as enabled.
 */
const isFacebookButtonEnabled = () =>
  screen.getByTestId('LoginFacebookButton').props.accessibilityState?.disabled !== true;

beforeEach(() => {
  jest.useFakeTimers();
  mockKit.logOut.mockClear();
  // The cancel test replaces this implementation, and mockClear would leave the replacement in
  // place, so the default is set anew for each test.
  mockKit.login.mockImplementation(async () => ({ isCancelled: false }));
  mockKit.token.mockImplementation(async () => ({ accessToken: 'FB-TOKEN' }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Facebook sign-in', () => {
  it('exchanges the kit token, stores the sign-in and moves to the project choice', async () => {
    const { service, store, events } = await pressFacebook(tokenAnswer('API-TOKEN'));
    // Found by path rather than by position, so other requests around the exchange do not disturb
    // the check.
    const exchange = service.requests.find(request => request.path === 'auth/facebookMobileLogin');
    expect(exchange?.body).toEqual({
      device_fingerprint: expect.any(String),
      fb_access_token: 'FB-TOKEN',
    });
    expect(getApplicationState(store.getState())).toBe('projectSelect');
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBe('API-TOKEN');
    expect(events().map(entry => entry.event)).toContain('Mobile: User Signed In With Facebook');
  });

  it('opens the two-step screen for a second-factor answer', async () => {
    // Here the value is an object with twoFa set instead of a token string, and that leads to the
    // code screen.
    await pressFacebook(
      tokenAnswer({ twoFa: true, userId: 7, deviceFingerprint: 'F', securityToken: 'S' }),
    );
    expect(screen.getByTestId('VerifyCodeButton')).toBeTruthy();
  });

  it('does nothing more when the operator cancels, and re-enables the button', async () => {
    mockKit.login.mockImplementation(async () => ({ isCancelled: true }));
    const { service, store } = await pressFacebook(tokenAnswer('API-TOKEN'));
    // The list is empty as a whole: a cancelled kit login must stop before the exchange, even
    // though an answer for it is being served.
    expect(service.requests).toEqual([]);
    expect(getToast(store.getState()).visible).toBe(false);
    expect(isFacebookButtonEnabled()).toBe(true);
  });

  it.each<[string, ScriptedResponse, unknown[], string, string]>([
    [
      'NO_ACCOUNT',
      { status: 200, body: { status: false, value: 'NO_ACCOUNT' } },
      ACTIVE,
      'This Facebook account is not connected to any Velmo project.',
      'account doesnt exist',
    ],
    // A code of the error table gets the generic text on this way in.
    [
      'an inactive account',
      tokenAnswer('API-TOKEN'),
      [{ ...ACTIVE[0], operator_active: '0' }],
      'Unknown error has occured.',
      'unknown',
    ],
  ])(
    'after %s logs out of the kit, shows its toast and re-enables the button',
    async (_name, answer, projects, text, reason) => {
      const { store, events } = await pressFacebook(answer, projects);
      expect(mockKit.logOut).toHaveBeenCalledTimes(1);
      expect(getToast(store.getState()).text).toBe(text);
      expect(events()).toContainEqual({
        event: 'Mobile: Login with Facebook Failed',
        properties: expect.objectContaining({ reason }),
      });
      expect(isFacebookButtonEnabled()).toBe(true);
      // In the inactive case the exchange did return API-TOKEN, so this shows that a sign-in
      // refused at the project step leaves no token in storage.
      expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
    },
  );
});
