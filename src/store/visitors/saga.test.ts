/** @jest-environment node */
import { runSaga } from 'redux-saga';

import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsImport } from '#/store/operators/slice';
import { getRequest } from '#/store/requests';
import { settledRequest } from '#/store/requests/testing';
import { addMessage } from '#/store/visitorsConversations/actions';
import {
  getVisitorMessages,
  getMessagesNextPageToken,
} from '#/store/visitorsConversations/selectors';

import {
  fetchMoreVisitorMessages,
  FULL_VISITOR_DATA_FLOWS,
  OLDER_MESSAGES_FLOW,
  VISITOR_MISSING,
  fetchOnlineVisitors,
  getFullVisitorData,
  getFullVisitorDataWithPagination,
} from './actions';
import { sagaGetFullVisitorData, sagaRequestImportVisitors } from './saga';
import {
  getFullDataLoad,
  getVisitorDataById,
  getSortedOnlineVisitorIds,
  getVisitorsOnlineFetched,
  isVisitorDataDownloaded,
} from './selectors';
import { apiMessage, apiVisitor } from './testFixtures';

// Lifted above the imports by jest, so the store and the API modules see the loopback settings
// when they load.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const SHARED = FULL_VISITOR_DATA_FLOWS.shared;

/**
 * A fresh store per test keeps streams, messages and request outcomes from leaking between cases.
 * It must be awaited before a request is made: `setApiData` supplies the key that appears as
 * `project_public_key=pk` in the URLs checked below.
 */
const makeStore = async () => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  await setApiData('pk', 'token', store.dispatch as never);
  return store;
};

type Store = Awaited<ReturnType<typeof makeStore>>;

// Runs one worker on the real store and records what it puts.
const runWorker = async <A>(store: Store, worker: (action: A) => Generator, action: A) => {
  // Kept in the order of the puts. Despite the declared type an entry can be a function, which the
  // inbox import tests rely on.
  const put: { type: string; payload?: unknown }[] = [];
  // Runs the worker directly, without the watcher that would normally start it. `toPromise`
  // settles after the worker and its attached forks have ended, so the record is complete when it
  // is returned.
  await runSaga(
    {
      dispatch: (action: { type: string }) => {
        // Recorded and then forwarded: the real reducers must still handle the action, because the
        // worker's later selects read this store's state.
        put.push(action);
        store.dispatch(action as never);
      },
      getState: store.getState,
    },
    worker as (argument: unknown) => Generator,
    action as unknown,
  ).toPromise();
  return put;
};

/**
 * A bare body, as the endpoints read through `apiDataWithHttpCodes` answer.
 */
const ok = (data: unknown) => ({ status: 200, body: data });
/**
 * The body wrapped in `status` and `value`, as the endpoints read through `apiData` answer, for
 * example the unpaged visitor load.
 */
const envelope = (value: unknown) => ({ status: 200, body: { status: true, value } });
/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It returns quietly when time runs
 * out, which leaves the failure to the assertion that follows.
 */
const waitFor = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

