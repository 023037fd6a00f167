import { act, fireEvent, screen } from '@testing-library/react-native';

import { getToast } from '#/store/mobileApplication/selectors';

import { createFakeService, renderSignedOut, STATUS_NO_MAINTENANCE } from '../testing/signedOutHarness';
import type { FakeAnswer } from '../testing/signedOutHarness';
import { getSheetElementHeight } from './ForgottenPasswordSuccessBottomSheet';

const settle = async (ms = 1000) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const openAndSubmit = async (answer: FakeAnswer, email = 'operator@example.com ') => {
  const service = createFakeService({ 'auth/forgotPassword': answer, 'status-v3': STATUS_NO_MAINTENANCE });
  const rendered = renderSignedOut();
  fireEvent.press(screen.getByTestId('ForgottenPasswordButton'));
  await settle(500);
  fireEvent.changeText(screen.getByTestId('ForgottenPasswordEmail'), email);
  fireEvent.press(screen.getByTestId('ResetPasswordButton'));
  await settle();
  return { service, ...rendered };
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ForgottenPassword', () => {
  it.each<[string, FakeAnswer]>([
    ['a success', { status: 200, body: { status: true, value: null } }],
    ['an unknown address', { status: 200, body: { status: false, value: 'ERR_EMAIL_NOT_FOUND' } }],
  ])('after %s returns to Login with the sent sheet', async (_name, answer) => {
    const { service, events } = await openAndSubmit(answer);
    expect(service.requests[0].body).toEqual({ email: 'operator@example.com ' });
    expect(screen.getByTestId('ForgottenPasswordSuccessBottomSheet')).toBeTruthy();
    expect(screen.getByText("We've sent you an email.")).toBeTruthy();
    expect(events().map(entry => entry.event)).toContain('Mobile: Password Reset');
  });

  it.each<[string, FakeAnswer, string]>([
    ['email_invalid_email', { status: 200, body: { status: false, value: 'email_invalid_email' } }, 'Email invalid'],
    ['429', { status: 429, body: {} }, 'Too many attempts. Please try again later.'],
    ['a server error', { status: 500, body: { status: false, value: 'ERR_X' } }, 'Unknown error has occured.'],
  ])('shows the toast of %s and stays', async (_name, answer, text) => {
    const { store } = await openAndSubmit(answer);
    expect(getToast(store.getState()).text).toBe(text);
    expect(screen.getByTestId('ResetPasswordButton')).toBeTruthy();
  });

  it.each([
    ['', "Can't be empty!"],
    ['not-an-address', 'Email is invalid!'],
  ])('validates %j before sending', async (email, text) => {
    const { service } = await openAndSubmit({ status: 200, body: { status: true } }, email);
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.requests).toEqual([]);
  });

  it('goes back to Login without the sheet', async () => {
    createFakeService({});
    renderSignedOut();
    fireEvent.press(screen.getByTestId('ForgottenPasswordButton'));
    await settle(500);
    fireEvent.press(screen.getByTestId('ForgottenPasswordHeader'));
    await settle(500);
    expect(screen.queryByTestId('ForgottenPasswordSuccessBottomSheet')).toBeNull();
    expect(screen.getByTestId('LoginButton')).toBeTruthy();
  });

  it('sizes the sheet from the measured texts', () => {
    expect(getSheetElementHeight(90, 44)).toBe(32 + 90 + 20 + 44 + 32);
    expect(getSheetElementHeight(88, 4 * 21)).toBe(32 + 88 + 20 + 84 + 32);
  });
});
