import apiData from '#/api/apiData';
import {
  createRecordingErrorReportingClient,
  getErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { promisifyAction } from '#/store/helpers';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsSetUser } from '#/store/operators';

import { changePassword, showPasswordModal, updateEmail, updatePassword } from './slice';

jest.mock('#/api/apiData', () => ({ __esModule: true, default: jest.fn(), apiData: jest.fn() }));

const request = apiData as jest.Mock;

const makeStore = () => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  const log: string[] = [];
  store.subscribe(() => undefined);
  return { store, log };
};

const passwordChange = (overrides = {}) => ({
  password: 'old',
  newPassword: 'new-secret',
  newPasswordRepeated: 'new-secret',
  successCallback: jest.fn(),
  errorCallback: jest.fn(),
  ...overrides,
});

beforeEach(() => request.mockReset());

describe('password change', () => {
  it.each([
    ['succeeds', () => Promise.resolve(true), 'success', undefined],
    [
      'is refused',
      () => Promise.reject(new Error('Invalid password provided')),
      'error',
      'Invalid password provided',
    ],
    ['throws a non-error', () => Promise.reject('nope'), 'error', 'Unknown error'],
  ])('%s', async (_name, answer, outcome, message) => {
    request.mockImplementation(answer);
    const { store } = makeStore();
    store.dispatch(showPasswordModal());
    const payload = passwordChange();
    store.dispatch(changePassword(payload));
    await Promise.resolve();
    await new Promise(process.nextTick);
    expect(request).toHaveBeenCalledWith(
      'user/changePassword',
      { password: 'old', newPassword: 'new-secret', repeatedPassword: 'new-secret' },
      'POST',
    );
    if (outcome === 'success') {
      expect(payload.successCallback).toHaveBeenCalledTimes(1);
      expect(payload.errorCallback).not.toHaveBeenCalled();
    } else {
      expect(payload.errorCallback).toHaveBeenCalledWith(message);
      expect(payload.successCallback).not.toHaveBeenCalled();
    }
    expect(store.getState().accountData.changePasswordModal).toBe(false);
  });

  it('a second change cancels the first caller, whose callbacks are never called', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    request.mockImplementationOnce(() => new Promise(resolve => (finishFirst = resolve)));
    request.mockResolvedValueOnce(true);
    const { store } = makeStore();
    const first = passwordChange();
    const second = passwordChange();
    store.dispatch(showPasswordModal());
    store.dispatch(changePassword(first));
    store.dispatch(showPasswordModal());
    store.dispatch(changePassword(second));
    // The cancelled handler closes the dialog too.
    expect(store.getState().accountData.changePasswordModal).toBe(false);
    store.dispatch(showPasswordModal());
    finishFirst(true);
    await new Promise(process.nextTick);
    expect(request).toHaveBeenCalledTimes(2);
    expect(first.successCallback).not.toHaveBeenCalled();
    expect(first.errorCallback).not.toHaveBeenCalled();
    expect(second.successCallback).toHaveBeenCalledTimes(1);
    expect(store.getState().accountData.changePasswordModal).toBe(false);
  });
});

it('a superseded password set rejects its waiting caller with "cancelled"', async () => {
  request.mockImplementationOnce(() => new Promise(() => undefined));
  request.mockResolvedValueOnce(true);
  const { store } = makeStore();
  const first = promisifyAction(store.dispatch, updatePassword, {
    password: 'a',
    repeatedPassword: 'a',
  } as never);
  const second = promisifyAction(store.dispatch, updatePassword, {
    password: 'b',
    repeatedPassword: 'b',
  } as never);
  await expect(first).rejects.toThrow('cancelled');
  await expect(second).resolves.toBeUndefined();
});

it('a failed e-mail change restores the previous address', async () => {
  request.mockRejectedValue(new Error('taken'));
  const { store } = makeStore();
  store.dispatch(operatorsSetUser({ id: 1, email: 'old@shop.test' } as never));
  const failCallback = jest.fn();
  store.dispatch(updateEmail({ email: 'new@shop.test', failCallback }));
  expect(store.getState().operators.user?.email).toBe('new@shop.test');
  await new Promise(process.nextTick);
  expect(store.getState().operators.user?.email).toBe('old@shop.test');
  expect(failCallback).toHaveBeenCalledWith(expect.objectContaining({ message: 'taken' }));
});

describe('a payload without its callbacks', () => {
  const original = getErrorReportingClient();
  let errors: ReturnType<typeof createRecordingErrorReportingClient>;
  beforeEach(() => {
    errors = createRecordingErrorReportingClient();
    setErrorReportingClient(errors);
  });
  afterEach(() => setErrorReportingClient(original));
  const reported = () =>
    errors.reports.map(report => (report.kind === 'message' ? report.message : report.kind));

  it.each([
    [
      'a success without successCallback',
      () => Promise.resolve(true),
      { successCallback: undefined },
      'Account data: payload without a callback',
    ],
    [
      'a failure without errorCallback',
      () => Promise.reject(new Error('no')),
      { errorCallback: undefined },
      'Account data: payload without a callback',
    ],
    [
      'a callback that throws',
      () => Promise.resolve(true),
      {
        successCallback: () => {
          throw new Error('screen gone');
        },
      },
      'Account data: a callback failed',
    ],
    ['no payload at all', () => Promise.resolve(true), null, 'Account data: worker failed'],
  ])('%s is reported and the watcher goes on', async (_name, answer, overrides, message) => {
    request.mockImplementationOnce(answer);
    request.mockResolvedValueOnce(true);
    const { store } = makeStore();
    store.dispatch(
      changePassword((overrides === null ? undefined : passwordChange(overrides)) as never),
    );
    await new Promise(process.nextTick);
    expect(reported()).toEqual([message]);
    const next = passwordChange();
    store.dispatch(showPasswordModal());
    store.dispatch(changePassword(next));
    await new Promise(process.nextTick);
    expect(next.successCallback).toHaveBeenCalledTimes(1);
    expect(store.getState().accountData.changePasswordModal).toBe(false);
  });
});
