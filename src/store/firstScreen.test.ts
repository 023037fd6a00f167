/*
 * Checks on a fake clock that afterFirstScreen settles only after a screen is chosen or the wait
 * runs out, and then after an idle turn.
 */
import {
  mobileApplicationLogout,
  mobileApplicationSetBar,
} from '#/store/mobileApplication/actions';

import { afterFirstScreen, FIRST_SCREEN_WAIT_MS } from './firstScreen';
import { configureStore } from './index';

type IdleHost = { requestIdleCallback?: (callback: () => void) => number };

/**
 * A promise can't be asked whether it has settled, so a flag records it; returning a function lets
 * each check read the current value.
 */
const watch = (store: ReturnType<typeof configureStore>, waitMs?: number) => {
  let settled = false;
  void afterFirstScreen(store, waitMs).then(() => {
    settled = true;
  });
  return () => settled;
};

// Moves the clock on; the promises between settle on the way.
const flushAfter = (ms: number) => jest.advanceTimersByTimeAsync(ms);
// The turn the page gives when it has no idle callbacks.
const IDLE_TURN_MS = 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for the first screen, not for any action, then for a free turn', async () => {
  const store = configureStore();
  const isSettled = watch(store);
  store.dispatch(mobileApplicationSetBar('light'));
  await flushAfter(100);
  expect(isSettled()).toBe(false);

  store.dispatch(mobileApplicationLogout());
  // Still false right after the dispatch, because the idle turn comes after the choice.
  expect(isSettled()).toBe(false);
  await flushAfter(IDLE_TURN_MS);
  expect(isSettled()).toBe(true);
});

it.each([
  ['a screen was chosen before', { mobileApplication: { applicationState: 'auth' } }, 0],
  ['no screen is chosen within the wait', undefined, FIRST_SCREEN_WAIT_MS],
])('settles when %s', async (_case, preloaded, ms) => {
  const store = configureStore(preloaded as never);
  const isSettled = watch(store);
  if (ms > 0) {
    // Stops at 1999 ms to show that nothing settles early, then takes the last millisecond.
    await flushAfter(ms - 1);
    expect(isSettled()).toBe(false);
    await flushAfter(1);
  }
  await flushAfter(IDLE_TURN_MS);
  expect(isSettled()).toBe(true);
});

it('waits for the page to go idle where it can tell', async () => {
  const host = globalThis as IdleHost;
  const idle: Array<() => void> = [];
  host.requestIdleCallback = callback => idle.push(callback);
  try {
    const store = configureStore();
    const isSettled = watch(store);
    store.dispatch(mobileApplicationLogout());
    // The fake host ignores the timeout it is given, so only the held callback keeps the promise
    // open.
    await flushAfter(1000);
    expect(isSettled()).toBe(false);
    idle.forEach(callback => callback());
    await flushAfter(IDLE_TURN_MS);
    expect(isSettled()).toBe(true);
  } finally {
    // Removed even after a failure, so that later tests find no idle callback left on the global
    // object.
    delete host.requestIdleCallback;
  }
});
