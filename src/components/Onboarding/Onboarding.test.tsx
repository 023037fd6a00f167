import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '#/navigation/navigationRef';
import { PanelWithStack } from '#/navigation/PanelWithStack';
import { configureStore } from '#/store';
import { getNotificationEvents } from '#/store/application/selectors';
import { setNotificationEvents } from '#/store/application/slice';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsSetUser } from '#/store/operators/slice';
import { projectImportData } from '#/store/project/slice';

const renderPanel = (events: string[]) => {
  const store = configureStore();
  store.dispatch(projectImportData({ id: 31, public_key: 'K', time_zone: 'UTC' }));
  store.dispatch(operatorsSetUser({ id: 7 } as never));
  store.dispatch(setNotificationEvents(events));
  store.dispatch(mobileApplicationPanelReady());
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

describe('the onboarding', () => {
  it.each([
    ['the recorded name', 'mobile_app_onboarding_new_inbox_31'],
    ['the dotted project form', 'mobile_app_onboarding_new_inbox.31'],
    ['the dotted user form', 'mobile_app_onboarding_new_inbox.31.7'],
  ])('does not show once %s is among the events', (_case, event) => {
    renderPanel([event]);
    expect(screen.queryByTestId('Onboarding')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationsMain');
  });

  it('shows in a project where it was seen only elsewhere, and is recorded once at the end', async () => {
    const store = renderPanel(['mobile_app_onboarding_new_inbox_32']);
    expect(screen.getByTestId('Onboarding')).toBeTruthy();
    expect(screen.getByText('Welcome to your Inbox')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Onboarding-next'));
    expect(screen.getByText('Go to your Inbox')).toBeTruthy();
    expect(screen.queryByTestId('Onboarding-next')).toBeNull();
    fireEvent.press(screen.getByTestId('Onboarding-continue'));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(getNotificationEvents(store.getState())).toEqual([
      'mobile_app_onboarding_new_inbox_32',
      'mobile_app_onboarding_new_inbox_31',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationsMain');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'onboarding' });
  });
});

describe('the carousel under a quick second press', () => {
  const reportVisible = (index: number) =>
    act(() => {
      screen
        .getByTestId('Carousel')
        .props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }] });
    });

  it('keeps the last page while "Next" scrolls there, then follows a swipe back', () => {
    renderPanel([]);
    fireEvent.press(screen.getByTestId('Onboarding-next'));
    // The scroll's first frames still report the page it left.
    reportVisible(0);
    expect(screen.getByText('Go to your Inbox')).toBeTruthy();
    reportVisible(1);
    reportVisible(0);
    expect(screen.getByTestId('Onboarding-next')).toBeTruthy();
  });
});
