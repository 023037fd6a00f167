/*
 * Checks when the ticket screen starts its loads, relative to its first frame. Each case puts a
 * ticket into the store's list, navigates to it and then moves fake timers by hand, reading the
 * selected ticket id from the store as the sign that loading has begun. One case lets a frame
 * pass; the other suppresses frames, so that only the timed fallback can start the loads.
 */
import { act, screen } from '@testing-library/react-native';

import { clearApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import {
  getSelectedTicketId,
  getSelectedTicketStatus,
  insertTicketIntoList,
} from '#/store/tickets';
import { ticketOf } from '#/store/tickets/testFixtures';
import { renderPanel } from '#/testing/renderPanel';

// Jest hoists this call above the imports, so the factory reaches its modules through
// requireActual and not through imported names.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

setUpLoopbackApi();
const TICKET_ID = 41;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearApiData();
  jest.useRealTimers();
});

const openTicket = (ticketId: number) =>
  act(() =>
    navigateOutsideComponent('Panel', {
      screen: 'Inbox',
      params: {
        screen: 'Ticketing',
        params: { screen: 'TicketDetails', params: { ticketId: String(ticketId) } },
      },
    }),
  );

const renderWithHeldTicket = () =>
  renderPanel({
    projectId: 1,
    events: ['mobile_app_onboarding_new_inbox_1'],
    // Put into the list only, not selected: the header has to find it by the route's id while the
    // selected id is still null.
    afterReady: store =>
      store.dispatch(insertTicketIntoList(ticketOf(TICKET_ID, { subject: 'Where is my parcel' }))),
  });

// A frame: its animation callbacks, then the timers set in them.
const drawFrame = () => act(() => jest.advanceTimersByTime(50));

describe('TicketDetails on open', () => {
  it('shows the held ticket in its header in the first render, and loads it after that frame', () => {
    const store = renderWithHeldTicket();
    openTicket(TICKET_ID);
    expect(screen.getByTestId('TicketDetailsHeader-Subject')).toHaveTextContent(
      'Where is my parcel',
    );
    // Nothing asked for yet: the press's own task draws the header alone.
    expect(getSelectedTicketId(store.getState())).toBeNull();
    drawFrame();
    expect(getSelectedTicketId(store.getState())).toBe(TICKET_ID);
    // The selected id alone does not show a request; a status that has left idle does.
    expect(getSelectedTicketStatus(store.getState())).not.toBe('idle');
  });

  it('loads the ticket after a second on a page that draws no frame', () => {
    const store = renderWithHeldTicket();
    // The stub never runs its callback, so no frame can start the loads.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      openTicket(TICKET_ID);
      // At 900 ms the id is still null; the next 100 ms reach the 1000 ms fallback.
      act(() => jest.advanceTimersByTime(900));
      expect(getSelectedTicketId(store.getState())).toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(getSelectedTicketId(store.getState())).toBe(TICKET_ID);
    } finally {
      // In the finally block so that a failed expectation does not leave the stub in place.
      frames.mockRestore();
    }
  });
});
