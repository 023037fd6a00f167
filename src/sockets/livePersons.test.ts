/*
 * Drives the person and consent parts of the store against a locally run service, over both REST
 * and a real socket. `openApp` signs in and returns once the service has put the socket into its
 * project room. From there a change is made either by the app's own thunks or by a second operator
 * through `asDaniel`, and the test polls the store until the change arrives. Waiting for a room
 * before making a change matters throughout, since an event sent to a room reaches just the
 * sockets already in it.
 */
import { clearApiData } from '#/api/BaseApiData';
import { closeSocketConnection } from '#/store';
import { setSubscribed, setUnsubscribed } from '#/store/mailing';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { addTag, deleteTag, fetchPerson, getPersonById, updatePerson } from '#/store/persons';
import { subscribeToStream } from '#/store/project/slice';

import socketConnection from './socketConnection';
import { DEMO, createSignedInStore, signInRestClient, waitUntil } from './testing/liveSession';
import { setUpTestService } from '../../local-service/src/testing/serviceClient';

// Imports are hoisted in Jest, and so is this call, which is why the replacement is loaded by
// `requireActual` inside the factory rather than through an import at the top.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings(),
);

const service = setUpTestService();
// Astrid Nyberg, the demo inbox's first visitor.
const ASTRID = 'person-5c1e9a47';

const openApp = async () => {
  const store = createSignedInStore(service);
  await signInRestClient(service, store);
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'live-persons' },
  });
  // Connecting returns before the service has accepted the socket. Without this wait a change made
  // right after `openApp` could be broadcast to an empty room, and the test would then poll for an
  // event that was already missed.
  await waitUntil(
    () => service.service.io.sockets.adapter.rooms.get(`project:${DEMO.publicKey}`)?.size === 1,
  );
  return store;
};

const asDaniel = async (method: string, path: string, params: Record<string, unknown>) => {
  // A separate sign-in gives this call its own token, so the service sees the change as another
  // operator's, and the store can learn of it through the socket alone.
  const token = await service.signIn('daniel.okafor@example.com');
  return service.api(method, path, {
    token,
    params: { project_public_key: DEMO.publicKey, ...params },
  });
};

afterEach(() => {
  // Closing the socket also matters to the next test: `openApp` waits for a room of exactly one
  // socket, which a leftover connection would upset.
  closeSocketConnection();
  clearApiData();
});

it('a person loads, is edited and follows the changes of another operator', async () => {
  const store = await openApp();
  // A function, so that it reads the current state at each call. A person held in a constant would
  // stay as it was before the edits.
  const person = () => getPersonById(ASTRID)(store.getState());
  await store.dispatch(fetchPerson({ personId: ASTRID }));
  expect(person()).toMatchObject({
    name: { firstName: 'Astrid', lastName: 'Nyberg' },
    email: 'astrid.nyberg@example.se',
    visitorId: '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01',
  });

  // Reads the service's own data, to tell a change that was really stored from one made just in
  // the app's store.
  const serviceTags = () => service.state.data.persons[DEMO.projectId].people[ASTRID].tags;
  await store.dispatch(addTag({ personId: ASTRID, tag: 'gift / wrap' }));
  expect(serviceTags()).toEqual(['returning-customer', 'gift / wrap']);
  // Sent unencoded, the tag would name a path the service does not know, and come back.
  const deleted = await store.dispatch(deleteTag({ personId: ASTRID, tagName: 'gift / wrap' }));
  // A dispatched async thunk resolves even when its request fails, so awaiting it proves nothing;
  // the outcome has to be read from `requestStatus`.
  expect(deleted.meta.requestStatus).toBe('fulfilled');
  expect(serviceTags()).toEqual(['returning-customer']);
  expect(person()?.tags).toEqual(['returning-customer']);

  await store.dispatch(
    updatePerson({ personId: ASTRID, person: { name: { firstName: 'Astrid', lastName: 'N.' } } }),
  );
  expect(person()?.name).toEqual({ firstName: 'Astrid', lastName: 'N.' });

  await asDaniel('POST', `persons/${ASTRID}/notes`, { content: 'Wants the L size' });
  // The REST answer goes to the other operator and says nothing about when the socket event
  // reaches this store, hence the polling.
  await waitUntil(() => person()?.notes[0]?.content === 'Wants the L size');
  await asDaniel('PATCH', `persons/${ASTRID}`, { phone: '+46 70 123 45 67' });
  await waitUntil(() => person()?.phone === '+46 70 123 45 67');

  // Property changes travel in a stream room of their own, named by project key, stream type and
  // person. The room comes into being when the first socket joins it, so its existence shows that
  // the subscription has arrived and the property may be changed.
  store.dispatch(subscribeToStream({ type: 'personProperty', personId: ASTRID }));
  await waitUntil(
    () =>
      !!service.service.io.sockets.adapter.rooms.get(
        `stream:${DEMO.publicKey}:personProperty:${ASTRID}`,
      ),
  );
  await asDaniel('PUT', `persons/${ASTRID}/properties/loyalty_tier`, { value: 'platinum' });
  await waitUntil(
    () =>
      person()?.properties.find(property => property.name === 'loyalty_tier')?.value === 'platinum',
  );
});

it('sets and clears a consent through the service', async () => {
  const store = await openApp();
  const consent = () => getPersonEmailConsent(ASTRID)(store.getState());
  store.dispatch(setUnsubscribed({ personId: ASTRID }));
  // The first change is awaited before the opposite one is sent. Sent back to back, the two could
  // not be told apart by their results.
  await waitUntil(() => consent()?.value === 'unsubscribed');
  store.dispatch(setSubscribed({ personId: ASTRID }));
  await waitUntil(() => consent()?.value === 'subscribed');
  // `setBy` and `operatorId` show that the consent is recorded under the signed-in operator.
  expect(consent()).toMatchObject({ setBy: 'operator', operatorId: DEMO.operatorId });
});

it('a visitor who leaves an e-mail in the widget changes the loaded person', async () => {
  const store = await openApp();
  await store.dispatch(fetchPerson({ personId: ASTRID }));
  // The simulator acts as the visitor, so no operator's request is involved. The visitor id is the
  // one the loaded person holds as `visitorId`, which ties the event to that person.
  service.service.simulator.visitorEmail({
    visitorId: '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01',
    email: 'astrid@example.com',
  });
  await waitUntil(() => getPersonById(ASTRID)(store.getState())?.email === 'astrid@example.com');
});
