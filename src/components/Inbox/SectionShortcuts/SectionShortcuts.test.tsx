import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { getInboxActiveView, getInboxFilter, setFilter, type InboxFilter } from '#/store/inbox';
import { fetchTicketsCounters } from '#/store/tickets';

import { ShortcutToTickets } from './SectionShortcuts';

const renderShortcut = (filter: InboxFilter, counts: { unassigned: number; myOpen: number }) => {
  const store = configureStore();
  store.dispatch(setFilter(filter));
  store.dispatch(
    fetchTicketsCounters.fulfilled(
      {
        summary: 0,
        unassigned: 40,
        myDepartmentsUnassigned: counts.unassigned,
        myOpen: counts.myOpen,
        myPending: 0,
        allTicketsInProject: 0,
      } as never,
      'r',
    ),
  );
  const navigation = { navigate: jest.fn(), addListener: () => () => undefined };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <ShortcutToTickets />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { store, navigation };
};

it.each<[string, InboxFilter, { unassigned: number; myOpen: number }, string, InboxFilter]>([
  [
    'unassigned ones lead to the unassigned folder',
    ['me', 'open'],
    { unassigned: 4, myOpen: 7 },
    '11 tickets to be handled',
    ['unassigned', 'pending'],
  ],
  [
    'my open one only leads to my open folder',
    ['unassigned', 'pending'],
    { unassigned: 0, myOpen: 1 },
    '1 ticket to be handled',
    ['me', 'open'],
  ],
])('the shortcut to the tickets: %s', (_, filter, counts, text, target) => {
  const { store, navigation } = renderShortcut(filter, counts);
  const shortcut = screen.getByRole('button');
  expect(screen.getByText(text)).toBeTruthy();
  act(() => fireEvent.press(shortcut));
  expect(getInboxFilter(store.getState())).toEqual(target);
  expect(getInboxActiveView(store.getState())).toBe('Ticketing');
  expect(navigation.navigate).toHaveBeenCalledWith('Panel', {
    screen: 'Inbox',
    params: { screen: 'Ticketing', params: { screen: 'TicketsMain' } },
  });
});

it.each<[string, InboxFilter, { unassigned: number; myOpen: number }]>([
  ['with nothing to handle', ['unassigned', 'pending'], { unassigned: 0, myOpen: 0 }],
  ["on an operator's stream", ['operator-61202', 'open'], { unassigned: 3, myOpen: 2 }],
])('the shortcut stays away %s', (_, filter, counts) => {
  renderShortcut(filter, counts);
  expect(screen.queryByTestId('ShortcutToTickets')).toBeNull();
});
