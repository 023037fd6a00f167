/*
 * Renders an element under the providers it needs (queries, store, navigation) and keeps a log of
 * what its components dispatch. A test may build the recording store first, to prepare state
 * through `inner` without filling the log, and then hand it to renderShell.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';

/** A fresh store whose dispatch records every action handed to it by the rendered components. */
export const createRecordingStore = () => {
  const store = configureStore();
  const log: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    // Thunks are functions, so they are forwarded but not logged.
    if (typeof action === 'object' && action !== null) {
      log.push(action);
    }
    return store.dispatch(action);
  }) as typeof store.dispatch;
  return {
    store: { ...store, dispatch },
    inner: store,
    log,
    types: () => log.map(action => action.type),
  };
};

export type RecordingStore = ReturnType<typeof createRecordingStore>;

export const renderShell = (
  element: ReactElement,
  recording: RecordingStore = createRecordingStore(),
) => {
  // Without retries a failing query reports its error at once, so tests need not wait out the
  // back-off.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={recording.store}>
        <NavigationContainer>{element}</NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...view, recording, queryClient };
};
