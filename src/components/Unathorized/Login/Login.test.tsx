/*
 * Drives the whole sign-in screen against a scripted service and checks what the user sees, what
 * is sent and what is kept. Each test names its answers with `http.serve`, renders the signed-out
 * screen, acts on it, and lets time pass with `settle` before looking at the requests, store,
 * storage and events. Timers are fake, so the delay before a sign-in request can be checked to the
 * millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE, type ScriptedResponse } from '#/api/testing/loopbackServer';
import { getApplicationState, getToast } from '#/store/mobileApplication/selectors';
import { getStringItem, STORAGE_KEYS } from '#/utils/storage';

import {
  renderSignedOut,
  setUpSignedOutService,
  STATUS_DOCUMENT,
  STATUS_MAINTENANCE,
  STATUS_NO_MAINTENANCE,
} from '../testing/signedOutHarness';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

/**
 * `active` is the string '0' or '1', as the service's answer carries it; the id also makes the
 * key, so project 2 has 'PK2'.
 */
const project = (id: number, active: string) => ({
  id,
  public_key: `PK${id}`,
  name: `P${id}`,
  access_status: 'available',
  operator_active: active,
});
/**
 * `value` varies by test: a token, an error code, or an object asking for the second factor.
 */
const tokenAnswer = (value: unknown): ScriptedResponse => ({
  status: 200,
  body: { status: true, value },
});

/**
 * Typing only: neither field is blurred or submitted, so tests that need that fire it themselves.
 */
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('LoginEmailInput'), email);
  fireEvent.changeText(screen.getByTestId('LoginPasswordInput'), password);
};

