/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore, type AppStore } from '#/store';
import { getRequest, requestSucceeded } from '#/store/requests';
import { FULL_VISITOR_DATA_FLOWS, getFullVisitorData } from '#/store/visitors/actions';
import { apiVisitor } from '#/store/visitors/testFixtures';

import { useFullDataLoad } from './useFullDataLoad';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
/**
 * The same flow and visitor id that the hook watches, so a test can read or set the very outcome
 * the hook reacts to.
 */
const KEY = { flow: FULL_VISITOR_DATA_FLOWS.conversation, id: 'v1' };

const page = (delayMs = 0) => ({
  status: 200,
  delayMs,
  body: {
    items: apiVisitor({ channel: 'whatsapp', last_message_channel: 'email', messages: [] }),
    nextPageToken: null,
  },
});

/**
 * `load` reads `result.current` at call time, so it uses the callback of the latest render.
 * `onLoaded` is one mock for the whole test, and its calls add up over several loads.
 */
const renderLoad = (store: AppStore) => {
  const onLoaded = jest.fn();
  const { result } = renderHook(() => useFullDataLoad('v1', onLoaded), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  return { load: (retain = false) => act(() => result.current(retain)), onLoaded };
};

/**
 * Passes once the load has ended in whatever way, because the rows that share it end differently.
 */
const settled = (store: AppStore) => () =>
  expect(['success', 'failed', 'cancelled']).toContain(getRequest(store.getState(), KEY).status);

beforeEach(async () => {
  recordErrorReports();
  await setApiData('K', 'T', () => undefined);
});

it('hands over the channels of each load that came in, once', async () => {
  server.respondWith(page(), page());
  const store = configureStore();
  const { load, onLoaded } = renderLoad(store);
  load();
  await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
  expect(onLoaded).toHaveBeenCalledWith({ channel: 'whatsapp', lastMessageChannel: 'email' });
  expect(server.requests[0].url).toContain('messagesPerPage=50&messagesOrder=DESC');
  // A second load must set the hook's waiting flag again, as the first success cleared it;
  // otherwise the count would stay at 1.
  load(true);
  await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(2));
});

// Each row gives the server's answer, set before the load, and a step run right after it. In the
// second row that step starts a load of the same visitor under another flow while the first is
// still under way.
it.each([
  [
    'failed',
    () => server.respondWith({ status: 500, body: { status: false, value: 'x' } }),
    () => undefined,
  ],
  [
    'gave way to a newer load of the visitor',
    () => server.respondWith(page(), page()),
    (store: AppStore) => store.dispatch(getFullVisitorData('v1', FULL_VISITOR_DATA_FLOWS.shared)),
  ],
])('hands over nothing for a load that %s', async (_name, answer, after) => {
  answer();
  const store = configureStore();
  const { load, onLoaded } = renderLoad(store);
  load();
  after(store);
  await waitFor(settled(store));
  // The newer load must end as well before the final check, or a call that its result caused would
  // come too late to be noticed. In the failed row nothing runs under this flow, so the wait
  // passes at once.
  await waitFor(() =>
    expect(
      getRequest(store.getState(), { flow: FULL_VISITOR_DATA_FLOWS.shared, id: 'v1' }).status,
    ).not.toBe('pending'),
  );
  expect(onLoaded).not.toHaveBeenCalled();
});

// The success is put into the store without calling `load`, so the hook's waiting flag is still
// false and its effect returns early.
it('hands over nothing for an outcome it did not ask for', () => {
  const store = configureStore();
  const { onLoaded } = renderLoad(store);
  act(() => {
    store.dispatch(requestSucceeded({ ...KEY, value: { channel: 'chat' } }));
  });
  expect(onLoaded).not.toHaveBeenCalled();
});
