/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { REQUEST_TIMEOUT_MS } from '#/api/requestTimeout';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { fetchRolesRequested } from '#/store/operators/slice';
import { fetchOnlineVisitors } from '#/store/visitors/actions';

import { configureStore } from './index';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();

// The loopback server's own wait runs on timers, which are fake here.
const requestsArrive = async (count: number) => {
  for (let turn = 0; server.requests.length < count && turn < 20_000; turn += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  recordErrorReports();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// A request the service never answers ends with the timeout, and the leading worker is free again.
it.each<[string, () => UnknownAction]>([
  ['online visitors', () => fetchOnlineVisitors({ observeVisitorsList: false })],
  ['ACL roles', () => fetchRolesRequested()],
])('%s: a trigger after a hung request is taken', async (_name, trigger) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  server.respondWith({ status: 200, hold: true });
  store.dispatch(trigger());
  await requestsArrive(1);
  // Taken by the leading worker while its request hangs: ignored.
  store.dispatch(trigger());
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(server.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await new Promise(resolve => setImmediate(resolve));
  store.dispatch(trigger());
  await requestsArrive(2);
  expect(server.requests).toHaveLength(2);
});
