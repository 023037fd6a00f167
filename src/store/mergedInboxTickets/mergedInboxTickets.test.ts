/** @jest-environment node */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';

import {
  MERGED_INBOX_SPAM_LIST_KEY,
  getMergedInboxEmptyListVariant,
  isMergedInboxSpamRoute,
  mapListKeyToApiParams,
  parseMergedInboxListKey,
  resolveMergedInboxRoute,
} from './listKeys';
import {
  fetchMergedInboxTickets,
  reducer,
  removeMergedInboxTickets,
  upsertMergedInboxTicket,
  type MergedInboxItem,
} from './slice';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

/**
 * A ticket that passes the schema as it stands; a case overrides or deletes fields to spoil or
 * reduce it.
 */
const ticket = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  displayId: 1,
  interlocutors: [{ type: 'contact', id: 4, name: 'Ada' }],
  subject: 'Hello',
  lastMessage: { content: 'Hi', createdAt: 1700000000 },
  source: 'email',
  status: 'open',
  priority: 'low',
  replySLA: { isPolicySet: false, endDate: null },
  departmentId: 1,
  metadata: [{ key: 'to', value: 'shop@example.com' }],
  seenByAssignee: false,
  deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
  ...extra,
});
/**
 * Spam records have their own flat shape, with lastMessageAt and contactEmail where a ticket has
 * lastMessage and interlocutors.
 */
const spam = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  lastMessageAt: 1700000000,
  contactEmail: 'spam@example.com',
  source: 'email',
  subject: '',
  ...extra,
});
/**
 * A null nextPageToken marks the last page, which is the default here.
 */
const page = (items: unknown[], nextPageToken: string | null = null) => ({
  items,
  pageToken: null,
  nextPageToken,
});

const server = setUpLoopbackApi();
// As the app's store: rejected phases carry error objects.
const makeStore = () =>
  configureStore({
    reducer: combineReducers({ mergedInboxTickets: reducer }),
    middleware: getDefault => getDefault({ serializableCheck, immutableCheck }),
  });
/**
 * Replaced before each test; the helpers below read the variable when called, so they see the
 * current store.
 */
let store: ReturnType<typeof makeStore>;
const list = (key: string) => store.getState().mergedInboxTickets.lists[key];
/**
 * The recorded url is a path with its query, so it needs the server's origin to be parsed.
 */
const query = (index: number) => new URL(server.requests[index].url, server.origin).searchParams;
/**
 * Has no mode, so dispatching it as it stands is a first load.
 */
const myOpen = { listKey: 'folder:myOpen', apiParams: { list: 'myOpen' } };

// Requests still held by the server (never answered) end with the test, not with the process.
afterEach(() => clearApiData());
// The store has to exist before setApiData, which is given its dispatch. Awaiting that call puts
// the key "K" in place before a test sends a request; it shows up there as project_public_key.
beforeEach(async () => {
  recordErrorReports();
  store = makeStore();
  await setApiData('K', 'T', store.dispatch);
});

