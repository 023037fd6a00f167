/*
 * Runs the AppStateManager component with a real store, query client and native stack on fake
 * timers, and checks the socket's life cycle, the timing of the connection bar and the routing of
 * tapped notifications. The component sits in the Panel screen with navigationRef attached, so a
 * test can read where a tap has led. The socket module is replaced by counters, while setConnected
 * writes the connection state to the store and setAppState drives the changes between foreground
 * and background.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '#/navigation/navigationRef';
import { emitAppStateForTests } from '#/platform/appState/index.web';
import { handTappedNotification } from '#/platform/remoteNotifications/index.web';
import { configureStore } from '#/store';
import { mobileApplicationSetWebsocketConnection } from '#/store/mobileApplication/actions';
import { projectImportData } from '#/store/project/slice';

import { AppStateManager } from './AppStateManager';
import { BAR_DELAY_MS, SETTLING_TIME_MS } from './useConnectionBar';
import { BAR_ANIMATION_MS } from './WebsocketConnectionToastMessage';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The wrappers below read this object when called, by which time it
 * is initialised.
 */
const mockSocket = { reopen: jest.fn(), close: jest.fn(), logVisible: jest.fn() };
jest.mock('./socketLifecycle', () => ({
  closeSocket: () => mockSocket.close(),
  reopenSocket: (
    publicKey: string,
    options: { onClosed: () => void; isStillWanted: () => boolean },
  ) => {
    mockSocket.reopen(publicKey);
    // Reports the old socket as closed at once, which runs the component's cancelBarTimer within
    // the same call.
    options.onClosed();
  },
  // Evaluates the callback immediately, so a test can assert the boolean it gives at the moment
  // the bar appears.
  logVisibleDisconnection: (isStillDisconnected: () => boolean) =>
    mockSocket.logVisible(isStillDisconnected()),
}));

const Root = createNativeStackNavigator();
const Panel = () => <AppStateManager />;
const Conversation = () => null;

const renderManager = ({ publicKey = 'pk-1' } = {}) => {
  const store = configureStore();
  // An empty key skips the import, which leaves the store without a project.
  if (publicKey) {
    store.dispatch(
      projectImportData({ id: 1, public_key: publicKey, time_zone: 'UTC', data: '{}' } as never),
    );
  }
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Panel" component={Panel} />
            <Root.Screen name="UrlWebView" component={Conversation} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  const setConnected = (isConnected: boolean) =>
    act(() => {
      store.dispatch(mobileApplicationSetWebsocketConnection(isConnected));
    });
  return { ...view, store, setConnected };
};

// In steps, so that React renders and runs effects between the timers, as it would on a device.
const STEP_MS = 50;
/**
 * A single large jump would fire timers before effects had the chance to start the ones that
 * follow. The last step is cut to what is left: 9999 ms runs as 199 steps of 50 and one of 49.
 */
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= STEP_MS) {
    act(() => jest.advanceTimersByTime(Math.min(STEP_MS, left)));
  }
};
const isBarShown = () => screen.queryByTestId('WebsocketConnectionToastMessage') !== null;
const setAppState = (state: 'active' | 'background') => act(() => emitAppStateForTests(state));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The app state is set outside the rendered tree, so it has to be put back to active for the
  // next test. Pending timers are then run while the fake clock is still installed, within act
  // because they may set React state.
  setAppState('active');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the socket life cycle', () => {
  it('opens on mount, closes in the background, opens anew in the foreground and closes on removal', () => {
    const { unmount } = renderManager();
    expect(mockSocket.reopen).toHaveBeenCalledTimes(1);
    expect(mockSocket.reopen).toHaveBeenCalledWith('pk-1');
    setAppState('background');
    expect(mockSocket.close).toHaveBeenCalledTimes(1);
    setAppState('active');
    expect(mockSocket.reopen).toHaveBeenCalledTimes(2);
    unmount();
    // The second close comes from the effect that cleans up on unmount; the first came from going
    // to the background.
    expect(mockSocket.close).toHaveBeenCalledTimes(2);
  });

  it('opens nothing without a project key', () => {
    renderManager({ publicKey: '' });
    expect(mockSocket.reopen).not.toHaveBeenCalled();
  });
});

