import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { serveRoutes, type Route } from '#/api/testing/loopbackRoutes';
import { NETWORK_FAILURE, type ScriptedResponse } from '#/api/testing/loopbackServer';
import { navigationRef } from '#/navigation/navigationRef';
import { createRecordingAnalyticsClient, setAnalyticsClient } from '#/platform/analytics';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { clearAllItems } from '#/utils/storage';

import { Unathorized } from '../Unathorized';

/**
 * The HTTP boundary of the signed-out tests: the loopback server, answering by path, and its
 * clock. Needs `loopbackBuildSettings` mocked in for `#/config/buildSettings`.
 */
export const setUpSignedOutService = () => {
  const server = setUpLoopbackApi();
  const clock = setUpLoopbackClock(server);
  // Each test names the addresses it expects; any other fails as on a broken network.
  const serve = (routes: Record<string, Route>) =>
    serveRoutes(server, routes, { unmatched: NETWORK_FAILURE });
  const settle = (ms: number) => act(() => clock.advance(ms));
  // A lazily loaded chunk's promise, then what mounts with it and its network listeners.
  const chunkIsIn = async () => {
    await act(async () => undefined);
    await settle(0);
  };
  return { server, serve, settle, chunkIsIn };
};

export const STATUS_DOCUMENT = '.json';
export const STATUS_NO_MAINTENANCE: ScriptedResponse = {
  status: 200,
  body: { maintenance: false },
};
export const STATUS_MAINTENANCE: ScriptedResponse = {
  status: 200,
  body: { maintenance: true, predictedEndDate: 1900000000 },
};

export const renderSignedOut = () => {
  clearAllItems();
  const analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  const reports = createRecordingErrorReportingClient();
  setErrorReportingClient(reports);
  const store = configureStore();
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Unathorized />
      </NavigationContainer>
    </Provider>,
  );
  const events = () =>
    analytics.calls.flatMap(call =>
      call.kind === 'track' ? [{ event: call.eventName, properties: call.properties }] : [],
    );
  return { ...screen, store, analytics, reports, events };
};
