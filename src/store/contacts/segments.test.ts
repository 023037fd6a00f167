/** @jest-environment node */
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { fetchPerson } from '#/store/persons';
import { addTag } from '#/store/persons/slice';
import { apiPerson } from '#/store/persons/testFixtures';
import { signedInRestStore } from '#/testing/signedInRestStore';

import { SUBSCRIBERS_SEGMENT_QUERY } from './segments';
import {
  getColumnsToImport,
  getDeleteQuery,
  getExportQuery,
  getNumberOfSelected,
  getSegments,
  getTags,
  getVisibleColumnsKeys,
  isSubscribersQuery,
} from './selectors';
import {
  contactsRangeSelected,
  contactsSetQuery,
  contactsToggleAll,
  contactsToggleColumn,
  requestContactsTotal,
  requestFiltersOptions,
  requestSaveSegment,
  requestSegments,
  selectSegment,
} from './slice';

// Jest lifts this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
/**
 * Shared by the segments below, so a selected segment can be recognised by its query.
 */
const query = { match: 'all', search: [{ name: 'tag', cond: { name: 'is', value: 'vip' } }] };
/**
 * Builds a stored segment that differs from the others only by its id and name, so `segment(2)` is
 * named "S2" and shows the e-mail column alone.
 */
const segment = (id: number) => ({ id, name: `S${id}`, columns: ['email'], query });

describe('segments', () => {
  it('come after the two built-in ones, which take the columns shown at the call', async () => {
    const store = await signedInRestStore();
    // City is hidden by default. Showing it before the request proves that the built-in segments
    // take the current columns and not the default ones.
    store.dispatch(contactsToggleColumn('city'));
    server.respondWith({ body: { status: true, value: { segments: [1, 2, 3].map(segment) } } });
    await store.dispatch(requestSegments({ allUsersName: 'All', subscribersName: 'Subscribers' }));
    const segments = getSegments(store.getState());
    // The built-in ids are negative, which keeps them apart from the ids 1 to 3 answered here.
    expect(segments.map(entry => entry.id)).toEqual([-1, -2, 1, 2, 3]);
    expect(segments[0].columns).toContain('city');
    expect(segments[1]).toMatchObject({ name: 'Subscribers', query: SUBSCRIBERS_SEGMENT_QUERY });
  });

  // The failed request still carries a payload, and the rejected case stores it. The subscribers
  // segment is left out then.
  it('fall back to the all-contacts segment alone when the request fails', async () => {
    const store = await signedInRestStore();
    server.respondWith({ status: 500, body: {} });
    await store.dispatch(requestSegments({ allUsersName: 'All', subscribersName: 'Subscribers' }));
    expect(getSegments(store.getState()).map(entry => entry.id)).toEqual([-1]);
  });

  it("keep a saved segment's own id, and select one by id or nothing", async () => {
    const store = await signedInRestStore();
    // The service answers 77 while the argument carries 5, so the expected id shows which of the
    // two wins.
    server.respondWith({ body: { status: true, value: { id: 77 } } });
    // The thunk's argument type leaves the id out; the cast lets one through on purpose.
    await store.dispatch(requestSaveSegment({ ...segment(5), name: 'Mine' } as never));
    expect(getSegments(store.getState())).toEqual([{ ...segment(5), name: 'Mine' }]);
    const before = store.getState().contacts;
    store.dispatch(selectSegment(404));
    // Compared by reference: an unknown id must leave the very same state object, not an equal
    // copy.
    expect(store.getState().contacts).toBe(before);
    store.dispatch(selectSegment(5));
    expect(store.getState().contacts.query).toEqual(query);
    // Selecting replaces the whole set of visible columns, so the default ones are hidden as well.
    expect(getVisibleColumnsKeys(store.getState())).toEqual(['email']);
    expect(isSubscribersQuery(store.getState())).toBe(false);
  });

  it('keep a made-visible property column on new filter options and add new ones last', async () => {
    const store = await signedInRestStore();
    // Each property gets its upper-case name as label, so the label in a column can be traced back
    // to the answer.
    const options = (names: string[]) => ({
      body: {
        status: true,
        value: {
          campaigns: [],
          tags: ['vip'],
          properties: names.map(name => ({ name, label: name.toUpperCase(), type: 'text' })),
        },
      },
    });
    // The answers are used in order: the first request learns about `size`, the second about
    // `size` and `tier`.
    server.respondWith(options(['size']), options(['size', 'tier']));
    await store.dispatch(requestFiltersOptions());
    // A property column starts hidden. Once shown here, it would be hidden again if the second
    // answer replaced its entry.
    store.dispatch(contactsToggleColumn('property.size'));
    await store.dispatch(requestFiltersOptions());
    const { columns } = store.getState().contacts;
    expect(columns['property.size']).toEqual({ visible: true, label: 'SIZE', name: 'size' });
    expect(Object.keys(columns).slice(-2)).toEqual(['property.size', 'property.tier']);
  });

  it('gain a tag that a person was given', async () => {
    const store = await signedInRestStore();
    // Puts the person in the store without a request, by dispatching the fulfilled action by hand.
    store.dispatch(fetchPerson.fulfilled(apiPerson(), 'r', { personId: 'p1' }));
    // The answer's body is empty, so the new tag can only come from the thunk's argument.
    server.respondWith({ status: 201, body: {} });
    await store.dispatch(addTag({ personId: 'p1', tag: 'gift' }));
    expect(getTags(store.getState())).toEqual(['gift']);
  });
});

