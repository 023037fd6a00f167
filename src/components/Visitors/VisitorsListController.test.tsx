import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { navigationRef } from '#/navigation/navigationRef';
import { PanelWithStack } from '#/navigation/PanelWithStack';
import { configureStore } from '#/store';
import { setNotificationEvents } from '#/store/application/slice';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { projectImportData } from '#/store/project/slice';
import { fetchOnlineVisitorsSucceeded, updateVisitorsData } from '#/store/visitors/actions';

const visitor = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Visitor ${id}`,
  status: 'online',
  banned: 0,
  browser: 'Chrome',
  country: 'DE',
  url: 'https://shop.example.com/products/tent?colour=green#reviews',
  created_at: '2026-12-01 10:00:00',
  ...fields,
});

const renderVisitors = (visitors?: unknown[]) => {
  const store = configureStore();
  store.dispatch(projectImportData({ id: 3, public_key: 'K', time_zone: 'UTC' }));
  store.dispatch(setNotificationEvents(['mobile_app_onboarding_new_inbox_3']));
  store.dispatch(mobileApplicationPanelReady());
  if (visitors) {
    store.dispatch(fetchOnlineVisitorsSucceeded(visitors as never));
  }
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
  act(() =>
    navigateOutsideComponent('Panel', {
      screen: 'Visitors',
      params: { screen: 'VisitorsMain', params: { source: 'bottomMenu' } },
    }),
  );
  return store;
};

const rowIds = () =>
  screen
    .queryAllByTestId(/^OnlineVisitor-/)
    .map(row => row.props.testID.slice('OnlineVisitor-'.length));

describe('the visitors list', () => {
  it('shows the loader before the first load, whatever the store holds', () => {
    renderVisitors();
    expect(screen.getByTestId('VisitorsList-Loading')).toBeTruthy();
  });

  it('lists the online visitors newest first, without the banned, offline and support ones', () => {
    renderVisitors([
      visitor('old', { created_at: '2026-12-01 09:00:00' }),
      visitor('new', { created_at: '2026-12-01 11:00:00' }),
      visitor('nodate', { created_at: '' }),
      visitor('banned', { banned: 1 }),
      visitor('away', { status: 'offline' }),
      visitor('support', { name: 'Velmo Support' }),
    ]);
    expect(rowIds()).toEqual(['new', 'old', 'nodate']);
  });

  it.each([
    ['a path with query and fragment', 'https://shop.example.com/a%20b?x=1#top', '/a b?x=1#top'],
    ['a bare host', 'shop.example.com', 'https://shop.example.com'],
    ['the host and /', 'https://shop.example.com/', 'https://shop.example.com/'],
    ['no address', null, 'URL is unknown'],
  ])('shows %s by its page', (_case, url, text) => {
    renderVisitors([visitor('v1', { url })]);
    expect(screen.getByTestId('OnlineVisitor-v1')).toHaveTextContent(text, { exact: false });
  });

  it('names a visitor without a name by its id, and follows a change of its page', () => {
    const store = renderVisitors([visitor('abcdef123', { name: null })]);
    expect(screen.getByTestId('OnlineVisitor-abcdef123')).toHaveTextContent('#abcde', {
      exact: false,
    });
    act(() => {
      store.dispatch(
        updateVisitorsData([{ id: 'abcdef123', url: 'https://shop.example.com/cart' }] as never),
      );
    });
    expect(screen.getByTestId('OnlineVisitor-abcdef123')).toHaveTextContent('/cart', {
      exact: false,
    });
  });

  it('shows the empty state without visitors, and the list once one comes', () => {
    const store = renderVisitors([]);
    expect(screen.getByTestId('NoVisitorsOnline')).toBeTruthy();
    act(() => {
      store.dispatch(updateVisitorsData([visitor('v9')] as never));
    });
    expect(rowIds()).toEqual(['v9']);
  });

  it('opens the visitor conversation in the tab from a row', () => {
    renderVisitors([visitor('v1')]);
    fireEvent.press(screen.getByTestId('OnlineVisitor-v1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Conversation');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ visitorId: 'v1' });
  });
});
