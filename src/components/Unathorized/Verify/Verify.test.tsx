/*
 * Drives the two-step screen through the real store and navigator against a scripted HTTP server.
 * Each test first signs in with a password, because Verify takes its user, device and security
 * token from that answer by way of the route parameters. The tests then check what is sent, what
 * is stored, which toast and events follow, and where navigation ends up. Time is faked, so
 * nothing pending finishes until settle advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { pressHardwareBack } from '#/platform/backHandler/index.web';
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

const settle = (ms = 1000) => http.settle(ms);

/**
 * The string '1' matters: an operator counts as active only on an exact match with it, which is
 * what the row with '0' in the failure table relies on.
 */
const ACTIVE = [{ id: 1, public_key: 'PK1', access_status: 'available', operator_active: '1' }];
/**
 * The password answer that leads to the second step. Its last three values are expected back in
 * the code request, the token as a header and the other two in the body.
 */
const SECOND_STEP = { twoFa: true, userId: 7, deviceFingerprint: 'F', securityToken: 'S' };

// Signs in with e-mail and password up to the two-step screen.
const openVerify = async (verifyAnswer: ScriptedResponse, projects: unknown[] = ACTIVE) => {
  const service = http.serve({
    'access/mobile/getUserToken': { status: 200, body: { status: true, value: SECOND_STEP } },
    'auth/twoFactor/authenticate': verifyAnswer,
    'v2/projects': { status: 200, body: projects },
    [STATUS_DOCUMENT]: STATUS_NO_MAINTENANCE,
  });
  const rendered = renderSignedOut();
  fireEvent.changeText(screen.getByTestId('LoginEmailInput'), 'second@example.com');
  fireEvent.changeText(screen.getByTestId('LoginPasswordInput'), 'pass');
  fireEvent.press(screen.getByTestId('LoginButton'));
  // Lets the password answer arrive and Verify mount; before this the code field cannot be found.
  await settle();
  return { service, ...rendered };
};

const submitCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('Code'), code);
  fireEvent.press(screen.getByTestId('VerifyCodeButton'));
  await settle();
};

beforeEach(() => {
  // Installed before each render, so that timers started by the screens are under the control of
  // settle.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Verify', () => {
  it('sends the code as typed with the security token and signs in', async () => {
    const { service, store, events } = await openVerify({
      status: 200,
      body: { apiToken: 'TOKEN' },
    });
    // The leading blank is deliberate: validation looks at the trimmed text, but the request must
    // carry the blank unchanged.
    await submitCode(' 123456');
    const request = service.requests.find(entry => entry.path === 'auth/twoFactor/authenticate');
    expect(request?.body).toEqual({ userId: 7, deviceFingerprint: 'F', code: ' 123456' });
    expect(request?.headers['x-security-token']).toBe('S');
    expect(getApplicationState(store.getState())).toBe('projectSelect');
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBe('TOKEN');
    // Checks only that these three events occurred; their order and any further events are left
    // open.
    expect(events().map(entry => entry.event)).toEqual(
      expect.arrayContaining([
        'Mobile: Verify Code Screen Opened',
        'Login Attempt',
        'Mobile: Code Verified',
      ]),
    );
  });

  it('opens with the focus in the code field, and Enter there submits', async () => {
    const { service } = await openVerify({ status: 200, body: { apiToken: 'TOKEN' } });
    const field = screen.getByTestId('Code');
    expect(field.props.autoFocus).toBe(true);
    fireEvent.changeText(field, '123456');
    // Stands for Enter on the keyboard, which has to reach the same submit as the button without a
    // press on it.
    fireEvent(field, 'submitEditing');
    await settle();
    const request = service.requests.find(entry => entry.path === 'auth/twoFactor/authenticate');
    expect(request?.body).toMatchObject({ code: '123456' });
  });

  // Each row gives a name, the answer to the code request, the expected toast and the project
  // list. In the last row the code is accepted and a token arrives, yet the sign-in must still
  // fail because no project has an active operator.
  it.each<[string, ScriptedResponse, string, unknown[]]>([
    ['401', { status: 401, body: {} }, 'Incorrect verification code.', ACTIVE],
    ['429', { status: 429, body: {} }, 'Too many attempts. Please try again later.', ACTIVE],
    [
      'an answer without an API token',
      { status: 200, body: { status: false } },
      'Unknown error has occured.',
      ACTIVE,
    ],
    [
      'no active project',
      { status: 200, body: { apiToken: 'TOKEN' } },
      'Unknown error has occured.',
      [{ id: 1, public_key: 'PK1', access_status: 'available', operator_active: '0' }],
    ],
  ])(
    'fails for %s: toast, failure event, the screen stays and no key is stored',
    async (_name, answer, text, projects) => {
      const { store, events, reports } = await openVerify(answer, projects);
      await submitCode('123456');
      expect(getToast(store.getState()).text).toBe(text);
      expect(screen.getByTestId('VerifyCodeButton')).toBeTruthy();
      expect(getApplicationState(store.getState())).not.toBe('projectSelect');
      expect(events()).toContainEqual({
        event: 'Login Attempt',
        properties: expect.objectContaining({ success: false, '2fa': true }),
      });
      expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
      // The typed code must not leak into error reports, so everything recorded is searched for it
      // as text.
      expect(JSON.stringify(reports.reports)).not.toContain('123456');
    },
  );

  it('sends nothing for a code of blanks only', async () => {
    const { service } = await openVerify({ status: 200, body: {} });
    await submitCode('   ');
    expect(screen.getByText("Can't be empty!")).toBeTruthy();
    // Checked by path, since the password step has already made requests of its own.
    expect(service.paths()).not.toContain('auth/twoFactor/authenticate');
  });

  it.each<[string, () => void]>([
    ['the arrow', () => fireEvent.press(screen.getByTestId('VerifyBackArrow'))],
    // Handled, so the press does not leave the app.
    ['the hardware back button', () => expect(pressHardwareBack()).toBe(true)],
  ])('%s goes back to the login screen with its fields kept', async (_name, goBack) => {
    await openVerify({ status: 200, body: {} });
    // The hardware press calls the listener directly, outside fireEvent, so act is needed to flush
    // the navigation it causes.
    act(goBack);
    await settle(500);
    expect(screen.queryByTestId('VerifyCodeButton')).toBeNull();
    // The e-mail survives because going back pops to the Login screen still mounted below, rather
    // than opening a new one.
    expect(screen.getByTestId('LoginEmailInput').props.value).toBe('second@example.com');
  });
});
