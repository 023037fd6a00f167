/*
 * Tests when a person's stream is subscribed and released, through the provider and through the
 * plain websocket hook. The provider tests record stream actions in a real store and move a fake
 * clock past the first paint. Connection drops and returns are simulated by publishing on PubSub,
 * and the order of the recorded entries shows what was sent.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { configureStore } from '#/store';
import { appReducer } from '#/store/rootReducer';
import type { RootState } from '#/store/rootReducer';

import {
  CustomerProfilePersonContextProvider,
  defaultPersonContext,
  useCustomerProfilePersonContext,
} from './CustomerProfilePersonContext';
import { useSubscribeWebsocket } from './useSubscribeWebsocket';

/**
 * Builds a store whose reducer also logs stream actions as short strings such as
 * 'subscribeToStream:A', made from the last part of the action type and the person id. Other
 * actions pass through unlogged.
 */
const recordingStore = () => {
  const store = configureStore();
  const streams: string[] = [];
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    const payload = action.payload as { type?: string; personId?: string } | undefined;
    if (
      action.type.endsWith('subscribeToStream') ||
      action.type.endsWith('unsubscribeFromStream')
    ) {
      streams.push(`${action.type.split('/').pop()}:${payload?.personId}`);
    }
    return appReducer(state, action);
  }) as never);
  return { store, streams };
};

describe('CustomerProfilePersonContextProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Subscribing and leaving both wait for a frame; 50 ms on the fake clock is enough for either.
  const afterFirstPaint = () => act(() => jest.advanceTimersByTime(50));
  // Takes the store first and the id second, so a test can rerender the same tree with another
  // person without remounting the provider.
  const treeOf = (store: ReturnType<typeof recordingStore>['store']) => (personId: string) => (
    <Provider store={store}>
      <CustomerProfilePersonContextProvider personId={personId}>
        <></>
      </CustomerProfilePersonContextProvider>
    </Provider>
  );

  it('subscribes once the id is known and painted, moves from A to B, and again on a reconnect', () => {
    const { store, streams } = recordingStore();
    const tree = treeOf(store);
    const { rerender, unmount } = render(tree(''));
    afterFirstPaint();
    // An empty id must not subscribe, even after the paint.
    expect(streams).toEqual([]);
    rerender(tree('A'));
    // The id is known now, but the frame has not passed yet, so the log is still empty.
    expect(streams).toEqual([]);
    afterFirstPaint();
    rerender(tree('B'));
    afterFirstPaint();
    // A is released before B is subscribed, so the two streams do not overlap.
    expect(streams).toEqual([
      'subscribeToStream:A',
      'unsubscribeFromStream:A',
      'subscribeToStream:B',
    ]);
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED));
    expect(streams.at(-1)).toBe('subscribeToStream:B');
    unmount();
    // The leave waits for the next frame.
    expect(streams.at(-1)).toBe('subscribeToStream:B');
    afterFirstPaint();
    // Counted after the leave has run, so that the reconnect below can be shown to add nothing
    // once the provider is gone.
    const count = streams.length;
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED));
    expect(streams).toHaveLength(count);
    expect(streams.at(-1)).toBe('unsubscribeFromStream:B');
  });

  // A is replaced within the same frame, so neither its subscription nor a matching leave may
  // appear. The drop then cancels B's waiting subscription too.
  it('never subscribes to a person left before the first paint, nor after a drop before it', () => {
    const { store, streams } = recordingStore();
    const tree = treeOf(store);
    const { rerender } = render(tree('A'));
    rerender(tree('B'));
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_DISCONNECTED));
    afterFirstPaint();
    expect(streams).toEqual([]);
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED));
    // The reconnect subscribes at once, without another frame, and for B alone.
    expect(streams).toEqual(['subscribeToStream:B']);
  });

  it('gives the default value without a provider', () => {
    const { result } = renderHook(() => useCustomerProfilePersonContext());
    expect(result.current).toEqual(defaultPersonContext);
  });
});

// Covers the plain hook, which behaves differently from the person stream above: a reconnect does
// not subscribe again.
describe('useSubscribeWebsocket', () => {
  it('unsubscribes on a drop and once more on unmount, and does not subscribe on reconnect', async () => {
    // Created outside the rendered callback so they keep their identity; new functions on each
    // render would make the hook's effect run again.
    const onSubscribe = jest.fn();
    const onUnsubscribe = jest.fn();
    const { unmount } = renderHook(() => useSubscribeWebsocket({ onSubscribe, onUnsubscribe }));
    expect(onSubscribe).toHaveBeenCalledTimes(1);
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_DISCONNECTED));
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED));
    expect(onUnsubscribe).toHaveBeenCalledTimes(1);
    expect(onSubscribe).toHaveBeenCalledTimes(1);
    unmount();
    // After the next frame.
    expect(onUnsubscribe).toHaveBeenCalledTimes(1);
    // This block uses real timers, so it really waits for the frame in which the held unsubscribe
    // runs.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(onUnsubscribe).toHaveBeenCalledTimes(2);
    // After unmount the hook no longer listens, so a further drop must leave the count at two.
    act(() => PubSub.publish(PubSubTopic.WEBSOCKET_DISCONNECTED));
    expect(onUnsubscribe).toHaveBeenCalledTimes(2);
  });
});