describe('full visitor data', () => {
  it('a paged load places the visitor by its operators and stores the page oldest first with its token', async () => {
    const store = await makeStore();
    // Operator 3 is known to the store and operator 9 is not, yet both are expected to get a put
    // below.
    store.dispatch(operatorsImport([{ id: 3, name: 'Maya' }] as never));
    // Newest first, as the request's `messagesOrder=DESC` asks. The store is expected to hold them
    // reversed: ids 3, 2 become 2, 3.
    const messages = [apiMessage({ id: 3, time_sent: 30 }), apiMessage({ id: 2, time_sent: 20 })];
    server.respondWith(
      ok({
        items: apiVisitor({
          operator: [
            { id: 3, status: 'open' },
            { id: 9, status: 'closed' },
          ],
          messages,
        }),
        nextPageToken: 12,
      }),
    );
    // The worker takes the payload, not the whole action.
    const put = await runWorker(
      store,
      sagaGetFullVisitorData,
      getFullVisitorDataWithPagination('v1').payload,
    );
    expect(server.requests[0].url).toBe(
      '/api/v2/visitors/v1?project_public_key=pk&messagesPerPage=50&messagesOrder=DESC',
    );
    // Request bookkeeping is filtered out, so that the order of the stream changes can be
    // compared. The first four are pinned; what is put after them is left open.
    const types = put.map(action => action.type).filter(type => !type.startsWith('requests/'));
    expect(types.slice(0, 4)).toEqual([
      'conversations/conversationsAddToAll',
      'conversations/removeConversationFromPending',
      'conversations/addVisitorToOperator',
      'conversations/addVisitorToOperator',
    ]);
    // A closed operator counts too: the put does not depend on `status`.
    expect(
      put
        .filter(action => action.type === 'conversations/addVisitorToOperator')
        .map(action => action.payload),
    ).toEqual([
      { operatorId: 3, visitorId: 'v1' },
      { operatorId: 9, visitorId: 'v1' },
    ]);
    // The visitor must appear once in the operator's own stream and once in both overall streams,
    // with no duplicate from its two operators.
    const state = store.getState();
    expect([
      state.conversations['operator-3'].data,
      state.conversations.all.data,
      state.conversations.allOperators.data,
    ]).toEqual([['v1'], ['v1'], ['v1']]);
    expect(getVisitorMessages(state, 'v1').map(message => message.id)).toEqual([2, 3]);
    expect(getMessagesNextPageToken(state, 'v1')).toBe(12);
    expect(getVisitorDataById(state, 'v1')).toMatchObject({
      person_id: 'p1',
      social: { igUsername: null, projectFanpageName: null },
    });
    expect(state.personEmailConsent).toEqual({ results: {} });
  });

  // Both rows expect no pending put. With 0 unread there is nothing to place, and with 2 unread
  // the null department still prevents it.
  it.each([
    ['without unread messages changes no stream', 0, null, false],
    ['with unread messages and no department adds it nowhere', 2, null, false],
  ])('an on-message load %s', async (_name, unread, departmentId, addsToPending) => {
    const store = await makeStore();
    server.respondWith(
      envelope(apiVisitor({ unread_messages_operator: unread, department_id: departmentId })),
    );
    // `onMessage` is spread over the payload by hand, which marks the load as one started by an
    // incoming message.
    const action = { ...getFullVisitorData('v1', SHARED).payload, onMessage: true };
    const put = await runWorker(store, sagaGetFullVisitorData, action);
    expect(put.some(item => item.type === 'conversations/conversationAddVisitorToPending')).toBe(
      addsToPending,
    );
  });

  // The last three columns are the error in the failure action, the code kept in the request
  // record, and whether the visitor leaves the operators' streams. Error and code can differ: a
  // null record reports `Duplicated user` but is stored as `VISITOR_MISSING`. An unknown visitor
  // ends with that same code, yet stays in the streams.
  it.each([
    ['a null record', envelope(null), 'Duplicated user', VISITOR_MISSING, true],
    [
      'another visitor',
      envelope(apiVisitor({ id: 'v2' })),
      'Downloaded data for wrong visitorId',
      'Downloaded data for wrong visitorId',
      false,
    ],
    [
      'a failed request',
      { status: 500, body: { status: false, value: 'boom' } },
      'boom',
      'boom',
      false,
    ],
    [
      'an unknown visitor',
      { status: 404, body: { status: false, value: 'not_found' } },
      'not_found',
      VISITOR_MISSING,
      false,
    ],
  ])(
    '%s fails the load and stores nothing',
    async (_name, answer, error, code, removesFromStreams) => {
      const store = await makeStore();
      server.respondWith(answer);
      const put = await runWorker(
        store,
        sagaGetFullVisitorData,
        getFullVisitorData('v1', SHARED).payload,
      );
      expect(getRequest(store.getState(), { flow: SHARED, id: 'v1' })).toEqual({
        status: 'failed',
        error: code,
      });
      // The failure action must come last, after the removal from the streams in the case that has
      // one.
      expect(put.at(-1)).toEqual({
        type: 'VISITORS-DOWNLOAD-FULL-DATA-FAILED',
        payload: { error, visitorId: 'v1' },
      });
      expect(
        put.some(item => item.type === 'conversations/conversationsRemoveVisitorFromAllOperators'),
      ).toBe(removesFromStreams);
      // Both ids are checked, because a record for `v2` that answers a request for `v1` must not
      // be stored under either of them.
      expect(getVisitorDataById(store.getState(), 'v1')).toBe(false);
      expect(getVisitorDataById(store.getState(), 'v2')).toBe(false);
    },
  );

  it("the conversation screen's load answers the record's channels", async () => {
    const store = await makeStore();
    // The two channels differ, so an outcome that swapped them or used one for both would fail.
    server.respondWith(
      ok({
        items: apiVisitor({ channel: 'whatsapp', last_message_channel: 'email', messages: [] }),
        nextPageToken: null,
      }),
    );
    // Dispatched to the store instead of run as a worker, because the outcome under test is the
    // one recorded for the request's flow and id.
    store.dispatch(getFullVisitorDataWithPagination('v1'));
    expect(
      await settledRequest(store, { flow: FULL_VISITOR_DATA_FLOWS.conversation, id: 'v1' }),
    ).toEqual({
      status: 'success',
      value: { channel: 'whatsapp', lastMessageChannel: 'email' },
    });
  });

  it('marks a paged load running, then failed, and clears the mark once the data arrives', async () => {
    const store = await makeStore();
    const loadOf = () => getFullDataLoad(store.getState(), 'v1');
    server.respondWith({ status: 500, body: { status: false, value: 'boom' } });
    store.dispatch(getFullVisitorDataWithPagination('v1'));
    // Read in the same turn as the dispatch: the mark must be set before an answer can arrive.
    expect(loadOf()).toBe('loading');
    await waitFor(() => loadOf() === 'failed');
    expect(loadOf()).toBe('failed');

    server.respondWith(ok({ items: apiVisitor({ messages: [] }), nextPageToken: null }));
    // The same action again serves as the retry, and `loading` must replace the earlier `failed`
    // at once.
    store.dispatch(getFullVisitorDataWithPagination('v1'));
    expect(loadOf()).toBe('loading');
    await waitFor(() => loadOf() === undefined);
    expect(loadOf()).toBeUndefined();
    // A cleared mark does not by itself show that data arrived, so the download flag is checked as
    // well.
    expect(isVisitorDataDownloaded(store.getState(), 'v1')).toBe(true);
  });

  it('keeps an unconfirmed reply when asked to retain it', async () => {
    const store = await makeStore();
    // Adds a local reply that the service has not confirmed; `h1` is the hash it is recognised by.
    store.dispatch(
      addMessage(
        'v1',
        { type: 'operator', message: { type: 'text', message: 'Hi' } } as never,
        {},
        'h1',
      ),
    );
    server.respondWith(envelope(apiVisitor()));
    await runWorker(store, sagaGetFullVisitorData, getFullVisitorData('v1', SHARED, true).payload);
    // A message with a hash is listed by it and others by id, so `[1, 'h1']` means that the
    // fetched message was stored and the local reply kept after it. The `true` passed to the
    // action above asks for that.
    expect(
      getVisitorMessages(store.getState(), 'v1').map(
        message => message.previewMessageHash ?? message.id,
      ),
    ).toEqual([1, 'h1']);
  });

  it("notifies the store's subscribers once, after the last of its puts", async () => {
    const store = await makeStore();
    store.dispatch(operatorsImport([{ id: 3, name: 'Maya' }] as never));
    server.respondWith(
      ok({
        items: apiVisitor({ operator: [{ id: 3, status: 'open' }], emailConsent: null }),
        nextPageToken: null,
      }),
    );
    // One entry per notification: the operator's stream, whether the visitor's data is there, and
    // the status of the request.
    const seen: [string[], boolean, string][] = [];
    // Dispatched before subscribing, so the change to the running state is not counted among the
    // notifications.
    store.dispatch(getFullVisitorDataWithPagination('v1'));
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      seen.push([
        state.conversations['operator-3']?.data ?? [],
        !!getVisitorDataById(state, 'v1'),
        getRequest(state, { flow: FULL_VISITOR_DATA_FLOWS.conversation, id: 'v1' }).status,
      ]);
    });
    await waitFor(() => seen.length > 0);
    // Waits 50 ms beyond the first notification. Without the pause a second one arriving slightly
    // later would be missed, and the count of one would prove little.
    await new Promise(resolve => setTimeout(resolve, 50));
    unsubscribe();
    // The outcome comes with the data it reports.
    expect(seen).toEqual([[['v1'], true, 'success']]);
  });

  it('two triggers for one visitor in the same turn make one request', async () => {
    const store = await makeStore();
    // Two answers are queued though one should be used, so an unwanted second request would be
    // served and show up in the count below.
    server.respondWith(envelope(apiVisitor()), envelope(apiVisitor()));
    store.dispatch(getFullVisitorData('v1', SHARED));
    store.dispatch(getFullVisitorData('v1', SHARED));
    expect(await settledRequest(store, { flow: SHARED, id: 'v1' })).toMatchObject({
      status: 'success',
    });
    expect(server.requests).toHaveLength(1);
    expect(isVisitorDataDownloaded(store.getState(), 'v1')).toBe(true);
  });

  // The transfer load starts first and the shared load for the same visitor replaces it. Outcomes
  // are kept by flow as well as id, so the first asker can see its own load end as cancelled while
  // the second succeeds.
  it("a load another asker's newer one cancelled ends cancelled, under its own flow", async () => {
    const store = await makeStore();
    server.respondWith(envelope(apiVisitor()));
    store.dispatch(getFullVisitorData('v1', FULL_VISITOR_DATA_FLOWS.transfer));
    store.dispatch(getFullVisitorData('v1', SHARED));
    expect(await settledRequest(store, { flow: SHARED, id: 'v1' })).toMatchObject({
      status: 'success',
    });
    expect(
      getRequest(store.getState(), { flow: FULL_VISITOR_DATA_FLOWS.transfer, id: 'v1' }),
    ).toEqual({ status: 'cancelled' });
  });
});