describe('list keys and routes', () => {
  // Each row gives the route parameters, then the expected path type, list key and request
  // parameters. The rows with unusable input all end in a folder list and do not throw.
  it.each([
    ['no argument', undefined, 'folder', 'folder:myOpen', { list: 'myOpen' }],
    [
      'a smart view',
      { type: 'view', streamId: 'smartViews-abc' },
      'view',
      'view:abc',
      { list: 'smartView', smartViewId: 'abc' },
    ],
    [
      'a conversation view stream',
      { type: 'view', streamId: 'custom-5', folderId: 'solved' },
      'folder',
      'folder:solved',
      { list: 'solved' },
    ],
    [
      'an operator stream',
      { type: 'operator', streamId: 'operator-007' },
      'operator',
      'operator:7',
      { list: 'operators', operatorId: 7 },
    ],
    [
      'a malformed operator stream',
      { type: 'operator', streamId: 'operator-7a' },
      'folder',
      'folder:myOpen',
      { list: 'myOpen' },
    ],
    [
      'an operator id too long for a number text',
      { type: 'operator', streamId: 'operator-0012345678901234567890123' },
      'operator',
      'operator:12345678901234567890123',
      { list: 'operators' },
    ],
    [
      'a stream id that is not a text',
      { type: 'view', streamId: 5 as unknown as string },
      'folder',
      'folder:myOpen',
      { list: 'myOpen' },
    ],
    [
      'bots in action',
      { type: 'operator', streamId: 'botsInAction' },
      'operator',
      'operator:botsInAction',
      { list: 'botsInAction' },
    ],
    [
      'a folder outside the six',
      { folderId: 'inbox' },
      'folder',
      'folder:myOpen',
      { list: 'myOpen' },
    ],
    ['the spam folder', { folderId: 'spam' }, 'folder', 'folder:spam', { list: 'spam' }],
  ])('%s resolves to its list', (_name, params, pathType, listKey, apiParams) => {
    // toMatchObject compares only the named fields. For the very long operator id the row
    // therefore pins the exact digits of the key and the list name.
    expect(resolveMergedInboxRoute(params)).toMatchObject({ pathType, listKey, apiParams });
  });

  it('keeps the stream id of an operator route and tells the spam route and empty variants', () => {
    // The list key drops the leading zeros, but the stream id must remain the one from the route.
    expect(resolveMergedInboxRoute({ type: 'operator', streamId: 'operator-007' }).streamId).toBe(
      'operator-007',
    );
    expect(isMergedInboxSpamRoute(resolveMergedInboxRoute({ folderId: 'spam' }))).toBe(true);
    expect(getMergedInboxEmptyListVariant({ pathType: 'view', folderId: null })).toBe('view');
    // A null folder counts as the default one.
    expect(getMergedInboxEmptyListVariant({ pathType: 'folder', folderId: null })).toBe('myOpen');
  });

  it.each([
    ['folder:archive', 'Invalid merged inbox folder list key: folder:archive'],
    ['queue:1', 'Unhandled merged inbox list key: queue:1'],
    ['nocolon', 'Unhandled merged inbox list key: nocolon'],
  ])('parsing %s throws', (key, message) => {
    // Both entry points are checked because mapListKeyToApiParams relies on the parser for its
    // validation and must let the error through.
    expect(() => parseMergedInboxListKey(key)).toThrow(message);
    expect(() => mapListKeyToApiParams(key)).toThrow(message);
  });
});

