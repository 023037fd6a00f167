/*
 * Runs the removal hook against a loopback server and checks what the user would notice: the
 * toast, the step back and whether an alert appears. Each test gets a new store and a fake
 * navigation that only records goBack. The server's answer has to be set before the handler is
 * called, since the handler's request receives it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import * as alertLayer from '#/platform/alert';
import { configureStore } from '#/store';
import { getToast } from '#/store/mobileApplication/selectors';

import { useTicketRemoval } from './useTicketRemoval';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const renderRemoval = async (ticketId: number | null) => {
  const store = configureStore();
  // Awaited so that the API data is in place before the hook can send a request.
  await setApiData('K', 'T', store.dispatch);
  // Handed over through NavigationContext, so the hook finds a navigation object without a mounted
  // navigator. It has goBack alone, hence the cast below.
  const navigation = { goBack: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    </Provider>
  );
  const hook = renderHook(() => useTicketRemoval(ticketId), { wrapper });
  return { store, hook, navigation };
};

// clearApiData takes no store: what it clears outlives a test, unlike the store, which each render
// makes anew.
afterEach(() => clearApiData());

describe('mark as spam', () => {
  it('without a ticket sends nothing, stays and reports nothing as done', async () => {
    const { store, hook, navigation } = await renderRemoval(null);
    await act(() => hook.result.current.handleMarkAsSpam());
    expect(server.requests).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(getToast(store.getState()).text).toBe('');
  });

  // The last column counts goBack calls: the 204 gives 1, the 500 gives 0, so after a refusal the
  // user is still on the ticket and can try again.
  it.each<[string, ScriptedResponse, string, number]>([
    ['done', { status: 204, body: '' }, 'Ticket moved to Spam.', 1],
    [
      'refused',
      { status: 500, body: { errorCode: '', value: null, extra: null } },
      'Something went wrong, please try again.',
      0,
    ],
  ])('%s: toast and back only on success', async (_case, answer, toast, backs) => {
    const { store, hook, navigation } = await renderRemoval(41);
    server.respondWith(answer);
    await act(() => hook.result.current.handleMarkAsSpam());
    expect(getToast(store.getState()).text).toBe(toast);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});

// The ticket is gone either way, so the handler leaves the screen as after a success, but it
// reports no removal of its own.
it('a ticket already gone (404) goes back without alert or toast', async () => {
  // Replaced by a stub so that a call can be detected without showing an alert.
  const alert = jest.spyOn(alertLayer, 'showAlert').mockImplementation(() => undefined);
  const { store, hook, navigation } = await renderRemoval(41);
  server.respondWith({
    status: 404,
    body: { errorCode: 'TICKET_NOT_FOUND', value: null, extra: null },
  });
  // Awaited inside act, so the answer and the updates it causes are settled before the checks.
  await act(() => hook.result.current.handleDelete());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
  expect(getToast(store.getState()).text).toBe('');
  alert.mockRestore();
});
