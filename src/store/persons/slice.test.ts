/** @jest-environment node */
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { mobileApplicationClearData } from '#/store/mobileApplication/actions';
import { signedInRestStore } from '#/testing/signedInRestStore';

import { getPersonRequest, getPersonById, getPersonTagsByPersonId } from './selectors';
import {
  addNote,
  addTag,
  deleteTag,
  fetchPerson,
  personAddNote,
  personAddTag,
  personDeleteTag,
  personPropertyChanged,
  personsEnterPages,
  updatePerson,
} from './slice';
import { apiPerson } from './testFixtures';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const makeStore = signedInRestStore;
type Store = Awaited<ReturnType<typeof makeStore>>;

const loadPerson = async (store: Store, personId = 'p1', fields = {}) => {
  server.respondWith({ status: 200, body: apiPerson(fields) });
  await store.dispatch(fetchPerson({ personId }));
};
const person = (store: Store, personId = 'p1') => getPersonById(personId)(store.getState());

describe('fetching a person', () => {
  it('stores the validated record, without fields the schema does not list', async () => {
    const store = await makeStore();
    server.respondWith({ status: 200, body: { ...apiPerson(), secretField: 1 } });
    await store.dispatch(fetchPerson({ personId: 'p1' }));
    expect(server.requests[0].url).toMatch(/^\/api\/persons\/p1\?/);
    expect(person(store)).toEqual(apiPerson());
    expect(getPersonRequest(store.getState(), 'p1')).toEqual({ status: 'success' });
  });

  it("keeps a loaded record on a failed refresh and keeps each person's status apart", async () => {
    const store = await makeStore();
    await loadPerson(store, 'p1');
    await loadPerson(store, 'p2');
    server.respondWith({ status: 500, body: { errorCode: 'boom' } });
    await store.dispatch(fetchPerson({ personId: 'p1' }));
    expect(person(store)).toEqual(apiPerson());
    expect(getPersonRequest(store.getState(), 'p1')).toEqual({
      status: 'failed',
      error: 'ApiError',
    });
    expect(getPersonRequest(store.getState(), 'p2')).toEqual({ status: 'success' });
    expect(getPersonRequest(store.getState(), 'p3')).toEqual({ status: 'idle' });
  });

  it('reports a malformed person by schema and issue paths; no customer field reaches a report', async () => {
    const reports = recordErrorReports();
    const store = await makeStore();
    await loadPerson(store, 'p1');
    server.respondWith({ status: 200, body: { ...apiPerson(), notes: 'bad' } });
    const result = await store.dispatch(fetchPerson({ personId: 'p2' }));
    expect(result.meta.requestStatus).toBe('rejected');
    // The report with the trail of actions before it, among them the loaded person.
    const sent = JSON.stringify([reports.reports, reports.breadcrumbs]);
    expect(sent).toContain('FETCH_PERSON');
    expect(sent).toContain('persons/fetchPerson/fulfilled');
    const fields = [
      'astrid.berg@example.com',
      '+47 912 34 567',
      'Prefers e-mail',
      'shop.example.com',
      '203.0.113.7',
    ];
    for (const field of fields) {
      expect(sent).not.toContain(field);
    }
  });
});

describe('editing a person', () => {
  it('merges the sent name whole, with a null last name, after the answer', async () => {
    const store = await makeStore();
    await loadPerson(store);
    server.respondWith({ status: 204 });
    const name = { firstName: 'Ada', lastName: null };
    await store.dispatch(updatePerson({ personId: 'p1', person: { name } }));
    expect(server.requests[1].method).toBe('PATCH');
    expect(JSON.parse(server.requests[1].body)).toMatchObject({ name });
    expect(person(store)?.name).toEqual(name);
  });

  it('leaves the record as it was when the edit fails, and rejects with the error', async () => {
    const store = await makeStore();
    await loadPerson(store);
    server.respondWith({ status: 422, body: { errorCode: 'invalid_email' } });
    const result = await store.dispatch(
      updatePerson({ personId: 'p1', person: { email: 'not-an-address' } }),
    );
    expect(result.payload).toMatchObject({ name: 'ApiError', message: 'invalid_email' });
    expect(person(store)).toEqual(apiPerson());
  });

  it('sends a tag with a blank and a slash as one encoded path segment', async () => {
    const store = await makeStore();
    await loadPerson(store, 'p/1', { tags: ['a b/c', 'vip'] });
    server.respondWith({ status: 200, body: {} });
    await store.dispatch(deleteTag({ personId: 'p/1', tagName: 'a b/c' }));
    expect(server.requests[0].url).toMatch(/^\/api\/persons\/p%2F1\?/);
    expect(server.requests[1].url).toMatch(/^\/api\/persons\/p%2F1\/tags\/a%20b%2Fc$/);
    expect(getPersonTagsByPersonId('p/1')(store.getState())).toEqual(['vip']);
  });

  it.each([
    ['added tag', (store: Store) => store.dispatch(addTag({ personId: 'p1', tag: 'new' }))],
    [
      'deleted tag',
      (store: Store) => store.dispatch(deleteTag({ personId: 'p1', tagName: 'vip' })),
    ],
  ])('puts back a %s when the service refuses it', async (_name, edit) => {
    const store = await makeStore();
    await loadPerson(store);
    server.respondWith({ status: 400, body: { errorCode: 'refused' } });
    await edit(store);
    expect(getPersonTagsByPersonId('p1')(store.getState())).toEqual(['vip']);
  });

  it('appends a created note at the end, while a live note comes first, each once', async () => {
    const store = await makeStore();
    await loadPerson(store);
    const created = { id: 'n2', content: 'Called back', operatorId: 9, createdAt: 200 };
    server.respondWith({ status: 201, body: created });
    await store.dispatch(addNote({ personId: 'p1', note: { content: 'Called back' } }));
    const live = { id: 'n3', content: 'Live', operatorId: 7, createdAt: 300 };
    store.dispatch(personAddNote({ personId: 'p1', note: live }));
    store.dispatch(personAddNote({ personId: 'p1', note: live }));
    expect(person(store)?.notes.map(note => note.id)).toEqual(['n3', 'n1', 'n2']);
  });
});

