/*
 * Checks that Login, ForgottenPassword and Verify all refuse to submit while offline. One test
 * body runs over a table giving each screen's name, the steps that reach and fill it, and its
 * submit button. The network layer is replaced by a switchable fake, so a screen is prepared
 * online and cut off just before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getToast } from '#/store/mobileApplication/selectors';

import { setInternetReachable } from './testing/fakeNetInfo';
import { renderSignedOut, setUpSignedOutService } from './testing/signedOutHarness';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

// Jest lifts this call above the imports, so the screens load the fake. Both the test and the
// screens must get the same module instance, or the switch would not reach their listeners.
jest.mock('#/platform/netInfo', () =>
  jest.requireActual('#/components/Unathorized/testing/fakeNetInfo'),
);

const settle = (ms = 1000) => http.settle(ms);

const SECOND_STEP = { twoFa: true, userId: 7, deviceFingerprint: 'F', securityToken: 'S' };

const fillLogin = () => {
  fireEvent.changeText(screen.getByTestId('LoginEmailInput'), 'operator@example.com');
  fireEvent.changeText(screen.getByTestId('LoginPasswordInput'), 'pass');
};

// Each screen is reached while online; the network then goes away before the submission.
const screens: [string, () => Promise<void>, string][] = [
  ['Login', async () => fillLogin(), 'LoginButton'],
  [
    'ForgottenPassword',
    async () => {
      fireEvent.press(screen.getByTestId('ForgottenPasswordButton'));
      await settle(500);
      fireEvent.changeText(screen.getByTestId('ForgottenPasswordEmail'), 'operator@example.com');
    },
    'ResetPasswordButton',
  ],
  [
    'Verify',
    async () => {
      // Verify opens only after a password answer asking for a second step, so this row makes a
      // real login request first.
      fillLogin();
      fireEvent.press(screen.getByTestId('LoginButton'));
      await settle();
      fireEvent.changeText(screen.getByTestId('Code'), '123456');
    },
    'VerifyCodeButton',
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The fake keeps its state at module level and each test ends offline, so it is put back before
  // the next one.
  setInternetReachable(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('signed-out screens without internet', () => {
  it.each(screens)(
    '%s shows the toast, sends nothing and stops loading',
    async (_name, reach, buttonTestId) => {
      const service = http.serve({
        'access/mobile/getUserToken': { status: 200, body: { status: true, value: SECOND_STEP } },
      });
      const { store } = renderSignedOut();
      await reach();
      // Counted after the screen is reached, because getting there may already have sent requests;
      // only the submission must add none.
      const requestsBefore = service.requests.length;
      // Listeners are called synchronously and may update React state, hence act.
      act(() => setInternetReachable(false));
      fireEvent.press(screen.getByTestId(buttonTestId));
      await settle();
      expect(getToast(store.getState())).toMatchObject({
        visible: true,
        text: 'There is no active internet connection',
      });
      expect(service.requests).toHaveLength(requestsBefore);
      expect(screen.queryByTestId('Button-Spinner')).toBeNull();
    },
  );
});
