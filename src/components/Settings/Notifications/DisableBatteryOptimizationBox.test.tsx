/*
 * Tests the battery advice through a small component that joins the display hook to its box, under
 * fake timers and with the native module's answers mocked. The variables isPermitted and isExempt
 * feed those mocks, so a test arranges its case by setting them. Each show() mounts with its own
 * query cache, while the stored numbers outlive a mount; the restart test relies on that split.
 * The setup removes both stored numbers, so that no test inherits them from another.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createRecordingAnalyticsClient,
  setAnalyticsClient,
  type RecordingAnalyticsClient,
} from '#/platform/analytics';
import { emitAppStateForTests } from '#/platform/appState/index.web';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { setAndroidApiLevel } from '#/utils/androidApiLevel';
import { getNumberItem, removeItem, setNumberItem } from '#/utils/storage';

import {
  DisableBatteryOptimizationBox,
  useShouldDisplayEnableBatteryOptimizationBox,
} from './DisableBatteryOptimizationBox';

const SUCCESS = 'Mobile: App successfully removed from battery optimization';
let analytics: RecordingAnalyticsClient;
let isPermitted: boolean;
/**
 * Held as a promise so that a test can also leave the answer pending for good.
 */
let isExempt: Promise<boolean>;

const Advice = () => {
  const { shouldDisplay, dismiss } = useShouldDisplayEnableBatteryOptimizationBox();
  return shouldDisplay ? <DisableBatteryOptimizationBox onCancel={dismiss} /> : null;
};

// A fresh cache, as after a restart of the app.
const show = async () => {
  // Without retries a failed query settles at once instead of being run again on the fake clock.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <Advice />
    </QueryClientProvider>,
  );
  // Advancing by zero milliseconds runs the timers already due and lets settled promises go on, so
  // the mocked answers reach the component inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

const successEvents = () =>
  analytics.calls.filter(call => call.kind === 'track' && call.eventName === SUCCESS);

beforeEach(async () => {
  jest.useFakeTimers();
  analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  // Level 30 is above the limit of 22, so a case below that hides the box does so for its own
  // reason alone.
  setAndroidApiLevel(30);
  isPermitted = true;
  isExempt = Promise.resolve(false);
  jest
    .spyOn(RemoteNotificationsNativeModule, 'checkPermissions')
    .mockImplementation(callback => callback(isPermitted));
  jest
    .spyOn(RemoteNotificationsNativeModule, 'getAndroidChannelStatus')
    .mockResolvedValue('enabled');
  // A function rather than a fixed value: a test that reassigns isExempt after mounting changes
  // the next answer.
  jest
    .spyOn(RemoteNotificationsNativeModule, 'isIgnoringBatteryOptimizations')
    .mockImplementation(() => isExempt);
  await removeItem('DisableBatteryOptimizationCancelled');
  await removeItem('BatterySettingOpened');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows until closed, and stays closed after a restart', async () => {
  await show();
  expect(screen.getByTestId('DisableBatteryOptimizationBox')).toBeTruthy();
  fireEvent.press(screen.getByTestId('DisableBatteryOptimizationBox-Close'));
  // It fades out first.
  expect(screen.getByTestId('DisableBatteryOptimizationBox')).toBeTruthy();
  // The fade lasts 200 ms, so after 250 ms the card has called onCancel.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
  expect(screen.queryByTestId('DisableBatteryOptimizationBox')).toBeNull();
  expect(await getNumberItem('DisableBatteryOptimizationCancelled')).toBeGreaterThan(0);
  // The next mount starts with an empty query cache, so the closed state has to come from storage.
  screen.unmount();
  await show();
  expect(screen.queryByTestId('DisableBatteryOptimizationBox')).toBeNull();
});

it.each([
  ['API level 22', () => setAndroidApiLevel(22)],
  ['notifications not permitted', () => (isPermitted = false)],
  ['the app exempt', () => (isExempt = Promise.resolve(true))],
])('does not show with %s', async (_case, arrange) => {
  arrange();
  await show();
  expect(screen.queryByTestId('DisableBatteryOptimizationBox')).toBeNull();
});

it('shows when the exemption query never answers', async () => {
  isExempt = new Promise(() => undefined);
  await show();
  // At 4990 ms the box is still hidden and 20 ms later, at 5010 ms, it shows: an unanswered query
  // counts as not exempt after about five seconds.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4990);
  });
  expect(screen.queryByTestId('DisableBatteryOptimizationBox')).toBeNull();
  // The cache tells its readers a moment after the answer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  expect(screen.getByTestId('DisableBatteryOptimizationBox')).toBeTruthy();
});

it('counts a visit to the battery settings once it ends in an exemption', async () => {
  // Stands for an earlier visit to the battery settings. The app is not exempt yet, so the number
  // must survive the mount and no success event may go out.
  await setNumberItem('BatterySettingOpened', 1700000000000);
  await show();
  expect(screen.getByTestId('DisableBatteryOptimizationBox')).toBeTruthy();
  expect(successEvents()).toHaveLength(0);
  expect(await getNumberItem('BatterySettingOpened')).toBe(1700000000000);
  // Back from the battery settings with the app exempt.
  isExempt = Promise.resolve(true);
  // Background and then active imitates the return from another app, after which the new exemption
  // answer must have been picked up.
  act(() => emitAppStateForTests('background'));
  act(() => emitAppStateForTests('active'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(successEvents()).toHaveLength(1);
  expect(await getNumberItem('BatterySettingOpened')).toBeNull();
  expect(screen.queryByTestId('DisableBatteryOptimizationBox')).toBeNull();
});