describe('fetching a list', () => {
  it('a first load keeps held items while pending, a refetch empties them at once, only aborting the latest fetch cancels the list', async () => {
    server.respondWith({ status: 200, body: page([ticket('a'), ticket('b')], 'next') });
    await store.dispatch(fetchMergedInboxTickets(myOpen));
    expect(list('folder:myOpen')).toMatchObject({
      status: 'success',
      itemIds: ['a', 'b'],
      nextPageToken: 'next',
    });
    // Compares the whole query, so it also proves that a first load sends no pageToken.
    expect(Object.fromEntries(query(0))).toEqual({
      project_public_key: 'K',
      limit: '30',
      list: 'myOpen',
    });

    // Held replies never arrive, which keeps both fetches pending for the checks that follow.
    server.respondWith({ status: 200, hold: true }, { status: 200, hold: true });
    const firstLoad = store.dispatch(fetchMergedInboxTickets(myOpen));
    // Read straight after the dispatch without awaiting: the pending state is set synchronously
    // and still shows the items of the first response.
    expect(list('folder:myOpen')).toMatchObject({ status: 'pending', itemIds: ['a', 'b'] });
    // A refetch drops the items and the page token as soon as it starts, so the old token cannot
    // be used to append to the new list.
    const refetch = store.dispatch(fetchMergedInboxTickets({ ...myOpen, mode: 'refetch' }));
    expect(list('folder:myOpen')).toMatchObject({
      status: 'pending',
      itemIds: [],
      nextPageToken: null,
    });
    // Both held requests have reached the server before the abort, so none lands in a later test.
    await server.waitForRequests(3);
    // The replaced fetch's abort does not touch the list its successor owns.
    firstLoad.abort();
    // A thunk's promise resolves even when aborted, so this does not throw; it waits until the
    // rejected action has passed through the reducer.
    await firstLoad;
    expect(list('folder:myOpen').status).toBe('pending');
    // This fetch is the latest one, so its abort does change the status.
    refetch.abort();
    await refetch;
    expect(list('folder:myOpen').status).toBe('cancelled');
  });

  it('an append sends the token and keeps a repeated id at its first place', async () => {
    server.respondWith({ status: 200, body: page([ticket('a'), ticket('b')], 't2') });
    await store.dispatch(fetchMergedInboxTickets(myOpen));
    // The second page repeats "b", as happens when the list shifts between two requests.
    server.respondWith({ status: 200, body: page([ticket('b'), ticket('c')]) });
    await store.dispatch(fetchMergedInboxTickets({ ...myOpen, mode: 'append', pageToken: 't2' }));
    // Takes the last request, since the first page was fetched before it.
    expect(query(server.requests.length - 1).get('pageToken')).toBe('t2');
    // The token of the appended page replaces "t2", and its null ends the paging.
    expect(list('folder:myOpen')).toMatchObject({ itemIds: ['a', 'b', 'c'], nextPageToken: null });
  });

  it('only the latest of two fetches changes the list, whichever answers first', async () => {
    // One success and one failure, so the outcome tells which fetch was applied: had the earlier
    // one counted, the list would hold "old".
    server.respondWith(
      { status: 200, body: page([ticket('old')]) },
      { status: 500, body: { errorCode: 'ERR' } },
    );
    const first = store.dispatch(fetchMergedInboxTickets(myOpen));
    const second = store.dispatch(fetchMergedInboxTickets(myOpen));
    await Promise.all([first, second]);
    expect(list('folder:myOpen')).toMatchObject({ status: 'failed', itemIds: [] });
    // The replaced fetch must not leave records behind either, not just keep out of the item ids.
    expect(store.getState().mergedInboxTickets.byId.old).toBeUndefined();
  });

  it('the spam list asks for pages of 30 without the list query', async () => {
    // The unrecognised source checks the fallback to "unknown", and the null sentTo must survive
    // validation unchanged.
    server.respondWith({
      status: 200,
      body: page([spam('s1', { sentTo: null, source: 'carrier-pigeon' })]),
    });
    await store.dispatch(
      fetchMergedInboxTickets({ listKey: MERGED_INBOX_SPAM_LIST_KEY, apiParams: { list: 'spam' } }),
    );
    // The spam key selects a different endpoint, which is why the list parameter is left out of
    // the query below.
    expect(server.requests[0].url).toMatch(/^\/api\/spamTickets\?/);
    expect(Object.fromEntries(query(0))).toEqual({ project_public_key: 'K', limit: '30' });
    expect(store.getState().mergedInboxTickets.byId.s1).toMatchObject({
      source: 'unknown',
      sentTo: null,
    });
  });

  // Each row spoils one field of an otherwise valid ticket. The undefined subject disappears when
  // the body is written as JSON, so the server's answer lacks the key, which is not the same as a
  // null subject.
  it.each([
    ['an item without a subject key', ticket('x', { subject: undefined })],
    [
      'an interlocutor with a null name',
      ticket('x', { interlocutors: [{ type: 'visitor', id: 'v1', name: null }] }),
    ],
    ['an interlocutor of another type', ticket('x', { interlocutors: [{ type: 'bot', id: 1 }] })],
  ])('%s fails the whole page', async (_name, item) => {
    // A valid ticket comes first, to show that one bad item rejects the page and is not merely
    // skipped.
    server.respondWith({ status: 200, body: page([ticket('ok'), item]) });
    // The dispatch resolves with the rejected action, so the validation error is read from its
    // payload and not caught.
    const result = await store.dispatch(fetchMergedInboxTickets(myOpen));
    expect(result.payload).toMatchObject({ name: 'SchemaValidationError' });
    expect(list('folder:myOpen').status).toBe('failed');
  });

  it('fills the fallbacks and defaults of an item', async () => {
    // Three kinds of unusable value, an unrecognised word, null and a missing key, all end up as
    // "unknown".
    const bare: Record<string, unknown> = ticket('d', {
      source: 'fax',
      status: null,
      priority: undefined,
    });
    // With these keys gone the defaults apply: the ticket counts as seen and sent, so a row built
    // from it is neither unread nor undelivered.
    delete bare.seenByAssignee;
    delete bare.deliveryStatus;
    server.respondWith({ status: 200, body: page([bare]) });
    await store.dispatch(fetchMergedInboxTickets(myOpen));
    expect(store.getState().mergedInboxTickets.byId.d).toMatchObject({
      source: 'unknown',
      status: 'unknown',
      priority: 'unknown',
      seenByAssignee: true,
      deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
    });
  });
});

