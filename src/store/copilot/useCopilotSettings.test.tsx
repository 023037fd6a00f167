/** @jest-environment node */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { useCopilotAiImprovisationSettings } from './useCopilotSettings';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// `requireActual`.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
let client: QueryClient;
let actions: UnknownAction[];

/**
 * The reducer holds no state and only records actions, which lets the test look for the toast
 * without the app's real reducers.
 */
const wrapper = ({ children }: { children: ReactNode }) => {
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
};

beforeEach(async () => {
  recordErrorReports();
  actions = [];
  // Without retries a failed read would not ask again and use up an answer meant for a later
  // request.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setApiData('K', 'T', () => undefined);
});
// Drops the cached setting, which otherwise outlives its reader by two hours.
afterEach(() => client.clear());

it('a failed change flips at once, shows the error toast and returns to the service value', async () => {
  // Answers in the order they are used: the first read, the refused change, and the read that
  // follows it.
  server.respondWith(
    { status: 200, body: { enabled: false } },
    { status: 500, body: { errorCode: 'INTERNAL' } },
    { status: 200, body: { enabled: false } },
  );
  const { result } = renderHook(() => useCopilotAiImprovisationSettings(), { wrapper });
  await waitFor(() => expect(result.current.aiImprovisation).toEqual({ enabled: false }));
  // The flipped value may be gone before `waitFor` looks again, so the data is recorded at every
  // cache event instead.
  const seen: unknown[] = [];
  client.getQueryCache().subscribe(event => seen.push(event.query.state.data));
  act(() => result.current.setAiImprovisation({ enabled: true }));
  // The third request is the reload after the failure; waiting for it first keeps the next check
  // from passing on the value loaded at the start.
  await waitFor(() => expect(server.requests).toHaveLength(3));
  await waitFor(() => expect(result.current.aiImprovisation).toEqual({ enabled: false }));
  expect(seen).toContainEqual({ enabled: true });
  expect(actions).toContainEqual(
    expect.objectContaining({
      type: 'MOBILE-APPLICATION-SHOW-TOAST',
      payload: expect.objectContaining({ text: 'Something went wrong, please try again.' }),
    }),
  );
  // Request 1 is the change, and its body also carries the key given to `setApiData`.
  expect(JSON.parse(server.requests[1].body)).toEqual({ project_public_key: 'K', enabled: true });
});
