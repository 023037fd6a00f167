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
const mockAppStateListeners = new Set<Listener>();
jest.mock('#/platform/appState', () => ({
  addAppStateListener: (listener: Listener) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
const emitAppState = (state: string) => mockAppStateListeners.forEach(listener => listener(state));

it('sets up analytics, then error reporting with the environment and the version tag', () => {
  const [analytics, errors] = [getAnalyticsClient(), getErrorReportingClient()];
  const analyticsClient = createRecordingAnalyticsClient();
  const errorsClient = createRecordingErrorReportingClient();
  setAnalyticsClient(analyticsClient);
  setErrorReportingClient(errorsClient);
  try {
    setupAppOptions();
    expect(analyticsClient.calls.map(call => call.kind)).toEqual(['init']);
    expect(errorsClient.initOptions).toEqual([
      expect.objectContaining({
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
  const seen = (['inactive', 'background', 'active'] as const).map(state => {
    act(() => emitAppState(state));
    return result.current;
  });
  expect(seen).toEqual([false, false, true]);
  unmount();
  expect(mockAppStateListeners.size).toBe(0);
});
