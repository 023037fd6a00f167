/*
 * Runs the password reset from the Login screen to its outcome, against a scripted service and
 * with fake timers. openAndSubmit does the common path: it scripts the answer, opens the form,
 * types an address, submits it and waits. The cases then look at what the service received, which
 * screen is shown, and the toast or field error. Text measurement is replaced by a mock, so that
 * the heights of the sheet can be tested with known line counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { pressHardwareBack } from '#/platform/backHandler/index.web';
import { getToast } from '#/store/mobileApplication/selectors';

import {
  getSheetElementHeight,
  resetSheetMeasurements,
} from './ForgottenPasswordSuccessBottomSheet';
import {
  renderSignedOut,
  setUpSignedOutService,
  STATUS_DOCUMENT,
  STATUS_NO_MAINTENANCE,
} from '../testing/signedOutHarness';

// Jest moves this call above the imports, so the factory fetches what it needs through
// requireActual instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

// The text-measurement service is a device layer; without a script it fails, as it does outside a browser.
const mockMeasure = jest.fn(async (_spec: { fontSize: number }): Promise<number> => {
  throw new Error('not measured');
});
// The mock is wrapped in a function so that it is looked up at call time; the factory may run
// before the constant above has its value. The prefix "mock" is what lets Jest accept the outside
// name here.
jest.mock('#/platform/textMeasurement', () => ({
  measureLineCount: (spec: { fontSize: number }) => mockMeasure(spec),
}));

const settle = (ms = 1000) => http.settle(ms);

/**
 * The trailing space in the default address is deliberate: a test below checks that it reaches the
 * service unchanged.
 */
const openAndSubmit = async (answer: ScriptedResponse, email = 'operator@example.com ') => {
  const service = http.serve({
    'auth/forgotPassword': answer,
    [STATUS_DOCUMENT]: STATUS_NO_MAINTENANCE,
  });
  const rendered = renderSignedOut();
  fireEvent.press(screen.getByTestId('ForgottenPasswordButton'));
  // Time for the change from Login to the form, before its fields are looked up.
  await settle(500);
  fireEvent.changeText(screen.getByTestId('ForgottenPasswordEmail'), email);
  fireEvent.press(screen.getByTestId('ResetPasswordButton'));
  await settle();
  return { service, ...rendered };
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the measured sheet heights, so that those of one test do not serve the next.
  resetSheetMeasurements();
  // A test may have replaced the implementation, and that would last, so the failing default is
  // set again each time.
  mockMeasure.mockImplementation(async () => {
    throw new Error('not measured');
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ForgottenPassword', () => {
  // An unknown address ends just like a success, so the user cannot tell from the screen whether
  // an account exists.
  it.each<[string, ScriptedResponse]>([
    ['a success', { status: 200, body: { status: true, value: null } }],
    ['an unknown address', { status: 200, body: { status: false, value: 'ERR_EMAIL_NOT_FOUND' } }],
  ])('after %s returns to Login with the sent sheet', async (_name, answer) => {
    const { service, events } = await openAndSubmit(answer);
    expect(service.requests[0].body).toEqual({ email: 'operator@example.com ' });
    expect(screen.getByTestId('ForgottenPasswordSuccessBottomSheet')).toBeTruthy();
    expect(screen.getByText("We've sent you an email.")).toBeTruthy();
    expect(events().map(entry => entry.event)).toContain('Mobile: Password Reset');
  });

  // The three answers take different routes to a text: a known error value, the 429 status with an
  // empty body, and a value without a text of its own, which gets the general message.
  it.each<[string, ScriptedResponse, string]>([
    [
      'email_invalid_email',
      { status: 200, body: { status: false, value: 'email_invalid_email' } },
      'Email invalid',
    ],
    ['429', { status: 429, body: {} }, 'Too many attempts. Please try again later.'],
    [
      'a server error',
      { status: 500, body: { status: false, value: 'ERR_X' } },
      'Unknown error has occured.',
    ],
  ])('shows the toast of %s and stays', async (_name, answer, text) => {
    const { store } = await openAndSubmit(answer);
    expect(getToast(store.getState()).text).toBe(text);
    expect(screen.getByTestId('ResetPasswordButton')).toBeTruthy();
  });

  // The %j in the title prints the empty string as a visible pair of quotes.
  it.each([
    ['', "Can't be empty!"],
    ['not-an-address', 'Email is invalid!'],
  ])('validates %j before sending', async (email, text) => {
    const { service } = await openAndSubmit({ status: 200, body: { status: true } }, email);
    expect(screen.getByText(text)).toBeTruthy();
    // No request at all may have gone out, since the check comes before the dispatch.
    expect(service.requests).toEqual([]);
  });

  // The true from the hardware button means that a handler of the app took the press.
  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('ForgottenPasswordHeader'))],
    ['the hardware back button', () => expect(pressHardwareBack()).toBe(true)],
  ])('%s goes back to Login without the sheet', async (_name, goBack) => {
    http.serve({});
    renderSignedOut();
    fireEvent.press(screen.getByTestId('ForgottenPasswordButton'));
    await settle(500);
    // The hardware press does not go through fireEvent, so act is needed for its state updates to
    // be rendered.
    act(goBack);
    await settle(500);
    expect(screen.queryByTestId('ResetPasswordButton')).toBeNull();
    expect(screen.queryByTestId('ForgottenPasswordSuccessBottomSheet')).toBeNull();
    expect(screen.getByTestId('LoginButton')).toBeTruthy();
  });

  it.each<[string, (spec: { fontSize: number }) => Promise<number>, number, number]>([
    // The title is measured at 32 points, the description at 15.
    ['measured lines', async spec => (spec.fontSize === 32 ? 2 : 4), 88, 84],
    ['a failed measurement', async () => Promise.reject(new Error('no')), 90, 44],
  ])(
    'gives the sheet texts their heights from %s',
    async (_name, measure, titleHeight, descriptionHeight) => {
      mockMeasure.mockImplementation(measure);
      await openAndSubmit({ status: 200, body: { status: true, value: null } });
      expect(
        StyleSheet.flatten(screen.getByText("We've sent you an email.").props.style).height,
      ).toBe(titleHeight);
      expect(
        StyleSheet.flatten(screen.getByText(/If this e-mail address/).props.style).height,
      ).toBe(descriptionHeight);
    },
  );

  it('sizes the sheet from the measured texts', () => {
    // Only the two text heights vary, and 32 + 20 + 32 = 84 is constant: the totals are 218 here
    // and 256 below.
    expect(getSheetElementHeight(90, 44)).toBe(32 + 90 + 20 + 44 + 32);
    expect(getSheetElementHeight(88, 4 * 21)).toBe(32 + 88 + 20 + 84 + 32);
  });
});