describe('the connection bar', () => {
  it('does not show when the socket connects within the first 10000 ms', () => {
    const { setConnected } = renderManager();
    advance(9000);
    setConnected(true);
    advance(20000);
    expect(isBarShown()).toBe(false);
  });

  it('shows 3000 ms of settling plus 7000 ms of disconnection after start, not before', () => {
    renderManager();
    // 3000 + 7000 - 1 = 9999 ms, one short of the moment at which the bar is due.
    advance(SETTLING_TIME_MS + BAR_DELAY_MS - 1);
    expect(isBarShown()).toBe(false);
    advance(1);
    expect(isBarShown()).toBe(true);
    expect(screen.getByTestId('WebsocketConnectionToastMessage-Text').props.children).toBe(
      "We're having trouble connecting to the server.",
    );
    expect(mockSocket.logVisible).toHaveBeenCalledWith(true);
  });

  it('leaves once the socket is back, after its closing animation', () => {
    const { setConnected } = renderManager();
    advance(SETTLING_TIME_MS + BAR_DELAY_MS);
    setConnected(true);
    // Still there right after the reconnection, because the component unmounts its view only after
    // the closing animation of BAR_ANIMATION_MS.
    expect(isBarShown()).toBe(true);
    advance(BAR_ANIMATION_MS);
    expect(isBarShown()).toBe(false);
  });

  it('shows 7000 ms after the socket drops in settled use', () => {
    const { setConnected } = renderManager();
    setConnected(true);
    // Gets well past the settling time, so that only the 7000 ms of disconnection count after the
    // drop.
    advance(20000);
    setConnected(false);
    advance(BAR_DELAY_MS - 1);
    expect(isBarShown()).toBe(false);
    advance(1);
    expect(isBarShown()).toBe(true);
  });

  it('a bar that shows stays through the background until a settled app sees the socket', () => {
    const { setConnected } = renderManager();
    advance(SETTLING_TIME_MS + BAR_DELAY_MS);
    setAppState('background');
    setConnected(true);
    advance(60000);
    expect(isBarShown()).toBe(true);
    setAppState('active');
    // 2950 ms after the return the app is still settling, so the connected socket does not yet
    // remove the bar.
    advance(SETTLING_TIME_MS - STEP_MS);
    expect(isBarShown()).toBe(true);
    // The first 50 ms complete the settling, the next 250 play the closing animation, and the last
    // 50 leave room for the timer that an effect starts after the render.
    advance(STEP_MS + BAR_ANIMATION_MS + STEP_MS);
    expect(isBarShown()).toBe(false);
  });

  it('a return to the foreground restarts the settling: no bar in its first 10000 ms', () => {
    renderManager();
    // Stops at 9000 ms. With the 5000 ms in the background the total passes 10000, so a clock that
    // was not restarted would show the bar too early.
    advance(SETTLING_TIME_MS + BAR_DELAY_MS - 1000);
    setAppState('background');
    advance(5000);
    setAppState('active');
    advance(SETTLING_TIME_MS + BAR_DELAY_MS - 1);
    expect(isBarShown()).toBe(false);
    advance(1);
    expect(isBarShown()).toBe(true);
  });
});

describe('push taps', () => {
  it('routes a tap handed over on return to the foreground, once', async () => {
    renderManager();
    setAppState('background');
    handTappedNotification({ type: 'open.webview', url: 'https://example.com/' });
    setAppState('active');
    // The tap is read through a promise, so navigation happens only after the microtasks have run.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UrlWebView');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://example.com/',
      source: 'notification-open.webview',
    });
  });

  it('routes a tap handed over while active through the tap listener', async () => {
    renderManager();
    // Lets the read made on mount finish first, so the tap below can arrive only through the
    // listener.
    await act(async () => undefined);
    act(() => handTappedNotification({ type: 'open.webview', url: 'https://example.com/a' }));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UrlWebView');
  });
});
