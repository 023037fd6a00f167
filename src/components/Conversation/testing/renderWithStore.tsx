import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import type { AppStore } from '#/store';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { user } from '#/store/operators/testFixtures';
import type { ApiOperator } from '#/store/operators/types';
import { projectImportData, setBotsList } from '#/store/project/slice';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

export type MessagesTestSetUp = {
  operators?: ApiOperator[];
  bots?: Array<{ id: number; name: string }>;
  publicKey?: string;
};

/** A fresh app store holding the operators, bots and project key a case needs. */
export const makeMessagesStore = ({
  operators = [],
  bots = [],
  publicKey = '',
}: MessagesTestSetUp = {}) => {
  // As the entry does: shared code reports through the error reporter.
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  store.dispatch(operatorsImport(operators));
  store.dispatch(setBotsList(bots));
  store.dispatch(projectImportData({ public_key: publicKey, time_zone: 'UTC' }));
  return store;
};

// Each render's query cache is cleared after its test, so no cache timer keeps Jest running.
const renderedClients: QueryClient[] = [];
afterEach(() => renderedClients.splice(0).forEach(client => client.clear()));

export const renderWithStore = (
  element: React.ReactElement,
  store: AppStore = makeMessagesStore(),
) => {
  // A fresh query cache per render, as the app gives every screen one.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderedClients.push(client);
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const rendered = render(wrap(element));
  return {
    ...rendered,
    store,
    queryClient: client,
    rerender: (next: React.ReactElement) => rendered.rerender(wrap(next)),
  };
};
