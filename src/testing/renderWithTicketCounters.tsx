import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { setFilter, type InboxFilter } from '#/store/inbox';
import { fetchTicketsCounters } from '#/store/tickets';

/**
 * Renders `element` with a fresh store on `filter`, the tickets counters given (my departments'
 * unassigned and my open ones) and a navigation that records where it was sent.
 */
export const renderWithTicketCounters = (
  element: React.ReactElement,
  filter: InboxFilter,
  { unassigned, myOpen }: { unassigned: number; myOpen: number },
) => {
  const store = configureStore();
  store.dispatch(setFilter(filter));
  store.dispatch(
    fetchTicketsCounters.fulfilled(
      {
        summary: 0,
        unassigned: 40,
        myDepartmentsUnassigned: unassigned,
        myOpen,
        myPending: 0,
        allTicketsInProject: 0,
        // A partial fixture: only the fields this test's readers use.
      } as never,
      'r',
    ),
  );
  const navigation = { navigate: jest.fn(), addListener: () => () => undefined };
  render(
    <Provider store={store}>
      {/* A stand-in navigation object with only the calls the screen makes. */}
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </Provider>,
  );
  return { store, navigation };
};
