/** @jest-environment node */
import qs from 'qs';

import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { signedInRestStore } from '#/testing/signedInRestStore';

import { ALL_USERS_SEGMENT_QUERY } from './query';
import { getLookedUpContact, lookUpFilter } from './selectors';
import { requestContacts, requestContactsTotal } from './slice';

// The real build settings are passed to the loopback helper, which makes the settings this test
// runs with.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const makeStore = signedInRestStore;
/**
 * A complete valid row whose id follows from the e-mail. `fields` is spread last, so a test can
 * override any value, as with `channels`.
 */
const row = (email: string, fields = {}) => ({
  browserLanguage: null,
  city: null,
  contact_id: 7,
  country: null,
  createdAt: 1,
  email,
  emailConsent: null,
  firstName: null,
  id: `person-${email}`,
  instagram: false,
  lastName: null,
  messenger: false,
  name: null,
  phone: null,
  properties: [],
  tags: [],
  visitorId: null,
  channels: ['ticket'],
  ...fields,
});
/**
 * Wraps rows in the answer the list request expects; without `fields` it is page 1 and the last
 * one.
 */
const page = (items: unknown[], fields = {}) => ({
  status: true,
  value: { currentPage: 1, hasNextPage: false, perPage: 20, items, ...fields },
});
/**
 * Keeps the default query's other settings and swaps in a single e-mail filter.
 */
const lookUp = (email: string) => ({
  query: { ...ALL_USERS_SEGMENT_QUERY, search: [lookUpFilter('email', email)] },
});
/**
 * `qs` turns bracketed keys back into nested objects and leaves values as strings, so the page is
 * expected as '1'.
 */
const queryOf = (url: string) => qs.parse(url.split('?')[1]);

describe('the e-mail look-up', () => {
  it('asks for the total, then the list, with the exact query', async () => {
    const store = await makeStore();
    // Answers by path rather than by order, since two different requests are made for one
    // dispatch.
    server.answerWith(request =>
      request.url.startsWith('/api/contacts/total')
        ? { body: { status: true, value: 1 } }
        : { body: page([row('a@example.com')]) },
    );
    await store.dispatch(requestContacts(lookUp('a@example.com')));
    const filter = { name: 'email', cond: { name: 'is', value: 'a@example.com' } };
    // One dispatch leads to both requests, the total going out ahead of the list.
    expect(server.requests.map(request => request.url.split('?')[0])).toEqual([
      '/api/contacts/total',
      '/api/contacts',
    ]);
    // The total is asked with the match type and filters only; page and sorting belong to the list
    // request below.
    expect(queryOf(server.requests[0].url)).toEqual({
      project_public_key: 'pk',
      match: 'all',
      search: [filter],
    });
    expect(queryOf(server.requests[1].url)).toEqual({
      project_public_key: 'pk',
      search: [filter],
      page: '1',
      match: 'all',
      sortColumn: 'createdAt',
      sortDirection: 'desc',
    });
    expect(getLookedUpContact(store.getState(), 'email', 'a@example.com')?.id).toBe(
      'person-a@example.com',
    );
  });

  // Both look-ups write to the same rows, and whichever answer arrives last stays.
  it('a look-up whose answer came first finds no contact once another answer replaced it', async () => {
    const store = await makeStore();
    server.answerWith(request => {
      if (request.url.startsWith('/api/contacts/total')) {
        return { body: { status: true, value: 1 } };
      }
      // The `@` is percent-encoded in the URL, so the address is looked for in that form.
      const isA = request.url.includes('a%40example.com');
      // The answer for "a" is held back by 150 ms, so it lands after the one for "b" although it
      // was asked for first.
      return { body: page([row(isA ? 'a@example.com' : 'b@example.com')]), delayMs: isA ? 150 : 0 };
    });
    const first = store.dispatch(requestContacts(lookUp('a@example.com')));
    const second = store.dispatch(requestContacts(lookUp('b@example.com')));
    await Promise.all([first, second]);
    expect(getLookedUpContact(store.getState(), 'email', 'a@example.com')?.email).toBe(
      'a@example.com',
    );
    // The look-up for "b" did succeed, but its row has been replaced, and the selector does not
    // return the row of "a" in its place.
    expect(getLookedUpContact(store.getState(), 'email', 'b@example.com')).toBeUndefined();
  });

  // With a next page the count is the current page plus one, so page 3 gives 4; without one it is
  // the current page, 3.
  it.each([
    [{ hasNextPage: true, currentPage: 3 }, 4],
    [{ hasNextPage: false, currentPage: 3 }, 3],
  ])('an answer %p gives %i pages', async (fields, pageCount) => {
    const store = await makeStore();
    server.answerWith(() => ({ body: page([row('a@example.com')], fields) }));
    await store.dispatch(
      requestContacts({
        query: { match: 'all', search: [lookUpFilter('email', 'a@example.com')] },
      }),
    );
    expect(store.getState().contacts.pageCount).toBe(pageCount);
  });

  it('keeps a row whose channels hold an unknown name, with no channels', async () => {
    const store = await makeStore();
    server.answerWith(() => ({
      body: page([row('a@example.com', { channels: ['ticket', 'fax'] })]),
    }));
    await store.dispatch(requestContacts(lookUp('a@example.com')));
    // `checked` is not in the answer: the reducer adds it, and it is false as nothing was
    // selected.
    expect(store.getState().contacts.data).toEqual([
      { ...row('a@example.com', { channels: [] }), checked: false },
    ]);
  });

  // The two totals sit on either side of the limit, and the comparison is strict: 70000 is already
  // too many.
  it.each([
    [70000, false],
    [69999, true],
  ])(
    'a first total of %i sets sorting offered = %s, later ones leave it',
    async (total, isActive) => {
      const store = await makeStore();
      // The second total, 1, is far below the limit. If later totals counted, the first case would
      // end with sorting offered.
      server.respondWith(
        { body: { status: true, value: total } },
        { body: { status: true, value: 1 } },
      );
      await store.dispatch(requestContactsTotal({ query: { match: 'all' } }));
      await store.dispatch(requestContactsTotal({ query: { match: 'all' } }));
      expect(store.getState().contacts.sortingActive).toBe(isActive);
      // The total itself does follow the latest answer; only the sorting flag is fixed by the
      // first one.
      expect(store.getState().contacts.total).toBe(1);
    },
  );
});
