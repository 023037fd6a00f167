/** @jest-environment node */
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { signedInRestStore } from '#/testing/signedInRestStore';

import {
  getContactProperties,
  getContactPropertiesForBots,
  getContactPropertyByName,
} from './selectors';
import { createContactProperty, fetchContactProperties, updateContactProperty } from './slice';

// Jest hoists this call above the imports, so the factory fetches its modules with requireActual
// instead of using imported names.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const makeStore = signedInRestStore;
/**
 * `fields` is spread last, so a test can override a default, such as `visible: false`, or add an
 * unknown field.
 */
const definition = (name: string, type = 'text', fields = {}) => ({
  label: name.toUpperCase(),
  name,
  operator_id: null,
  type,
  visible: true,
  ...fields,
});

describe('contact property definitions', () => {
  it('keeps definitions a later answer lacks and stores one of an unknown type with a report', async () => {
    const reports = recordErrorReports();
    const store = await makeStore();
    // The second answer drops "size" and gives "tier" a type outside the known ones plus an extra
    // field, so one load covers merging, reporting and field trimming.
    server.respondWith(
      { body: { status: true, value: [definition('size'), definition('tier')] } },
      { body: { status: true, value: [definition('tier', 'date', { extra: 1 })] } },
    );
    await store.dispatch(fetchContactProperties());
    await store.dispatch(fetchContactProperties());
    // "size" survives the second load, and "tier" keeps its place because assigning to an existing
    // key does not reorder it.
    expect(Object.keys(getContactProperties(store.getState()))).toEqual(['size', 'tier']);
    // The expected object has no `extra`, which shows that the request code copies only the known
    // fields.
    expect(getContactPropertyByName('tier')(store.getState())).toEqual(definition('tier', 'date'));
    expect(getContactPropertyByName('none')(store.getState())).toBeUndefined();
    // The text searched for is the schema's log prefix, so the match ties the report to this
    // validation.
    expect(JSON.stringify(reports.reports)).toContain('CONTACTS-PROPERTIES');
    expect(store.getState().contactsProperties).toMatchObject({ loading: false, fetched: true });
  });

  it('gives the bots every text property as "none" and leaves the store as it was', async () => {
    const store = await makeStore();
    const types = ['email', 'number', 'phone', 'text', 'url', 'none'];
    server.respondWith({
      body: { status: true, value: types.map(type => definition(type, type)) },
    });
    await store.dispatch(fetchContactProperties());
    const forBots = getContactPropertiesForBots(store.getState());
    expect(types.map(type => forBots[type].type)).toEqual([
      'email',
      'number',
      'phone',
      'none',
      'url',
      'none',
    ]);
    // Reads the stored entry after the bot selector has run; a selector that changed it in place
    // would leave "none" here.
    expect(getContactPropertyByName('text')(store.getState())?.type).toBe('text');
  });

  it('creates nothing without a signed-in operator', async () => {
    const store = await makeStore();
    const result = await store.dispatch(
      createContactProperty({ name: 'size', label: 'Size', type: 'text' }),
    );
    // The message is the one the thunk uses when no operator id is found, before any request.
    expect(result.payload).toEqual(new Error('Could not create contact property'));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().contactsProperties.saveInProgress).toBe(false);
  });

  it('makes an updated stored definition visible when the update names no visibility', async () => {
    const store = await makeStore();
    // The answers serve the load, the update of "size" and the update of "absent", in that order.
    server.respondWith(
      { body: { status: true, value: [definition('size', 'text', { visible: false })] } },
      { body: { status: true, value: {} } },
      { body: { status: true, value: {} } },
    );
    await store.dispatch(fetchContactProperties());
    await store.dispatch(updateContactProperty({ name: 'size', label: 'Fit' }));
    // This update succeeds on the server side but matches no stored name, so the store must not
    // gain an entry.
    await store.dispatch(updateContactProperty({ name: 'absent', label: 'X' }));
    // The helper defaults to `visible: true`, so equality proves the loaded false was turned over.
    expect(getContactProperties(store.getState())).toEqual({
      size: definition('size', 'text', { label: 'Fit' }),
    });
    // Request 0 is the load, so index 1 is the first update.
    expect(JSON.parse(server.requests[1].body)).toMatchObject({ name: 'size', label: 'Fit' });
  });
});