describe('inbox import', () => {
  // A stream record that fits the schema; the given fields override the defaults, which describe
  // the pending stream with no further page.
  const label = (fields: Record<string, unknown>) => ({
    data: [],
    more_exists: false,
    per_page: 50,
    stream_id: 'pending',
    stream_name: 'Pending',
    time_offset: 1000,
    ...fields,
  });

  // The last column is the number of further pages expected, 1 or 0, and it drives the checks on
  // both puts and requests.
  it.each([
    ['asks for one page of 60 of unassigned when more exist', true, 1],
    ['asks for none otherwise', false, 0],
  ])('%s', async (_name, moreExists, pages) => {
    const store = await makeStore();
    server.respondWith(
      ok({
        labels: [
          label({ more_exists: moreExists }),
          label({ stream_id: 'operator/7', stream_name: 'Ann' }),
        ],
        visitors: {},
      }),
      envelope({ ...label({ stream_id: 'pending' }), visitors: {} }),
    );
    const put = await runWorker(store, sagaRequestImportVisitors, undefined);
    const imported = put.find(action => action.type === 'conversations/conversationsImportData')
      ?.payload as {
      streams: { stream_id: string; stream_name: string }[];
    };
    // Streams are renamed on import: `pending` becomes `unassigned` with a matching name, and
    // `operator/7` becomes `operator-7`, the form of key the store uses. The operator's display
    // name is kept.
    expect(imported.streams.map(stream => [stream.stream_id, stream.stream_name])).toEqual([
      ['unassigned', 'Unassigned'],
      ['operator-7', 'Ann'],
    ]);
    // The further page is asked for by putting a function, so counting functions counts pages.
    expect(put.filter(action => typeof action === 'function')).toHaveLength(pages);
    // The import is itself one request, so one further page means waiting for two in total.
    await waitFor(() => server.requests.length > pages);
    // The first request is the import and is skipped. The next one sends back the label's
    // `time_offset` of 1000, but with a limit of 60, not the label's `per_page` of 50.
    expect(server.requests.slice(1).map(request => request.url)).toEqual(
      pages ? ['/api/conversations/pending?project_public_key=pk&time_offset=1000&limit=60'] : [],
    );
  });

  // `runWorker` would reject if the worker threw, so the empty list shows two things: the failure
  // is handled inside the worker, and no action is put for it.
  it('a failed import before my operator id is known puts nothing', async () => {
    const store = await makeStore();
    server.respondWith({ status: 500, body: {} });
    expect(await runWorker(store, sagaRequestImportVisitors, undefined)).toEqual([]);
  });
});

