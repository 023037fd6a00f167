/*
 * Renders the three ticket editors against a loopback server and a real store, and checks what
 * they show, send, store and track. A helper selects ticket 41 in a fresh store before rendering,
 * so each editor starts with its ticket loaded; a second helper renders while the load is still in
 * flight. Time is faked, so answers and animations move on when a test advances the clock. Server
 * answers are queued before the tap that triggers the request.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import {
  createRecordingAnalyticsClient,
  setAnalyticsClient,
  type RecordingAnalyticsClient,
} from '#/platform/analytics';
import { configureStore } from '#/store';
import { getToast } from '#/store/mobileApplication/selectors';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { setProjectFeatures } from '#/store/project/slice';
import { fetchTicketDetails, getSelectedTicket } from '#/store/tickets';
import type { Ticket } from '#/store/tickets';
import { omitFields, ticketOf } from '#/store/tickets/testFixtures';

import { TicketReassign, TicketSetPriority, TicketSetStatus } from './TicketEditors';

// Jest hoists this call above the imports, so the factory reaches its helpers through
// jest.requireActual instead of an imported binding.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);
/**
 * Operator id of the signed-in user: the imported operator 7 carries user.id as its user_id, which
 * ties the two together.
 */
const ME = 7;
/**
 * Body of a details answer for ticket 41: the fixture without two of its fields and with sentTo
 * added. Fields passed in override the fixture's defaults.
 */
const details = (fields: Partial<Ticket> = {}) => ({
  ...omitFields(ticketOf(41, fields), 'deliveryStatus', 'lastMessageAt'),
  sentTo: null,
});

let analytics: RecordingAnalyticsClient;
beforeEach(() => {
  // The radio marks animate: fake time runs them out inside act.
  jest.useFakeTimers();
  // A new recorder for each test keeps events of an earlier test out of tracked().
  analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
// Undoes the shared state that open() and beforeEach set, so the next test starts without API data
// and installs its own fake timers.
afterEach(() => {
  clearApiData();
  jest.useRealTimers();
});
// Answers every request in flight and runs out the radio animations.
const settle = () => act(() => clock.advance(500));

/**
 * Flattens each tracked call to one object, the event name beside its properties, e.g. { event:
 * 'Ticketing: Ticket Status Changed', ticket_id: 41, ... }. Calls of another kind map to an empty
 * array, which flatMap drops.
 */
const tracked = () =>
  analytics.calls.flatMap(call =>
    call.kind === 'track' ? [{ event: call.eventName, ...call.properties }] : [],
  );

/** Opens an editor over the ticket 41 as the details screen leaves it selected. */
const open = async (
  Screen: React.ComponentType,
  {
    ticket = {},
    isOnHoldEnabled = false,
  }: { ticket?: Partial<Ticket>; isOnHoldEnabled?: boolean } = {},
) => {
  const store = configureStore();
  // The API data has to be in place before fetchTicketDetails is dispatched below.
  await setApiData('K', 'T', store.dispatch);
  store.dispatch(operatorsSetUser(user));
  // Each operator covers one case of the assignee list: 7 is me and sorts last by name, so its
  // place near the top proves the "me first" rule; 8 is deactivated; 9 is ordinary; 10 is deleted.
  store.dispatch(
    operatorsImport([
      apiOperator({ id: ME, user_id: user.id, name: 'Zed Mine' }),
      apiOperator({ id: 8, name: 'Bea Brown', active: '0', status: 'offline' }),
      apiOperator({ id: 9, name: 'Adam Ash' }),
      apiOperator({ id: 10, name: 'Carl Gone', deleted_at: 1_700_000_000 }),
    ]),
  );
  store.dispatch(setProjectFeatures(isOnHoldEnabled ? [{ code: 'ticketing_on_hold_status' }] : []));
  // The answer is queued first and the fetch awaited, so the first render already finds the ticket
  // and skips the loading frame.
  server.respondWith({ body: details(ticket) });
  await store.dispatch(fetchTicketDetails(41));
  // Forgets the details request, so server.requests[0] in a test is the editor's own request.
  server.reset();
  const navigation = { goBack: jest.fn(), addListener: () => () => undefined };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { store, navigation };
};

const radio = (name: string) => screen.getByRole('radio', { name });
const isChecked = (name: string) => radio(name).props.accessibilityState?.checked === true;
/**
 * Uses a query, not a get: a hidden Save gives null, which tests can assert, instead of throwing.
 */
const saveButton = () => screen.queryByTestId('EditableProperty-Save');
const press = async (name: string) => {
  act(() => fireEvent.press(radio(name)));
  await settle();
};
/**
 * getByTestId throws when Save is hidden, so calling this also proves that the button was offered.
 * Queue the server's answer before calling it.
 */
const save = async () => {
  act(() => fireEvent.press(screen.getByTestId('EditableProperty-Save')));
  await settle();
};

describe('the status editor', () => {
  it('lists the statuses in order, hides Save until the choice differs, and saves', async () => {
    const { store, navigation } = await open(TicketSetStatus, {
      ticket: { status: 'open', operatorId: ME },
      isOnHoldEnabled: true,
    });
    expect(screen.getByText('Set a status')).toBeTruthy();
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityLabel)).toEqual([
      'Open',
      'Pending',
      'On hold',
      'Solved',
    ]);
    expect(isChecked('Open')).toBe(true);
    expect(saveButton()).toBeNull();
    await press('Solved');
    expect(isChecked('Solved')).toBe(true);
    expect(saveButton()).not.toBeNull();
    // Going back to the ticket's own status counts as no change, so Save disappears again.
    await press('Open');
    expect(saveButton()).toBeNull();

    await press('Pending');
    server.respondWith({ body: {} });
    await save();
    expect(getSelectedTicket(store.getState())?.status).toBe('pending');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/api/tickets/41/status' });
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ status: 'pending' });
    // Comparing with a one-element array also proves that the earlier taps tracked nothing. The
    // previous status is still 'open' although the store already holds 'pending', and the owner
    // flag is true because operator 7 is me.
    expect(tracked()).toEqual([
      expect.objectContaining({
        event: 'Ticketing: Ticket Status Changed',
        ticket_id: 41,
        prev_ticket_status: 'open',
        ticket_status: 'pending',
        is_ticket_owner: true,
      }),
    ]);
  });

  it('without the on-hold feature, an on-hold ticket opens with no row chosen', async () => {
    // The pending choice starts as 'onHold', which matches no listed row, and it equals the
    // ticket's status, so Save stays hidden until a listed row is tapped.
    await open(TicketSetStatus, { ticket: { status: 'onHold' } });
    expect(screen.queryByRole('radio', { name: 'On hold' })).toBeNull();
    expect(screen.getAllByRole('radio').some(row => row.props.accessibilityState?.checked)).toBe(
      false,
    );
    expect(saveButton()).toBeNull();
    await press('Open');
    expect(saveButton()).not.toBeNull();
  });
});

