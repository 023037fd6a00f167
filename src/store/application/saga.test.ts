import { getJSON } from '#/api/apiData';
import { configureStore } from '#/store';
import { promisifyAction } from '#/store/helpers';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';

import { MAINTENANCE_DEBOUNCE_MS } from './saga';
import {
  getIsMaintenanceEnabled,
  getMaintenanceAdditionalMessage,
  getMaintenancePredictedEndDate,
} from './selectors';
import { checkMaintenance } from './slice';

jest.mock('#/api/apiData', () => ({
  __esModule: true,
  default: jest.fn(),
  apiData: jest.fn(),
  getJSON: jest.fn(),
  getApiUrl: () => 'https://api.velmo.test/',
}));

const readStatus = getJSON as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  readStatus.mockReset();
});
afterEach(() => jest.useRealTimers());

const makeStore = () => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  return store;
};

const ask = (store: ReturnType<typeof makeStore>) =>
  promisifyAction(store.dispatch, checkMaintenance, {});

describe('maintenance check', () => {
  it('answers every caller of a burst with one read, 500 ms after the last trigger', async () => {
    readStatus.mockResolvedValue({
      maintenance: true,
      predictedEndDate: 2000000000,
      additionalMessage: 'Soon back',
    });
    const store = makeStore();
    const answers = [ask(store)];
    await jest.advanceTimersByTimeAsync(200);
    answers.push(ask(store));
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(checkMaintenance());
    answers.push(ask(store));
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS - 1);
    expect(readStatus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(Promise.all(answers)).resolves.toEqual([true, true, true]);
    expect(readStatus).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect([
      getIsMaintenanceEnabled(state),
      getMaintenancePredictedEndDate(state),
      getMaintenanceAdditionalMessage(state),
    ]).toEqual([true, 2000000000, 'Soon back']);
  });

  it.each([
    [
      'maintenance with an end',
      { maintenance: true, predictedEndDate: 2000000000 },
      true,
      true,
      2000000000,
    ],
    ['maintenance without an end', { maintenance: true }, false, true, 0],
    ['no maintenance', { maintenance: false, additionalMessage: '' }, false, false, 0],
  ])('%s', async (_name, document, answer, enabled, endDate) => {
    readStatus.mockResolvedValue(document);
    const store = makeStore();
    const result = ask(store);
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    await expect(result).resolves.toBe(answer);
    expect(getIsMaintenanceEnabled(store.getState())).toBe(enabled);
    expect(getMaintenancePredictedEndDate(store.getState())).toBe(endDate);
    expect(getMaintenanceAdditionalMessage(store.getState())).toBeUndefined();
  });

  it('an unreadable document answers false and keeps the last state', async () => {
    readStatus.mockResolvedValueOnce({ maintenance: true, predictedEndDate: 5 });
    const store = makeStore();
    store.dispatch(checkMaintenance());
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    readStatus.mockRejectedValueOnce(new Error('Error code - 503'));
    const result = ask(store);
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    await expect(result).resolves.toBe(false);
    expect(getIsMaintenanceEnabled(store.getState())).toBe(true);
  });

  it('a trigger that arrives during a read starts a burst of its own', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    readStatus.mockImplementationOnce(() => new Promise(resolve => (finishFirst = resolve)));
    readStatus.mockResolvedValueOnce({ maintenance: false });
    const store = makeStore();
    const first = ask(store);
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    const second = ask(store);
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    await expect(second).resolves.toBe(false);
    finishFirst({ maintenance: true, predictedEndDate: 9 });
    await expect(first).resolves.toBe(true);
    expect(readStatus).toHaveBeenCalledTimes(2);
  });
});
