import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '#/navigation/navigationRef';
import { PanelWithStack } from '#/navigation/PanelWithStack';
import { configureStore, type AppStore } from '#/store';
import { setNotificationEvents } from '#/store/application/slice';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { projectImportData } from '#/store/project/slice';

/**
 * Renders the signed-in panel on a fresh app store: the project `projectId` with the operator
 * events `events` recorded, `beforeReady` dispatched before the panel is ready and `afterReady`
 * after. Navigation goes through `navigationRef`.
 */
export const renderPanel = ({
  projectId,
  events,
  beforeReady,
  afterReady,
}: {
  projectId: number;
  events: string[];
  beforeReady?: (store: AppStore) => void;
  afterReady?: (store: AppStore) => void;
}): AppStore => {
  const store = configureStore();
  store.dispatch(projectImportData({ id: projectId, public_key: 'K', time_zone: 'UTC' }));
  beforeReady?.(store);
  store.dispatch(setNotificationEvents(events));
  store.dispatch(mobileApplicationPanelReady());
  afterReady?.(store);
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <PanelWithStack />
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return store;
};
