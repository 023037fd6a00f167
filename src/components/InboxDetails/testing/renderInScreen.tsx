import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { configureStore } from '#/store';

/**
 * Renders a details screen or one of its parts with the store, a fresh query client (no retries)
 * and a recording navigation; the route carries `params`.
 */
export const renderInScreen = (
  element: React.ReactElement,
  store: ReturnType<typeof configureStore>,
  params?: object,
) => {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
  };
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        {/* A stand-in navigation object with only the calls the screen makes. */}
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'screen', name: 'Screen', params }}>
            {element}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return navigation;
};