it('the priority editor saves the chosen priority with its event', async () => {
  const { store, navigation } = await open(TicketSetPriority, { ticket: { priority: 'low' } });
  expect(screen.getAllByRole('radio').map(row => row.props.accessibilityLabel)).toEqual([
    'Low',
    'Normal',
    'Urgent',
  ]);
  expect(isChecked('Low')).toBe(true);
  expect(saveButton()).toBeNull();
  await press('Urgent');
  server.respondWith({ body: {} });
  await save();
  expect(getSelectedTicket(store.getState())?.priority).toBe('urgent');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(server.requests[0].url).toBe('/api/tickets/41/priority');
  // No operator was given for this ticket, so the owner flag is false.
  expect(tracked()).toEqual([
    expect.objectContaining({
      event: 'Ticketing: Ticket Priority Changed',
      ticket_id: 41,
      ticket_priority: 'urgent',
      is_ticket_owner: false,
    }),
  ]);
});

describe('the assignee editor', () => {
  it('lists Unassigned, me with "You", then the others by name; deleted ones left out', async () => {
    await open(TicketReassign);
    expect(screen.getByText('Reassign the ticket')).toBeTruthy();
    expect(screen.getByText('Reassign the ticket to the agent:')).toBeTruthy();
    // The full list is compared, so the missing "Carl Gone" is checked here too, along with the
    // order and both name suffixes.
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityLabel)).toEqual([
      'Unassigned',
      'Zed Mine (You)',
      'Adam Ash',
      'Bea Brown (deactivated)',
    ]);
    // An unassigned ticket: "Unassigned" is chosen and nobody is named.
    expect(isChecked('Unassigned')).toBe(true);
    expect(screen.getByTestId('TicketReassign-Assignee')).toHaveTextContent(
      'Nobody is assigned to this ticket.',
    );
    expect(saveButton()).toBeNull();
  });

  it('an inactive operator can be chosen, and saving sends the choice with its event', async () => {
    const { store, navigation } = await open(TicketReassign, { ticket: { operatorId: 9 } });
    expect(screen.getByTestId('TicketReassign-Assignee')).toHaveTextContent(
      'Adam Ash is assigned to this ticket.',
    );
    expect(isChecked('Adam Ash')).toBe(true);
    await press('Bea Brown (deactivated)');
    expect(isChecked('Bea Brown (deactivated)')).toBe(true);
    server.respondWith({ body: {} });
    await save();
    expect(getSelectedTicket(store.getState())).toMatchObject({
      operatorId: 8,
      isOperatorChanging: false,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ operatorId: 8 });
    // The flag describes the ticket before the change: it belonged to operator 9, not to me.
    expect(tracked()).toEqual([
      expect.objectContaining({
        event: 'Ticketing: Ticket Reassigned',
        ticket_id: 41,
        ticket_owner: 8,
        is_ticket_owner: false,
      }),
    ]);
  });

  it('choosing Unassigned on my ticket sends null and "unassigned"', async () => {
    await open(TicketReassign, { ticket: { operatorId: ME } });
    expect(screen.getByTestId('TicketReassign-Assignee')).toHaveTextContent(
      'You are assigned to this ticket.',
    );
    // Unassigned makes the choice null, which differs from 7 and so brings up Save; an untouched
    // editor holds undefined instead.
    await press('Unassigned');
    server.respondWith({ body: {} });
    await save();
    expect(server.requests[0].url).toBe('/api/tickets/41/assignee');
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ operatorId: null });
    // The owner flag stays true although the ticket is leaving me, since it is worked out from the
    // assignee before the change.
    expect(tracked()).toEqual([
      expect.objectContaining({ ticket_owner: 'unassigned', is_ticket_owner: true }),
    ]);
  });

  it('before a tap the chosen row follows the ticket', async () => {
    const { store } = await open(TicketReassign, { ticket: { operatorId: 9 } });
    server.respondWith({ body: {} });
    // Dispatches the fulfilled action by hand (payload, request id, argument) to replace the
    // ticket under the open editor, as if fresh details had arrived.
    await act(async () => {
      await store.dispatch(
        fetchTicketDetails.fulfilled(details({ operatorId: ME }) as never, 'live', 41),
      );
    });
    expect(isChecked('Zed Mine (You)')).toBe(true);
    // No row was tapped, so moving the mark from operator 9 to 7 is not a change to save.
    expect(saveButton()).toBeNull();
  });
});

