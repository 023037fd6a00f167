/*
 * Runs mainSaga against a fake clock and checks at which minutes the maintenance poll asks.
 * startSession stands in for the store: its dispatch receives both the tests' actions and the
 * saga's own puts, keeps the flag and notes the time of every check. Each test moves the clock,
 * compares the noted minutes and stops the task.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel } from 'redux-saga';

import { checkMaintenance, setMaintenance } from '#/store/application/slice';
import { mobileApplicationClearData } from '#/store/mobileApplication/actions';

import {
  MAINTENANCE_CHECK_INTERVAL_MS,
  maintenancePollStarted,
  maintenancePollStopped,
} from './actions';
import { mainSaga } from './saga';

const MINUTE = 60000;

// The delays settle through promises: the tests advance the clock with the async form.
// The session workers against a bare state: the maintenance flag and the dispatched actions.
const startSession = () => {
  const channel = stdChannel<UnknownAction>();
  let isMaintenanceEnabled = false;
  const checks: number[] = [];
  // Read after beforeEach has switched to fake timers, so the noted minutes follow the advanced
  // clock.
  const startedAt = Date.now();
  const dispatch = (action: UnknownAction) => {
    if (setMaintenance.match(action)) {
      isMaintenanceEnabled = action.payload.enabled;
    }
    if (action.type === mobileApplicationClearData().type) {
      isMaintenanceEnabled = false;
    }
    if (checkMaintenance.match(action)) {
      checks.push((Date.now() - startedAt) / MINUTE);
    }
    // Goes last, as in a store where reducers run before sagas: the poll reads the flag again
    // after its take and must find the new value.
    channel.put(action);
  };
  const task = runSaga(
    {
      channel,
      dispatch,
      getState: () => ({
        application: { maintenance: { enabled: isMaintenanceEnabled, predictedEndDate: 0 } },
        mobileApplication: { applicationState: 'panel' },
      }),
    },
    mainSaga,
  );
  return { dispatch, checks, stop: () => task.cancel() };
};

const maintenance = (enabled: boolean) => setMaintenance({ enabled, predictedEndDate: 0 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('maintenance poll', () => {
  it('checks every 15 minutes from its start and ends when stopped', async () => {
    const session = startSession();
    expect(MAINTENANCE_CHECK_INTERVAL_MS).toBe(15 * MINUTE);
    session.dispatch(maintenancePollStarted());
    await jest.advanceTimersByTimeAsync(31 * MINUTE);
    session.dispatch(maintenancePollStopped());
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    // Due at 15 and 30; the stop at minute 31 ends the wait for 45, so the further hour adds
    // nothing.
    expect(session.checks).toEqual([15, 30]);
    session.stop();
  });

  it.each([
    ['a status that ends it', maintenance(false)],
    ['the cleared store', mobileApplicationClearData()],
  ])('pauses during maintenance and counts anew after %s', async (_name, ending) => {
    const session = startSession();
    session.dispatch(maintenancePollStarted());
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    session.dispatch(maintenance(true));
    await jest.advanceTimersByTimeAsync(40 * MINUTE);
    // Another status during maintenance changes nothing.
    session.dispatch(maintenance(true));
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    session.dispatch(ending as UnknownAction);
    await jest.advanceTimersByTimeAsync(16 * MINUTE);
    // Maintenance runs from minute 10 to 60, which drops the first wait, and 60 + 15 gives 75. The
    // clock ends at 76.
    expect(session.checks).toEqual([75]);
    session.stop();
  });

  it('keeps its count through a status without maintenance', async () => {
    const session = startSession();
    session.dispatch(maintenancePollStarted());
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    session.dispatch(maintenance(false));
    await jest.advanceTimersByTimeAsync(6 * MINUTE);
    // The count from minute 0 still ends at 15; had the status at minute 10 restarted it, nothing
    // would be due before 25.
    expect(session.checks).toEqual([15]);
    session.stop();
  });
});
