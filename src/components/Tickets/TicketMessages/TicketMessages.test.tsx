/*
 * Renders the ticket timeline over a real store filled with log entries and checks how its pages
 * grow. The helper loads the items, then hands back the store, the ids the list currently holds
 * and a way to ask for older ones.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { addTicketLog, fetchTicketMessagesAndLogs } from '#/store/tickets';
import { logItem, logOf, ticketOf } from '#/store/tickets/testFixtures';

import { TicketMessages } from './TicketMessages';

const TICKET_ID = 3;

const renderTimeline = (count: number) => {
  const store = configureStore();
  store.dispatch({ type: 'tickets/setSelectedTicketId', payload: { ticketId: TICKET_ID } });
  // Oldest first, as the service sends them.
  const items = Array.from({ length: count }, (_, index) => logItem(logOf(`log-${index}`)));
  store.dispatch(fetchTicketMessagesAndLogs.fulfilled(items, 'load', TICKET_ID));
  render(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
    >
      <Provider store={store}>
        <TicketMessages ticket={{ ...ticketOf(TICKET_ID), source: 'email' }} />
      </Provider>
    </QueryClientProvider>,
  );
  // Looked up again on each call, because every render gives the list new props.
  const list = () => screen.UNSAFE_getByType(FlatList);
  const shownIds = () =>
    (list().props.data as { payload: { id: string } }[]).map(item => item.payload.id);
  // The list is inverted, so reaching its end means reaching the top of the timeline. The event is
  // fired by hand, with no real scrolling.
  const scrollToTop = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
  return { store, shownIds, scrollToTop };
};

const creationLine = () => screen.queryByText(/Ticket #3 created from email on/);

describe('the timeline in pages', () => {
  it('shows the newest page first and the older ones as it is scrolled up, each item once', () => {
    // Pages hold 30 items, so 70 are shown as 30, then 60, then 70. The third scroll finds nothing
    // older and must add no duplicates.
    const { shownIds, scrollToTop } = renderTimeline(70);
    expect(shownIds()).toHaveLength(30);
    expect(shownIds()[0]).toBe('log-69');
    expect(creationLine()).toBeNull();
    scrollToTop();
    expect(shownIds()).toHaveLength(60);
    scrollToTop();
    scrollToTop();
    expect(shownIds()).toEqual(Array.from({ length: 70 }, (_, index) => `log-${69 - index}`));
    expect(creationLine()).not.toBeNull();
  });

  it('keeps the older rows shown when a live item arrives', () => {
    const { store, shownIds, scrollToTop } = renderTimeline(70);
    scrollToTop();
    act(() => {
      store.dispatch(addTicketLog({ ticketId: TICKET_ID, log: logOf('live') }));
    });
    // Two pages of 30 plus the live entry: the new item is added at the front without pushing the
    // oldest shown one out.
    expect(shownIds()).toHaveLength(61);
    expect(shownIds().slice(0, 2)).toEqual(['live', 'log-69']);
    expect(new Set(shownIds()).size).toBe(61);
  });
});