describe('older messages and online visitors', () => {
  it('merges an older page in time order and stores the next token', async () => {
    const store = await makeStore();
    // Seeds the store with message 10, so that the older page has something to be merged with.
    server.respondWith(
      envelope(apiVisitor({ messages: [apiMessage({ id: 10, time_sent: 100 })] })),
    );
    await runWorker(store, sagaGetFullVisitorData, getFullVisitorData('v1', SHARED).payload);
    server.respondWith(
      ok({
        items: [apiMessage({ id: 9, time_sent: 90 }), apiMessage({ id: 8, time_sent: 80 })],
        nextPageToken: null,
      }),
    );
    // The conversation id goes into the path and the token 5 becomes `nextPage=5`, while the
    // visitor id is what the outcome is looked up by.
    store.dispatch(
      fetchMoreVisitorMessages({ visitorId: 'v1', conversationId: 77, messagesNextPageToken: 5 }),
    );
    expect(await settledRequest(store, { flow: OLDER_MESSAGES_FLOW, id: 'v1' })).toEqual({
      status: 'success',
    });
    // The start-up maintenance check may reach the server in between: pick the page request.
    expect(
      server.requests.map(request => request.url).filter(url => url.includes('/messages')),
    ).toEqual([
      '/api/conversations/77/messages?project_public_key=pk&nextPage=5&perPage=50&order=DESC',
    ]);
    // The page arrives as 9, 8 and the store held 10, so the merged list must be 8, 9, 10.
    expect(getVisitorMessages(store.getState(), 'v1').map(message => message.id)).toEqual([
      8, 9, 10,
    ]);
    // The null token of the last page must be stored too, as it tells that nothing older is left.
    expect(getMessagesNextPageToken(store.getState(), 'v1')).toBeNull();
  });
});