// The last column is the fixture's default for the field, which open() keeps because it gets no
// ticket fields here. After the 500 the store must hold that value again.
it.each([
  ['status', TicketSetStatus, 'Solved', 'status', 'open'],
  ['priority', TicketSetPriority, 'Urgent', 'priority', 'normal'],
  ['assignee', TicketReassign, 'Adam Ash', 'operatorId', null],
] as const)(
  'a refused %s change puts the previous value back and says so',
  async (_name, Screen, row, field, previous) => {
    const { store } = await open(Screen);
    await press(row);
    server.respondWith({ status: 500, body: { errorCode: 'ERR' } });
    await save();
    expect(getToast(store.getState()).text).toBe('Something went wrong, please try again.');
    expect(getSelectedTicket(store.getState())?.[field]).toBe(previous);
  },
);

describe('without the ticket', () => {
  const openLoading = async (answer: Parameters<typeof server.respondWith>[0]) => {
    const store = configureStore();
    await setApiData('K', 'T', store.dispatch);
    server.respondWith(answer);
    // Not awaited, so the screen renders while the request is pending; the promise goes back to
    // the test, which awaits it later.
    const load = store.dispatch(fetchTicketDetails(41));
    const navigation = { goBack: jest.fn(), addListener: () => () => undefined };
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <TicketSetStatus />
        </NavigationContext.Provider>
      </Provider>,
    );
    return { load, navigation };
  };

  it('shows the load, then the failure, and "Try again" loads the ticket', async () => {
    const { load, navigation } = await openLoading({ status: 500, body: { errorCode: 'ERR' } });
    expect(screen.getByTestId('Tickets-Loading')).toBeTruthy();
    await settle();
    // A thunk's promise resolves even when the load fails, so this does not throw; act lets the
    // failed status reach the screen.
    await act(async () => {
      await load;
    });
    expect(screen.getByTestId('TicketDetails-LoadError')).toBeTruthy();
    expect(saveButton()).toBeNull();
    // The second answer is queued before the tap, because "Try again" sends its request straight
    // away.
    server.respondWith({ body: details({ status: 'pending' }) });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(screen.getByTestId('TicketStatusesList')).toBeTruthy();
    // The editor mounts once the ticket exists, so its choice starts from the loaded status.
    expect(isChecked('Pending')).toBe(true);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
