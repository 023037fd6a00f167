/*
 * Renders the tickets shortcut with a given filter and given counters, then checks its text, the
 * store and the navigation after a press, and the cases in which it must not appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getInboxActiveView, getInboxFilter, type InboxFilter } from '#/store/inbox';
import { renderWithTicketCounters } from '#/testing/renderWithTicketCounters';

import { ShortcutToTickets } from './SectionShortcuts';

const renderShortcut = (filter: InboxFilter, counts: { unassigned: number; myOpen: number }) =>
  renderWithTicketCounters(<ShortcutToTickets />, filter, counts);

// Each case starts from a filter other than its target, so the press must really change it. The
// first adds 4 + 7 = 11 and picks the unassigned folder as that count is above zero; the second
// has only my one open ticket and also checks the singular text.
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

// The second case has 3 + 2 = 5 tickets to handle, so only the stream filter can hide the card.
it.each<[string, InboxFilter, { unassigned: number; myOpen: number }]>([
  ['with nothing to handle', ['unassigned', 'pending'], { unassigned: 0, myOpen: 0 }],
  ["on an operator's stream", ['operator-61202', 'open'], { unassigned: 3, myOpen: 2 }],
])('the shortcut stays away %s', (_, filter, counts) => {
  renderShortcut(filter, counts);
  // queryByTestId gives null for no match, where getByTestId would throw.
  expect(screen.queryByTestId('ShortcutToTickets')).toBeNull();
});