describe('live insert and removal', () => {
  // Derives the request from the key, as the routes do, so a test names just the list and its
  // items.
  const load = async (key: string, items: unknown[]) => {
    server.respondWith({ status: 200, body: page(items) });
    await store.dispatch(
      fetchMergedInboxTickets({ listKey: key, apiParams: mapListKeyToApiParams(key) }),
    );
  };

  it('an upsert changes nothing for a list never fetched, puts a new id first and replaces a held record', async () => {
    // Kept for an identity check: an upsert into a list that was never fetched must return the
    // very same state object, not an equal copy, and must not create the list.
    const before = store.getState();
    store.dispatch(
      upsertMergedInboxTicket({ listKey: 'folder:spam', ticket: spam('s0') as MergedInboxItem }),
    );
    expect(store.getState()).toBe(before);
    await load('folder:spam', [spam('s1')]);
    store.dispatch(
      upsertMergedInboxTicket({ listKey: 'folder:spam', ticket: spam('s2') as MergedInboxItem }),
    );
    // "s1" is already held, so its record is replaced while its place in the list stays the same.
    // The new "s2" went to the front, which gives the order s2, s1.
    store.dispatch(
      upsertMergedInboxTicket({
        listKey: 'folder:spam',
        ticket: spam('s1', { subject: 'new' }) as MergedInboxItem,
      }),
    );
    expect(list('folder:spam').itemIds).toEqual(['s2', 's1']);
    expect(store.getState().mergedInboxTickets.byId.s1).toMatchObject({ subject: 'new' });
  });

  it('a removal keeps the record of an id another list still holds', async () => {
    // "a" is in two lists and "b" in one, so removing both from the first list may delete only the
    // record of "b".
    await load('folder:myOpen', [ticket('a'), ticket('b')]);
    await load('folder:solved', [ticket('a')]);
    store.dispatch(removeMergedInboxTickets({ listKey: 'folder:myOpen', ticketIds: ['a', 'b'] }));
    expect(list('folder:myOpen').itemIds).toEqual([]);
    expect(Object.keys(store.getState().mergedInboxTickets.byId)).toEqual(['a']);
    // Removing an id the list does not hold must leave the same list object, so the comparison
    // below is by identity.
    const solved = list('folder:solved');
    store.dispatch(removeMergedInboxTickets({ listKey: 'folder:solved', ticketIds: ['zz'] }));
    expect(list('folder:solved')).toBe(solved);
  });

  it('an item upserted during a refetch leaves the list with the new page and keeps its record', async () => {
    await load('folder:spam', [spam('s1')]);
    server.respondWith({ status: 200, body: page([spam('s3')]) });
    // Not awaited: the upsert has to fall between the start of the refetch, which empties the
    // list, and its answer.
    const refetch = store.dispatch(
      fetchMergedInboxTickets({
        listKey: 'folder:spam',
        apiParams: { list: 'spam' },
        mode: 'refetch',
      }),
    );
    store.dispatch(
      upsertMergedInboxTicket({ listKey: 'folder:spam', ticket: spam('s2') as MergedInboxItem }),
    );
    // "s1" is already gone, since starting the refetch cleared the list before the upsert.
    expect(list('folder:spam').itemIds).toEqual(['s2']);
    await refetch;
    // The answer replaces the ids instead of merging with them, so "s2" drops out of the list
    // although its record remains in byId.
    expect(list('folder:spam').itemIds).toEqual(['s3']);
    expect(store.getState().mergedInboxTickets.byId.s2).toBeDefined();
  });
});
