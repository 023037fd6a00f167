/*
 * Checks that ticket lists, an open ticket's timeline and smart view counters in the store follow
 * changes made elsewhere, with a locally run service on the other end. A test first loads its data
 * over REST, then subscribes where the screen would, and lets another operator change a ticket
 * through `asDaniel`. The subscription has to be in place before that change, so the tests wait on
 * the registered listener keys, and then poll the store for the effect.
 */
import { clearApiData } from '#/api/BaseApiData';
import { closeSocketConnection } from '#/store';
import { fetchDepartmentsSucceeded } from '#/store/departments/slice';
import { fetchSmartViews } from '#/store/smartViews';
import {
  fetchSmartViewTickets,
  fetchTicketDetails,
  fetchTicketMessagesAndLogs,
  fetchTickets,
  getFilteredTicketIds,
  subscribeToTicketDetails,
  subscribeToTicketsList,
  unsubscribeFromTicketsList,
} from '#/store/tickets';

import socketConnection, { getRegisteredListenerKeys } from './socketConnection';
import { DEMO, createSignedInStore, signInRestClient, waitUntil } from './testing/liveSession';
import { TICKET_SMART_VIEW_IDS } from '../../local-service/src/fixtures/tickets';
import { setUpTestService } from '../../local-service/src/testing/serviceClient';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings(),
);

const service = setUpTestService();
/**
 * Put into the store before any ticket is fetched, so the operator's departments are known when
 * lists are loaded and filtered.
 */
const MY_DEPARTMENTS = [1201, 1202];

const openApp = async () => {
  const store = createSignedInStore(service);
  store.dispatch(fetchDepartmentsSucceeded({ departments: [], myDepartments: MY_DEPARTMENTS }));
  await signInRestClient(service, store);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'live-tickets' },
  });
  // Connecting returns before the service has let the socket in; room membership is the sign that
  // broadcasts to the project will reach it.
  await waitUntil(
    () => service.service.io.sockets.adapter.rooms.get(`project:${DEMO.publicKey}`)?.size === 1,
  );
  return store;
};

/** Another operator changes a ticket over the service's REST API. */
const asDaniel = async (
  method: string,
  path: string,
  params: Record<string, unknown>,
  email = 'daniel.okafor@example.com',
) => {
  // The email picks who acts. The default is a colleague; a test passes another one where the
  // action needs other rights, as the deletion below does.
  const token = await service.signIn(email);
  return service.api(method, path, {
    token,
    params: { project_public_key: DEMO.publicKey, ...params },
  });
};

afterEach(() => {
  // Also keeps the next test's wait in `openApp` honest, as it expects exactly one socket in the
  // project room.
  closeSocketConnection();
  clearApiData();
});

it('a list loads from the service and follows a change made by another operator', async () => {
  const store = await openApp();
  await store.dispatch(fetchTickets({ list: 'myOpen', sortDirection: 'DESC' }));
  // Computed from the state anew at each call, so one helper serves for the list before and after
  // the change.
  const myOpen = () =>
    getFilteredTicketIds(store.getState(), {
      ticketListFilter: 'myOpen',
      selectedOperatorsIds: [],
    })
      // The hand-written demo tickets; older generated ones fill the rest of the page.
      .filter(id => id > 4100);
  expect(myOpen()).toEqual([4111, 4101]);

  store.dispatch(subscribeToTicketsList());
  // Listener keys carry a count of their registrations: 1 means the list's listeners are attached
  // once. Changing the ticket before this point could lose the event.
  await waitUntil(() => getRegisteredListenerKeys().ticketsList === 1);
  await asDaniel('PUT', 'tickets/4101/status', { status: 'pending' });
  await waitUntil(() => store.getState().tickets.byId.get('4101')?.status === 'pending');
  // No list was fetched again by the test. The status change alone takes 4101 out of the open
  // tickets, and [4111, 4101] becomes [4111].
  expect(myOpen()).toEqual([4111]);

  store.dispatch(unsubscribeFromTicketsList());
  // Checked without waiting: the key goes away synchronously with the last unsubscription, rather
  // than staying with a count of zero.
  expect(getRegisteredListenerKeys().ticketsList).toBeUndefined();
});

it("the open ticket's timeline takes another operator's log as it happens", async () => {
  const store = await openApp();
  await store.dispatch(fetchTicketDetails(4102));
  await store.dispatch(fetchTicketMessagesAndLogs(4102));
  store.dispatch(subscribeToTicketDetails(4102));
  // The key holds the ticket's id, so this waits for the listeners of ticket 4102 in particular.
  await waitUntil(() => getRegisteredListenerKeys().ticket_4102 === 1);
  // The count is taken after the timeline has loaded and before the change, so that one more item
  // can only be the new log.
  const before = store.getState().tickets.selectedTicketItems.length;
  await asDaniel('PUT', 'tickets/4102/priority', { priority: 'low' });
  // Exact equality also guards against duplicates: if the log were added twice at once, the length
  // would jump to `before + 2` and the wait would not end.
  await waitUntil(() => store.getState().tickets.selectedTicketItems.length === before + 1);
  // The last item is the new one, so a live log is appended at the end of the timeline. The
  // previous value comes from the fixture's ticket.
  expect(store.getState().tickets.selectedTicketItems.at(-1)).toMatchObject({
    type: 'log',
    payload: { action: 'priorityChanged', data: { previous: 'urgent', current: 'low' } },
  });
});

it('a smart view whose counter changes reloads its list when next shown', async () => {
  const store = await openApp();
  await store.dispatch(fetchSmartViews());
  await store.dispatch(fetchSmartViewTickets({ smartViewId: TICKET_SMART_VIEW_IDS.vip }));
  // Shows the list entry of this view as it is now. Its status tells whether the list is loaded
  // ('success') or has to be loaded when next shown ('idle').
  const vipList = () => store.getState().tickets.listBySmartView[TICKET_SMART_VIEW_IDS.vip];
  expect(vipList()?.status).toBe('success');
  expect(vipList()?.ticketIds.filter(id => id > 4100)).toEqual([4111, 4101, 4105]);
  const counter = () => store.getState().smartViews.counters[TICKET_SMART_VIEW_IDS.vip];
  // Read as a number before the deletion; the service's later counter is compared with it, so the
  // test doesn't depend on how many tickets the fixtures hold.
  const before = counter();
  // Agents may not delete tickets: the owner (the demo operator, in another session) does.
  await asDaniel('DELETE', 'tickets/4105', {}, 'operator@example.com');
  // The deletion isn't followed by a fetch here. The list falls back to 'idle' once the counter's
  // change comes in, and the counter itself has dropped by one.
  await waitUntil(() => vipList().status === 'idle');
  expect(counter()).toBe(before - 1);
});
