/*
 * Checks the listener's first call, which comes in a microtask, so each expectation first awaits a
 * resolved promise.
 */
import { addNetworkStateListener } from './index.web';

it('tells a new listener the current state once, and nothing after it stops listening', async () => {
  const heard: unknown[] = [];
  const stop = addNetworkStateListener(state => heard.push(state.isInternetReachable));
  await Promise.resolve();
  expect(heard).toEqual([true]);

  const late = jest.fn();
  // Stopped before the queued first call runs.
  addNetworkStateListener(late)();
  await Promise.resolve();
  expect(late).not.toHaveBeenCalled();
  stop();
});