// The request goes out 332 ms after the tap; the maintenance check waits 500 ms.
const settle = (ms = 1000) => http.settle(ms);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Login', () => {
  it('signs in with the trimmed address, stores the keys and moves to the project choice', async () => {
    const service = http.serve({
      'access/mobile/getUserToken': tokenAnswer('TOKEN'),
      'v2/projects': { status: 200, body: [project(1, '0'), project(2, '1')] },
    });
    const { store, events } = renderSignedOut();
    fill(' operator@example.com ', ' pass ');
    // Leaving the field checks the address as typed; the submission checks it trimmed.
    fireEvent(screen.getByTestId('LoginEmailInput'), 'blur');
    // The spaces around the address make it invalid as typed, yet the submission below goes
    // through with them removed.
    expect(screen.getByText('Email is invalid!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoginButton'));
    await settle();
    const signIn = service.requests.find(request => request.path === 'access/mobile/getUserToken');
    // `toEqual` pins the whole body: the address is trimmed, the password keeps its spaces, and a
    // field added to the request would fail here.
    expect(signIn?.body).toEqual({
      email: 'operator@example.com',
      password: ' pass ',
      device_fingerprint: expect.any(String),
    });
    expect(getApplicationState(store.getState())).toBe('projectSelect');
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBe('TOKEN');
    // Project 1 has `operator_active` '0', so the key stored is that of project 2, the first
    // active one in the list.
    expect(await getStringItem(STORAGE_KEYS.PUBLIC_KEY)).toBe('PK2');
    // Other events may be present, and their order is not checked.
    expect(events().map(entry => entry.event)).toEqual(
      expect.arrayContaining(['Mobile: Login Screen Opened', 'Login Attempt']),
    );
    expect(events()).toContainEqual({
      event: 'Login Attempt',
      properties: expect.objectContaining({ success: true, '2fa': false }),
    });
  });

  it('sends one request 332 ms after the last of two quick submissions', async () => {
    const service = http.serve({
      'access/mobile/getUserToken': tokenAnswer('ERR_WRONG_PASSWD'),
    });
    renderSignedOut();
    fill('operator@example.com', 'first');
    fireEvent.press(screen.getByTestId('LoginButton'));
    // The first tap is at 0 ms and the second submission at 100 ms, so the request is due at 432
    // ms. The next wait ends at 431 ms, past the 332 ms at which the first would have gone out,
    // which shows that it was replaced and not merely late.
    await settle(100);
    fireEvent.changeText(screen.getByTestId('LoginPasswordInput'), 'second');
    // Submitting from the keyboard shares its delay with the button, so either can replace the
    // other's waiting request.
    fireEvent(screen.getByTestId('LoginPasswordInput'), 'submitEditing');
    await settle(331);
    expect(service.paths()).not.toContain('access/mobile/getUserToken');
    await settle(1);
    expect(
      service.requests
        .filter(request => request.path === 'access/mobile/getUserToken')
        .map(request => (request.body as { password: string }).password),
    ).toEqual(['second']);
  });

  it('drops a submission still waiting for its delay when the screen goes away', async () => {
    const service = http.serve({ 'access/mobile/getUserToken': tokenAnswer('TOKEN') });
    const { store, unmount } = renderSignedOut();
    fill('operator@example.com', 'pass');
    fireEvent.press(screen.getByTestId('LoginButton'));
    await settle(100);
    // At 100 ms the request is still 232 ms away; the wait after this runs well past that point.
    unmount();
    await settle();
    expect(service.paths()).not.toContain('access/mobile/getUserToken');
    // The loading flag lives in the store, which outlasts the screen, so it has to be down again
    // after the unmount.
    expect(store.getState().signIn.isEmailSignInLoading).toBe(false);
  });

  it('shows the failure state and its toast for a wrong password, reports nothing and stores nothing', async () => {
    http.serve({
      'access/mobile/getUserToken': {
        status: 200,
        body: { status: false, value: 'ERR_WRONG_PASSWD' },
      },
    });
    const { store, reports, events } = renderSignedOut();
    fill('operator@example.com', 'wrong');
    fireEvent.press(screen.getByTestId('LoginButton'));
    await settle();
    expect(getToast(store.getState())).toMatchObject({
      visible: true,
      text: 'Incorrect email or password!',
    });
    // A wrong password is an expected answer: it counts as a failed attempt in the events but not
    // as an error report.
    expect(reports.reports).toEqual([]);
    expect(events()).toContainEqual({
      event: 'Login Attempt',
      properties: expect.objectContaining({ success: false, '2fa': false }),
    });
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
    expect(getApplicationState(store.getState())).not.toBe('projectSelect');

    // Editing the address hides the toast at once, with no need to submit again.
    fireEvent.changeText(screen.getByTestId('LoginEmailInput'), 'operator@example.co');
    expect(getToast(store.getState()).visible).toBe(false);
  });

  it('shows "Can\'t be empty!" for both empty fields and sends nothing', async () => {
    const service = http.serve({});
    renderSignedOut();
    fireEvent.press(screen.getByTestId('LoginButton'));
    await settle();
    expect(screen.getAllByText("Can't be empty!")).toHaveLength(2);
    // Checks the full request list, not just the token path: validation stops the submission
    // before anything goes out.
    expect(service.requests).toEqual([]);
  });

  // In the first case a token does arrive but no project is active; in the second the token
  // request itself is refused. Both must end with neither key in storage, so a token alone is not
  // enough to be kept.
  it.each([
    [
      'a project list without an active project',
      tokenAnswer('TOKEN'),
      { status: 200, body: [project(1, '0')] },
      'Your account is inactive. Please contact project owner to activate your account.',
    ],
    ['a blocked access', { status: 403, body: {} }, undefined, 'Access to Velmo is blocked.'],
  ])(
    'shows the text of %s and stores no key',
    async (_name, signInAnswer, projectsAnswer, text) => {
      http.serve({
        'access/mobile/getUserToken': signInAnswer as ScriptedResponse,
        ...(projectsAnswer ? { 'v2/projects': projectsAnswer as ScriptedResponse } : {}),
      });
      const { store } = renderSignedOut();
      fill('operator@example.com', 'pass');
      fireEvent.press(screen.getByTestId('LoginButton'));
      await settle();
      expect(getToast(store.getState()).text).toContain(text);
      expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
      expect(await getStringItem(STORAGE_KEYS.PUBLIC_KEY)).toBeNull();
    },
  );

  // The same failed request ends in two ways, depending on the status document: the unknown error
  // normally, an empty toast text when maintenance is announced.
  it.each([
    ['no maintenance', STATUS_NO_MAINTENANCE, 'Unknown error has occured.'],
    ['maintenance announced', STATUS_MAINTENANCE, ''],
  ])('after a network failure with %s the toast is right', async (_name, status, text) => {
    http.serve({ 'access/mobile/getUserToken': NETWORK_FAILURE, [STATUS_DOCUMENT]: status });
    const { store } = renderSignedOut();
    fill('operator@example.com', 'pass');
    fireEvent.press(screen.getByTestId('LoginButton'));
    // Long enough for the 332 ms before the request and the 500 ms of the maintenance check, one
    // after the other.
    await settle(2000);
    expect(getToast(store.getState()).text).toBe(text);
  });

  it('opens the two-step screen for a second-factor answer without a sign-in event', async () => {
    http.serve({
      'access/mobile/getUserToken': tokenAnswer({
        twoFa: true,
        userId: 7,
        deviceFingerprint: 'F',
        securityToken: 'S',
      }),
    });
    const { events } = renderSignedOut();
    fill('operator@example.com', 'pass');
    fireEvent.press(screen.getByTestId('LoginButton'));
    await settle();
    expect(screen.getByTestId('VerifyCodeButton')).toBeTruthy();
    // The password was accepted but the sign-in is not finished, so no attempt is counted yet.
    expect(events().map(entry => entry.event)).not.toContain('Login Attempt');
  });

  // Goes through the Facebook button, so no e-mail or password is filled in, and the 332 ms delay
  // plays no part: 10 ms are enough.
  it('reports the Facebook kit as unavailable with the unknown error', async () => {
    http.serve({});
    const { store, events } = renderSignedOut();
    fireEvent.press(screen.getByTestId('LoginFacebookButton'));
    await settle(10);
    expect(getToast(store.getState()).text).toBe('Unknown error has occured.');
    expect(events()).toContainEqual({
      event: 'Mobile: Login with Facebook Failed',
      properties: expect.objectContaining({ reason: 'fb-returned-error' }),
    });
  });
});