describe('online visitors', () => {
  // Fills in the fields the online schema requires, so a case needs to give just an id.
  const onlineVisitor = (id: string) => ({
    id,
    active: true,
    banned: 0,
    browser: 'Chrome',
    browser_version: '120',
    country: 'DE',
    image: null,
    name: `Visitor ${id}`,
    status: 'online',
    url: 'https://shop.example.com/',
    operator: [],
    tags: [],
    last_seen: null,
    returning: false,
    created_at: '2026-12-01 10:00:00',
  });
  // The service answers who is online when the request arrives; the first answer can be late.
  const serveOnline = (online: string[], firstDelayMs = 0) => {
    // Counts online requests alone, so that another request reaching the server first does not use
    // up the delay.
    let served = 0;
    server.answerWith(request => {
      if (!request.url.startsWith('/api/visitors/online')) {
        return undefined;
      }
      served += 1;
      // The array is read as the request arrives, before the delay passes. A test can therefore
      // push a visitor between two loads, and a late first answer still lacks that visitor.
      return { ...envelope(online.map(onlineVisitor)), delayMs: served === 1 ? firstDelayMs : 0 };
    });
  };
  // Filters on the path because the server may receive other requests, which must not affect the
  // count.
  const onlineLoads = () =>
    server.requests.filter(request => request.url.startsWith('/api/visitors/online'));
  const listTrigger = () => fetchOnlineVisitors({ observeVisitorsList: true }) as never;
  const startUpTrigger = () => fetchOnlineVisitors({ observeVisitorsList: false }) as never;

  // Four triggers, two requests. The second trigger comes while the 100 ms request runs and the
  // third after its answer, during the hold, and both are dropped. The fourth comes from the list
  // and loads again.
  it('a start-up trigger while a load runs or holds is dropped, a list trigger is not', async () => {
    const store = await makeStore();
    serveOnline([], 100);
    store.dispatch(startUpTrigger());
    // Makes sure that the first load is under way before the next trigger is sent.
    await server.waitForRequests(1);
    store.dispatch(startUpTrigger());
    await waitFor(() => getVisitorsOnlineFetched(store.getState()));
    store.dispatch(startUpTrigger());
    store.dispatch(listTrigger());
    await waitFor(() => onlineLoads().length === 2);
    expect(onlineLoads()).toEqual([
      expect.objectContaining({
        url: '/api/visitors/online?project_public_key=pk&optimize=true&version=2',
      }),
      expect.objectContaining({
        url: '/api/visitors/online?project_public_key=pk&optimize=true&version=2',
      }),
    ]);
  });

  // The delay also selects the case: with 0 the test waits for the start-up answer to be stored,
  // with 150 it goes on while that request is still running.
  it.each([
    ['during the hold after the start-up answer', 0],
    ['while the start-up request runs', 150],
  ])(
    "the list's own load %s finds a visitor who entered after the start-up load",
    async (_when, firstDelayMs) => {
      const store = await makeStore();
      const online: string[] = [];
      serveOnline(online, firstDelayMs);
      store.dispatch(startUpTrigger());
      await server.waitForRequests(1);
      if (firstDelayMs === 0) {
        await waitFor(() => getVisitorsOnlineFetched(store.getState()));
      }
      // Added after the start-up request has reached the server, so `early` can come from the
      // list's own load but not from the first answer.
      online.push('early');
      store.dispatch(listTrigger());
      await waitFor(() => getSortedOnlineVisitorIds(store.getState()).includes('early'));
      expect(getSortedOnlineVisitorIds(store.getState())).toEqual(['early']);
      // One start-up load and one list load; the list must not settle for the result of the first.
      expect(onlineLoads()).toHaveLength(2);
    },
  );
});