describe('selection, export and delete parameters', () => {
  // Stores a query but loads no rows, so selecting everything adds no ids and the `toggleAll` flag
  // alone decides the outcome.
  const withRows = () => {
    const store = configureStore();
    store.dispatch(
      contactsSetQuery({
        match: 'any',
        search: [{ name: 'contactProperty', property: 'size', cond: { name: 'is', value: 'M' } }],
      }),
    );
    return store;
  };

  // Each case holds a title, the action that selects, and the filters that export and delete must
  // share. The repeated "a" in the second case checks that ids are kept once.
  it.each([
    [
      'nothing selected',
      () => undefined,
      { match: 'any', search: [{ name: 'id', cond: { name: 'in', value: [] } }] },
    ],
    [
      'two ids selected',
      (store: ReturnType<typeof withRows>) =>
        store.dispatch(contactsRangeSelected({ checked: true, ids: ['a', 'b', 'a'] })),
      { match: 'any', search: [{ name: 'id', cond: { name: 'in', value: ['a', 'b'] } }] },
    ],
    [
      'every contact of the query',
      (store: ReturnType<typeof withRows>) => store.dispatch(contactsToggleAll(true)),
      { match: 'any', search: [{ name: 'property.size ', cond: { name: 'is', value: 'M' } }] },
    ],
  ])('with %s', (_name, select, filters) => {
    const store = withRows();
    select(store);
    // The visible default columns in their order, without the activity, followed by the two name
    // parts because the name is shown.
    const fields = [
      'name',
      'channels',
      'email',
      'emailConsent',
      'country',
      'tags',
      'firstName',
      'lastName',
    ];
    expect(getExportQuery(store.getState())).toEqual({ fields, ...filters });
    // A delete has the same filters as the export but no fields.
    expect(getDeleteQuery(store.getState())).toEqual(filters);
  });

  it('counts "ALL" for every contact of an unknown total, and leaves it when one is unchecked', async () => {
    const store = withRows();
    store.dispatch(contactsToggleAll(true));
    expect(getNumberOfSelected(store.getState())).toBe('ALL');
    // Dispatched by hand, so no request is made; only the 12 matters to the count.
    store.dispatch(requestContactsTotal.fulfilled({ total: 12, query: {} }, 'r', { query }));
    expect(getNumberOfSelected(store.getState())).toBe(12);
    // No rows are loaded, so `selected` is empty; with the flag gone the count falls from 12 to 0.
    store.dispatch(contactsRangeSelected({ checked: false, ids: ['a'] }));
    expect(store.getState().contacts.toggleAll).toBe(false);
    expect(getNumberOfSelected(store.getState())).toBe(0);
  });

  it('imports a hidden name as visible first and last names, after the other columns', () => {
    const store = withRows();
    // The name is visible by default, so this hides it. The import goes by the column's presence
    // and still offers both parts.
    store.dispatch(contactsToggleColumn('name'));
    const columns = getColumnsToImport(store.getState(), { firstName: 'First', lastName: 'Last' });
    expect(columns.map(([key]) => key).slice(-3)).toEqual(['tags', 'firstName', 'lastName']);
    expect(columns.at(-2)?.[1]).toEqual({ visible: true, label: 'First' });
  });
});
