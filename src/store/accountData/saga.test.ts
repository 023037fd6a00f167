/*
 * Runs the account sagas in a fully configured store where only the API function is mocked. A test
 * dispatches an action, waits for the request record of that flow to settle, then checks the
 * record, the API arguments and the reducers' state. Answers are scripted on one shared mock,
 * which is reset before each test so that none carries over.
 */
import apiData from '#/api/apiData';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsSetUser } from '#/store/operators';
import { getRequest } from '#/store/requests';
import { settledRequest } from '#/store/requests/testing';

import {
  ACCOUNT_FLOWS,
  changePassword,
  CURRENT_REQUEST,
  showPasswordModal,
  updateEmail,
  updatePassword,
} from './slice';

// Jest hoists this above the imports, so the store loads with the mock in place. The saga calls
// the default export, which is the one the tests script.
jest.mock('#/api/apiData', () => ({ __esModule: true, default: jest.fn(), apiData: jest.fn() }));

const request = apiData as jest.Mock;

const makeStore = () => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  const log: string[] = [];
  store.subscribe(() => undefined);
  return { store, log };
};

const passwordChange = () => ({
  password: 'old',
  newPassword: 'new-secret',
  newPasswordRepeated: 'new-secret',
});
/**
 * Has to match the flow and id the saga records under, or the wait would look at a different
 * record.
 */
const CHANGE = { flow: ACCOUNT_FLOWS.changePassword, id: CURRENT_REQUEST };

beforeEach(() => request.mockReset());

describe('password change', () => {
  // In the last row the record keeps the rejected string 'nope' itself, while the saga's own
  // messageOf would give 'Unknown error' for it.
  it.each([
    ['succeeds', () => Promise.resolve(true), { status: 'success' }],
    [
      'is refused',
      () => Promise.reject(new Error('Invalid password provided')),
      { status: 'failed', error: 'Invalid password provided' },
    ],
    ['throws a non-error', () => Promise.reject('nope'), { status: 'failed', error: 'nope' }],
  ])('%s', async (_name, answer, outcome) => {
    request.mockImplementation(answer);
    const { store } = makeStore();
    store.dispatch(showPasswordModal());
    store.dispatch(changePassword(passwordChange()));
    expect(await settledRequest(store, CHANGE)).toEqual(outcome);
    // The form's newPasswordRepeated is sent under the name repeatedPassword.
    expect(request).toHaveBeenCalledWith(
      'user/changePassword',
      { password: 'old', newPassword: 'new-secret', repeatedPassword: 'new-secret' },
      'POST',
    );
    // Holds in all three rows, because the saga hides the dialog in a finally block.
    expect(store.getState().accountData.changePasswordModal).toBe(false);
  });

  it('a second change cancels the first, whose answer is never stored', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    // The first call stays open until finishFirst is called; the second takes the next scripted
    // answer and resolves by itself.
    request.mockImplementationOnce(() => new Promise(resolve => (finishFirst = resolve)));
    request.mockResolvedValueOnce(true);
    const { store } = makeStore();
    const seen: string[] = ['idle'];
    // The listener runs on every store change, so a status is added only when it differs from the
    // last one seen.
    store.subscribe(() => {
      const { status } = getRequest(store.getState(), CHANGE);
      if (seen[seen.length - 1] !== status) {
        seen.push(status);
      }
    });
    store.dispatch(showPasswordModal());
    store.dispatch(changePassword(passwordChange()));
    store.dispatch(showPasswordModal());
    store.dispatch(changePassword(passwordChange()));
    // The cancelled handler closes the dialog too.
    expect(store.getState().accountData.changePasswordModal).toBe(false);
    // Opened again so that the last check shows the second run closing it, not the cancelled one.
    store.dispatch(showPasswordModal());
    // Answers the superseded call late; a stored result would add to the statuses in `seen`.
    finishFirst(true);
    expect(await settledRequest(store, CHANGE)).toEqual({ status: 'success' });
    expect(request).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['idle', 'pending', 'cancelled', 'pending', 'success']);
    expect(store.getState().accountData.changePasswordModal).toBe(false);
  });
});

it('a superseded password set ends "cancelled", the newer one marks the password set', async () => {
  // Never settles, so only the newer action can end this run.
  request.mockImplementationOnce(() => new Promise(() => undefined));
  request.mockResolvedValueOnce(true);
  const { store } = makeStore();
  store.dispatch(operatorsSetUser({ id: 1, email: 'me@shop.test' } as never));
  const key = { flow: ACCOUNT_FLOWS.updatePassword, id: CURRENT_REQUEST };
  store.dispatch(updatePassword({ password: 'a', repeatedPassword: 'a' }));
  // The wait starts before the second dispatch because both runs share one key; started later, it
  // would concern the newer run.
  const first = settledRequest(store, key);
  store.dispatch(updatePassword({ password: 'b', repeatedPassword: 'b' }));
  expect(await first).toEqual({ status: 'cancelled' });
  expect(await settledRequest(store, key)).toEqual({ status: 'success' });
  expect(store.getState().operators.user).toMatchObject({ passwordSet: true });
});

it('a failed e-mail change restores the previous address', async () => {
  request.mockRejectedValue(new Error('taken'));
  const { store } = makeStore();
  store.dispatch(operatorsSetUser({ id: 1, email: 'old@shop.test' } as never));
  store.dispatch(updateEmail({ email: 'new@shop.test' }));
  // The new address is in the store before the API has answered.
  expect(store.getState().operators.user?.email).toBe('new@shop.test');
  const outcome = settledRequest(store, { flow: ACCOUNT_FLOWS.updateEmail, id: CURRENT_REQUEST });
  expect(await outcome).toEqual({ status: 'failed', error: 'taken' });
  expect(store.getState().operators.user?.email).toBe('old@shop.test');
});

it('a payload that is not one fails its request and the watcher goes on', async () => {
  request.mockResolvedValue(true);
  const { store } = makeStore();
  // Reading a field of the undefined payload throws inside the tracked request, before the API
  // function is reached.
  store.dispatch(changePassword(undefined as never));
  expect(await settledRequest(store, CHANGE)).toMatchObject({ status: 'failed' });
  expect(request).not.toHaveBeenCalled();
  // Uses the same store, so a success here shows that the watcher outlived the failure above.
  store.dispatch(showPasswordModal());
  store.dispatch(changePassword(passwordChange()));
  expect(await settledRequest(store, CHANGE)).toEqual({ status: 'success' });
  expect(store.getState().accountData.changePasswordModal).toBe(false);
});
