/*
 * Renders the panel with a given list of recorded events and checks when the onboarding appears,
 * what finishing it records and where it leads. The last group feeds visibility reports to the
 * carousel by hand, to check which of them move the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '#/navigation/navigationRef';
import { getNotificationEvents } from '#/store/application/selectors';
import { operatorsSetUser } from '#/store/operators/slice';
import { renderPanel } from '#/testing/renderPanel';

const renderOnboarding = (events: string[]) =>
  renderPanel({
    projectId: 31,
    events,
    // Project 31 and operator 7 are the numbers in the dotted event names below, so the user must
    // be in the store before the panel is ready.
    beforeReady: store => store.dispatch(operatorsSetUser({ id: 7 } as never)),
  });

describe('the onboarding', () => {
  it.each([
    ['the recorded name', 'mobile_app_onboarding_new_inbox_31'],
    ['the dotted project form', 'mobile_app_onboarding_new_inbox.31'],
    ['the dotted user form', 'mobile_app_onboarding_new_inbox.31.7'],
  ])('does not show once %s is among the events', (_case, event) => {
    renderOnboarding([event]);
    expect(screen.queryByTestId('Onboarding')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationsMain');
  });

  it('shows in a project where it was seen only elsewhere, and is recorded once at the end', async () => {
    const store = renderOnboarding(['mobile_app_onboarding_new_inbox_32']);
    expect(screen.getByTestId('Onboarding')).toBeTruthy();
    expect(screen.getByText('Welcome to your Inbox')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Onboarding-next'));
    expect(screen.getByText('Go to your Inbox')).toBeTruthy();
    expect(screen.queryByTestId('Onboarding-next')).toBeNull();
    fireEvent.press(screen.getByTestId('Onboarding-continue'));
    // Both pages carry the same event, yet it is added once, after the other project's entry,
    // which stays.
    await waitFor(() =>
      expect(getNotificationEvents(store.getState())).toEqual([
        'mobile_app_onboarding_new_inbox_32',
        'mobile_app_onboarding_new_inbox_31',
      ]),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationsMain');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'onboarding' });
  });
});

describe('the carousel under a quick second press', () => {
  // Calls the list's handler directly, as no real layout or scrolling happens in the test
  // renderer.
  const reportVisible = (index: number) =>
    act(() => {
      screen
        .getByTestId('Carousel')
        .props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }] });
    });

  it('keeps the last page while "Next" scrolls there, then follows a swipe back', () => {
    renderOnboarding([]);
    fireEvent.press(screen.getByTestId('Onboarding-next'));
    // The scroll's first frames still report the page it left.
    reportVisible(0);
    expect(screen.getByText('Go to your Inbox')).toBeTruthy();
    // Reaching page 1 ends the wait for the scroll, so the report of page 0 that follows counts as
    // a swipe and brings "Next" back.
    reportVisible(1);
    reportVisible(0);
    expect(screen.getByTestId('Onboarding-next')).toBeTruthy();
  });
});
