/*
 * Checks when the offline screen calls loadData and how network reports are read as reachable or
 * not. The device layer is replaced by a set of listeners, so each test sends its own reports, and
 * fake timers let the retry delay be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { NetworkState } from '#/platform/netInfo/types';

import { NoInternet, RETRY_DELAY_MS } from './NoInternet';
import { useIsInternetReachable } from './useIsInternetReachable';

// The device layer of the network monitor: the tests send its reports.
const mockListeners = new Set<(state: NetworkState) => void>();
// The initial fetch never settles, so only the tests' own reports can change the state.
jest.mock('#/platform/netInfo', () => ({
  fetchNetworkState: () => new Promise(() => undefined),
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));
const report = (isInternetReachable: boolean | null) =>
  act(() =>
    mockListeners.forEach(listener =>
      listener({ type: 'wifi', isConnected: true, isInternetReachable }),
    ),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternet', () => {
  it('reloads once on entry, and a second press within the retry delay does nothing', async () => {
    // Keeps the callback passed to loadData, so the test decides when the load ends in no
    // internet.
    let endInNoInternet: (() => void) | undefined;
    const loadData = jest.fn(async (onNoInternet?: () => void) => {
      endInNoInternet = onNoInternet;
    });
    render(<NoInternet loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);

    // The boot ends in no internet again: the button is usable.
    act(() => endInNoInternet?.());
    fireEvent.press(screen.getByTestId('NoInternet-TryToReconnect'));
    fireEvent.press(screen.getByTestId('NoInternet-TryToReconnect'));
    // One millisecond short of the delay nothing has been loaded yet; the next one fires a single
    // load for both presses.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1));
    expect(loadData).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loadData).toHaveBeenCalledTimes(2);
  });

  it('reloads when the network comes back', () => {
    const loadData = jest.fn(async (onNoInternet?: () => void) => onNoInternet?.());
    render(<NoInternet loadData={loadData} />);
    // Going offline must not reload; only the change back to reachable does.
    report(false);
    expect(loadData).toHaveBeenCalledTimes(1);
    report(true);
    expect(loadData).toHaveBeenCalledTimes(2);
  });
});

describe('useIsInternetReachable', () => {
  const Probe = () => <Text testID="reachable">{String(useIsInternetReachable())}</Text>;

  it.each([
    [false, 'false'],
    [null, 'true'],
    [true, 'true'],
  ])('reads a report of %p as %s', (isInternetReachable, shown) => {
    render(<Probe />);
    expect(screen.getByTestId('reachable').props.children).toBe('true');
    // Starts from false so that the 'true' expected for null is a real change and not the initial
    // value left in place.
    report(false);
    report(isInternetReachable);
    expect(screen.getByTestId('reachable').props.children).toBe(shown);
  });
});
