/*
 * Tests the start-up of analytics and error reporting, and the hook that follows the app state.
 * Recording clients stand in for the platform ones during the first test and are swapped back
 * afterwards. App state changes come from a mocked listener registry that the second test drives
 * by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createRecordingAnalyticsClient,
  getAnalyticsClient,
  setAnalyticsClient,
} from '#/platform/analytics';
import {
  createRecordingErrorReportingClient,
  getErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';

import { setupAppOptions, useAppIsActive } from './applicationOptions';

type Listener = (state: string) => void;
/**
 * Jest lifts mock calls above the other code, and its factories may refer to outer variables when
 * their names begin with mock.
 */
const mockAppStateListeners = new Set<Listener>();
jest.mock('#/platform/appState', () => ({
  addAppStateListener: (listener: Listener) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
const emitAppState = (state: string) => mockAppStateListeners.forEach(listener => listener(state));
// An address that names an environment other than production.
jest.mock('#/api/apiUrl', () => ({ getApiUrl: () => 'https://api-v2.staging.velmo.test/' }));

it('sets up analytics, then error reporting with the environment and the version tag', () => {
  const [analytics, errors] = [getAnalyticsClient(), getErrorReportingClient()];
  const analyticsClient = createRecordingAnalyticsClient();
  const errorsClient = createRecordingErrorReportingClient();
  setAnalyticsClient(analyticsClient);
  setErrorReportingClient(errorsClient);
  const order: string[] = [];
  // The real methods are bound before spying, because spyOn replaces init on the client and a
  // wrapper calling it by name would call itself forever.
  const initAnalytics = analyticsClient.init.bind(analyticsClient);
  const initErrors = errorsClient.init.bind(errorsClient);
  jest.spyOn(analyticsClient, 'init').mockImplementation(key => {
    order.push('analytics');
    initAnalytics(key);
  });
  jest.spyOn(errorsClient, 'init').mockImplementation(options => {
    order.push('error reporting');
    initErrors(options);
  });
  try {
    setupAppOptions();
    expect(order).toEqual(['analytics', 'error reporting']);
    expect(analyticsClient.calls.map(call => call.kind)).toEqual(['init']);
    // The environment staging is worked out from the mocked API address.
    expect(errorsClient.initOptions).toEqual([
      expect.objectContaining({
        environment: 'staging',
        enableNative: true,
        enableAutoSessionTracking: true,
        sessionTrackingIntervalMillis: 90000,
        attachThreads: false,
      }),
    ]);
    expect(errorsClient.tags).toEqual({ internal_version: '9.20.0' });
  } finally {
    setAnalyticsClient(analytics);
    setErrorReportingClient(errors);
  }
});

it('useAppIsActive starts true and follows later changes until unmounted', () => {
  const { result, unmount } = renderHook(() => useAppIsActive());
  expect(result.current).toBe(true);
  // Each state is emitted inside act, so the value returned is the one rendered after that change.
  const seen = (['inactive', 'background', 'active'] as const).map(state => {
    act(() => emitAppState(state));
    return result.current;
  });
  expect(seen).toEqual([false, false, true]);
  unmount();
  // An empty set shows that unmounting removed the listener.
  expect(mockAppStateListeners.size).toBe(0);
});
