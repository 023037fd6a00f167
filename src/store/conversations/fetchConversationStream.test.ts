/** @jest-environment node */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { reducer as project, setPublicKey } from '#/store/project';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';
import { fetchViewsSettings, reducer as views } from '#/store/views';
import { getVisitorField, reducer as visitors } from '#/store/visitors';
import { reducer as visitorsConversations } from '#/store/visitorsConversations';

import { fetchConversationStream } from './fetchConversationStream';
import { reducer as conversations } from './slice';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

/**
 * `banned` is a 0 or 1 number, and the tests rely on it to tell a listed visitor from one kept out
 * of the stream.
 */
const visitor = (id: string, banned: 0 | 1 = 0) => ({
  banned,
  bots: [],
  country: 'DE',
  created_at: '2024-05-01 10:00:00',
  department_id: null,
  id,
  image: null,
  last_message: 'Hi',
  last_message_channel: 'chat',
  last_message_time: 1700000000,
  name: `Visitor ${id}`,
  sandbox: false,
  status: 'online',
  unread_messages_operator: 1,
  social: { projectFanpageName: null },
});
/**
 * The id "x" matches no requested stream, so a payload with the right `stream_id` must have taken
 * it from the request. `more_exists` is true by default, which makes a false result traceable to
 * the cursor comparison. Visitor "b" is banned.
 */
const streamPage = (fields: Record<string, unknown> = {}) => ({
  data: ['a', 'b'],
  more_exists: true,
  per_page: 50,
  stream_id: 'x',
  stream_name: 'x',
  time_offset: 500,
  visitors: { a: visitor('a'), b: visitor('b', 1) },
  ...fields,
});

const server = setUpLoopbackApi();
/**
 * Joins the slices the thunk's results are checked in, plus the views and project slices whose
 * contents steer it. The middleware runs with the project's own store checks.
 */
const makeStore = () =>
  configureStore({
    reducer: combineReducers({ conversations, views, project, visitors, visitorsConversations }),
    middleware: getDefault => getDefault({ serializableCheck, immutableCheck }),
  });
let store: ReturnType<typeof makeStore>;
/**
 * Returns path and query as a pair so one assertion covers both. The query values are strings, as
 * they come from the URL: a `timeOffset` of 900 is expected as '900'.
 */
const requestTarget = (index = 0) => {
  const url = new URL(server.requests[index].url, server.origin);
  const query = Object.fromEntries(url.searchParams);
  // The project key is dropped so that the tables can list just the parameters that differ by
  // stream.
  delete query.project_public_key;
  return [url.pathname.replace('/api/', ''), query];
};

beforeEach(async () => {
  recordErrorReports();
  store = makeStore();
  // The store and the API data get the same key "K"; the project switch test later changes the key
  // in the store alone.
  store.dispatch(setPublicKey('K'));
  await setApiData('K', 'T', store.dispatch);
  // These views give "custom-4" a list of intent ids and "custom-5" a channel name. No view has id
  // 9, so "custom-9" stands for a view that is gone.
  server.respondWith({
    status: 200,
    body: {
      views: [
        { id: 4, name: 'Orders', emoji: 'o', category: 'intents', value: [3, 8], isDefault: false },
        {
          id: 5,
          name: 'WhatsApp',
          emoji: null,
          category: 'socialMedia',
          value: 'whatsapp',
          isDefault: false,
        },
      ],
    },
  });
  await store.dispatch(fetchViewsSettings());
  // Clears the views request, so index 0 in each test is the stream request.
  server.reset();
});

describe('each kind of stream page goes to its own endpoint', () => {
  // Each row gives the title, stream id, extra arguments, answer style, expected path and expected
  // query. A missing limit becomes 50, and a `timeOffset` of 0 is left out of the query. Custom
  // streams depend on the loaded view: an intents list goes out as indexed ids, a channel as
  // `channel`, and an unknown view falls back to the path with its id.
  it.each([
    [
      'unassigned',
      'unassigned',
      { timeOffset: 900 },
      'envelope',
      'conversations/pending',
      { time_offset: '900', limit: '50' },
    ],
    [
      'an operator stream',
      'operator-7',
      {},
      'envelope',
      'conversations/operator/7',
      { limit: '50' },
    ],
    [
      'a view stream whose view is gone',
      'custom-9',
      {},
      'envelope',
      'conversations/custom/9',
      { limit: '50' },
    ],
    [
      'all operators',
      'allOperators',
      { timeOffset: 0 },
      'status',
      'conversations/v2/allOperatorsConversations',
      { limit: '50' },
    ],
    [
      'the AI agent',
      'aiAssistant',
      { limit: 20 },
      'status',
      'conversations/allAIAssistantConversations',
      { limit: '20' },
    ],
    [
      'an intents view',
      'custom-4',
      {},
      'status',
      'conversations/intentsConversations',
      { 'intents_ids[0]': '3', 'intents_ids[1]': '8', limit: '50' },
    ],
    [
      'a channel view',
      'custom-5',
      {},
      'status',
      'conversations/channelsConversations',
      { channel: 'whatsapp', limit: '50' },
    ],
  ])('%s', async (_name, streamId, args, style, path, query) => {
    // Rows marked "envelope" expect the page under `value`; the "status" rows expect the page
    // itself as the body.
    const body = streamPage();
    server.respondWith({
      status: 200,
      body: style === 'envelope' ? { status: true, value: body } : body,
    });
    const result = await store.dispatch(
      fetchConversationStream({ streamId: streamId as never, ...args }),
    );
    expect(requestTarget()).toEqual([path, query]);
    // The payload still lists "b" although that visitor is banned; leaving it out happens later,
    // when the stream is stored.
    expect(result.payload).toMatchObject({
      stream_id: streamId,
      data: ['a', 'b'],
      more_exists: true,
    });
  });
});

