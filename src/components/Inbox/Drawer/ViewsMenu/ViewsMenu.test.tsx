/*
 * Follows the menu's counter subscription through its whole life against a real store: start after
 * loading, stop and restart around a lost socket, final stop on unmount. A spy on `dispatch`
 * records just the start and stop actions, in order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { configureStore } from '#/store';
import {
  observeConversationCounterStop,
  observeConversationCountersStart,
} from '#/store/conversations';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';

import { ViewsMenu } from './ViewsMenu';

const ME = 5;

it('observes the counters once the views are in, again after a reconnect, and stops with the menu', async () => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  // The counters are observed for the current user's operator, so without this operator and the
  // user above no start would be dispatched.
  store.dispatch(operatorsImport([apiOperator({ id: ME, user_id: user.id, name: 'Me' })]));
  const observed: unknown[] = [];
  // Taken before the spy is installed; the mock calls this reference, as calling `store.dispatch`
  // there would recurse.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    if (observeConversationCountersStart.match(action)) {
      observed.push(['start', action.payload]);
    } else if (observeConversationCounterStop.match(action)) {
      observed.push(['stop', action.payload]);
    }
    // Actions still reach the store, so the loading thunks run and settle as usual.
    return dispatch(action);
  });
  const state = { index: 0, routes: [{ name: 'Conversations' }], history: [] };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const { unmount } = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <ViewsMenu state={state as never} navigation={{ navigate: jest.fn() } as never} />
      </Provider>
    </QueryClientProvider>,
  );
  // The views' requests fail here (no credentials): the counters are observed all the same.
  await waitFor(() => expect(observed).toEqual([['start', { operatorId: ME }]]));

  act(() => PubSub.publish(PubSubTopic.WEBSOCKET_DISCONNECTED));
  act(() => PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED));
  unmount();
  // No garbage-collection timer of the query cache outlives the test.
  queryClient.clear();
  // Published after unmount to show that the subscription is gone: a leftover one would add a
  // third start to the list.
  act(() => PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED));

  // The stop on disconnect carries no `shouldEmitEvent`; the one on unmount does.
  expect(observed).toEqual([
    ['start', { operatorId: ME }],
    ['stop', { operatorId: ME }],
    ['start', { operatorId: ME }],
    ['stop', { operatorId: ME, shouldEmitEvent: true }],
  ]);
});
