import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '#/navigation/navigationRef';
import { createRecordingAnalyticsClient, setAnalyticsClient } from '#/platform/analytics';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { clearAllItems } from '#/utils/storage';

import { Unathorized } from '../Unathorized';

export type FakeAnswer = { status: number; body?: unknown; rawBody?: string } | 'network-error';
export type FakeRequest = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/** The HTTP boundary: answers by path (the part after "/api/" or the whole address), records every request. */
export const createFakeService = (routes: Record<string, FakeAnswer | FakeAnswer[]>) => {
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.includes('/api/') ? url.split('/api/')[1].split('?')[0] : url;
    requests.push({
      url,
      path,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const route = routes[path] ?? routes[Object.keys(routes).find(key => url.includes(key)) ?? ''];
    const answer = Array.isArray(route) ? (route.length > 1 ? route.shift() : route[0]) : route;
    if (!answer || answer === 'network-error') {
      throw new TypeError('Network request failed');
    }
    const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return { status: answer.status, text: async () => text, headers: { get: () => null } };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock, pathsCalled: () => requests.map(request => request.path) };
};

export const STATUS_NO_MAINTENANCE: FakeAnswer = { status: 200, body: { maintenance: false } };
export const STATUS_MAINTENANCE: FakeAnswer = {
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