describe('a loaded page', () => {
  it('merges the visitors, banned ones included, before their ids reach the stream', async () => {
    server.respondWith({ status: 200, body: { status: true, value: streamPage() } });
    const streamWhenMerged: unknown[] = [];
    // Takes one snapshot of the stream at the first state in which visitor "b" is known. If ids
    // were stored before visitors, the snapshot would already hold "a", and a list could point at
    // a visitor not yet loaded.
    const unsubscribe = store.subscribe(() => {
      if (streamWhenMerged.length === 0 && getVisitorField(store.getState(), 'id', 'b') === 'b') {
        streamWhenMerged.push(store.getState().conversations.solved.data);
      }
    });
    const result = await store.dispatch(fetchConversationStream({ streamId: 'solved' }));
    unsubscribe();
    expect(result.type).toBe('conversations/fetchConversationStream/fulfilled');
    // One snapshot holding an empty list: the visitors arrived while the stream was still empty.
    expect(streamWhenMerged).toEqual([[]]);
    // "b" was merged into the visitors but is absent here, so banned visitors are known to the
    // store without being listed.
    expect(store.getState().conversations.solved).toMatchObject({
      data: ['a'],
      time_offset: 500,
      fetched: true,
    });
  });

  // The server claims more pages in all four rows, yet a cursor that did not move means the next
  // request would fetch the same page. Asked with 500, an answer of 500 or "500" ends the stream,
  // while 400 lets it go on.
  it.each([
    ['the same number', 500, 500, false],
    ['the same cursor as text', '500', 500, false],
    ['a moved cursor', 400, 500, true],
    ['no cursor on a first page', undefined, undefined, false],
  ])(
    'a cursor that comes back as %s decides whether more exist',
    async (_name, answered, requested, moreExists) => {
      // An undefined `time_offset` vanishes when the body becomes JSON, so the last row tests an
      // answer without the field.
      server.respondWith({
        status: 200,
        body: { status: true, value: streamPage({ time_offset: answered }) },
      });
      const result = await store.dispatch(
        fetchConversationStream({ streamId: 'solved', timeOffset: requested }),
      );
      expect(result.payload).toMatchObject({ more_exists: moreExists });
      expect(store.getState().conversations.solved.more_exists).toBe(moreExists);
    },
  );

  it('a project switch during the request stores nothing and answers nothing', async () => {
    server.respondWith({ status: 200, body: { status: true, value: streamPage() } });
    const running = store.dispatch(fetchConversationStream({ streamId: 'solved' }));
    // Dispatched before the request is awaited, so the key has changed by the time the answer is
    // handled.
    store.dispatch(setPublicKey('OTHER'));
    const result = await running;
    // A discarded page counts as fulfilled with an undefined payload, so code reading the result
    // must check the payload and not just the action type.
    expect(result.type).toBe('conversations/fetchConversationStream/fulfilled');
    expect(result.payload).toBeUndefined();
    expect(getVisitorField(store.getState(), 'id', 'a')).toBeUndefined();
    expect(store.getState().conversations.solved.fetched).toBe(false);
  });

  it('a failed page is answered as rejected with the error and marks the stream failed', async () => {
    server.respondWith({ status: 500, body: { status: false, value: 'x' } });
    const failed = await store.dispatch(fetchConversationStream({ streamId: 'solved' }));
    expect(failed.type).toBe('conversations/fetchConversationStream/rejected');
    expect(failed.payload).toBeInstanceOf(Error);
    expect(getVisitorField(store.getState(), 'id', 'a')).toBeUndefined();
    // With no page shown yet, the failure is recorded on the stream, and `fetched` stays false.
    expect(store.getState().conversations.solved).toMatchObject({
      fetched: false,
      fetchingError: true,
      data: [],
    });
  });

  // Covers both ways to fail after a successful load: with a cursor, and without one as on a first
  // page.
  it.each([
    ['a later page', 1700000000],
    ['a refetch of the first page', undefined],
  ])('%s that fails keeps the shown list', async (_, timeOffset) => {
    server.respondWith({ status: 200, body: { status: true, value: streamPage() } });
    await store.dispatch(fetchConversationStream({ streamId: 'solved' }));
    const shown = store.getState().conversations.solved;
    server.respondWith({ status: 500, body: { status: false, value: 'x' } });
    const failed = await store.dispatch(
      fetchConversationStream({ streamId: 'solved', timeOffset }),
    );
    expect(failed.type).toBe('conversations/fetchConversationStream/rejected');
    // toBe compares references, so the failure must leave the whole stream object untouched, flags
    // included, unlike a failed first load.
    expect(store.getState().conversations.solved).toBe(shown);
  });
});
