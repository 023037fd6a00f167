import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootNavigation } from './sectionNavigation';

type RootNavigationHandle = Pick<RootNavigation, 'reset' | 'navigate'>;

/** Opens a ticket from a tapped ticket notification, with the ticket list behind it. */
export const navigateToTicketDetailsFromNotification = (
  navigation: RootNavigationHandle,
  ticketId: string,
  dispatch: Dispatch<UnknownAction>,
  setInboxActiveView: (view: string) => UnknownAction,
): void => {
  navigation.reset({
    index: 0,
    routes: [{ name: 'Panel', params: { screen: 'Inbox', params: { screen: 'Ticketing' } } }],
  });
  navigation.navigate('Panel', {
    screen: 'Inbox',
    params: {
      screen: 'Ticketing',
      // Not the stack's first route: the ticket list stays behind the ticket.
      params: { screen: 'TicketDetails', params: { ticketId }, initial: false },
    },
  });
  dispatch(setInboxActiveView('Ticketing'));
};