describe('live changes', () => {
  it('change nothing and create no record for a person that is not loaded', async () => {
    const store = await makeStore();
    const before = store.getState().persons;
    store.dispatch(personAddNote({ personId: 'p9', note: apiPerson().notes[0] }));
    store.dispatch(personAddTag({ personId: 'p9', tag: 'x' }));
    expect(store.getState().persons).toBe(before);
  });

  it.each([
    [
      'a tag it has leaves the tags',
      personAddTag({ personId: 'p1', tag: 'vip' }),
      ['vip', 'vip', 'b'],
    ],
    ['a deleted tag loses every copy', personDeleteTag({ personId: 'p1', tag: 'vip' }), ['b']],
    ['a new tag goes last', personAddTag({ personId: 'p1', tag: 'c' }), ['vip', 'vip', 'b', 'c']],
  ])('%s', async (_name, action, tags) => {
    const store = await makeStore();
    await loadPerson(store, 'p1', { tags: ['vip', 'vip', 'b'] });
    store.dispatch(action);
    expect(getPersonTagsByPersonId('p1')(store.getState())).toEqual(tags);
  });

  it('appends a new property as visible and changes only the value of a known one', async () => {
    const store = await makeStore();
    await loadPerson(store);
    store.dispatch(
      personPropertyChanged({ personId: 'p1', name: 'size', value: 'M', label: 'Size' }),
    );
    store.dispatch(
      personPropertyChanged({
        personId: 'p1',
        name: 'loyalty_tier',
        value: 'silver',
        label: 'Other',
      }),
    );
    expect(person(store)?.properties).toEqual([
      { name: 'loyalty_tier', label: 'Loyalty tier', value: 'silver', visible: true },
      { name: 'company_website', label: 'Company website', value: 'x', visible: false },
      { name: 'size', label: 'Size', value: 'M', visible: true },
    ]);
  });

  it("adds only a loaded person's new visits, as one block at the front", async () => {
    const store = await makeStore();
    await loadPerson(store, 'p1', { visitedUrls: [{ url: '/old', createdAt: 1767608400 }] });
    store.dispatch(
      personsEnterPages([
        { visitorId: 'v1', url: '/new', createdAt: '2026-01-05 10:20:30' },
        { visitorId: 'v-unknown', url: '/x', createdAt: '2026-01-05 10:20:31' },
        { visitorId: 'v1', url: '/old', createdAt: '2026-01-05 10:20:00' },
        { visitorId: 'v1', url: '/twice', createdAt: '2026-01-05 10:20:40' },
        { visitorId: 'v1', url: '/twice', createdAt: '2026-01-05 10:20:40' },
      ]),
    );
    expect(person(store)?.visitedUrls).toEqual([
      { url: '/new', createdAt: 1767608430 },
      { url: '/twice', createdAt: 1767608440 },
      { url: '/twice', createdAt: 1767608440 },
      { url: '/old', createdAt: 1767608400 },
    ]);
  });

  it('are gone with the store reset', async () => {
    const store = await makeStore();
    await loadPerson(store);
    store.dispatch(mobileApplicationClearData());
    expect(store.getState().persons).toEqual({ personRecords: {}, requests: {} });
  });
});
