/** @jest-environment node */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';

import type { ViewBody, ViewSetting } from './schemas';
import {
  getAreAllAvailableChannelsUsed,
  getChannelViews,
  getIntentViews,
  getUnusedChannels,
  getViewIdsWithValue,
  makeGetViewById,
} from './selectors';
import {
  createView,
  deleteCustomView,
  editCustomView,
  editView,
  fetchViewsSettings,
  reducer,
} from './slice';
import { getStreamForViewForCreateAction } from './streamBuilders';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

/**
 * isDefault is true here, which lets the edit test see it being cleared.
 */
const intentView: ViewSetting = {
  id: 3,
  name: 'Orders',
  emoji: '📦',
  category: 'intents',
  value: [12, 15],
  isDefault: true,
};
/**
 * The null emoji is valid for a channel view, whereas the same null on an intent view makes a load
 * fail below.
 */
const channelView: ViewSetting = {
  id: 4,
  name: 'WhatsApp',
  emoji: null,
  category: 'socialMedia',
  value: 'whatsapp',
  isDefault: false,
};

/**
 * Tests queue answers with respondWith and read what was sent from requests, whose index follows
 * the sending order.
 */
const server = setUpLoopbackApi();
// As the app's store: rejected phases carry error objects.
const makeStore = () =>
  configureStore({
    reducer: combineReducers({ views: reducer }),
    middleware: getDefault => getDefault({ serializableCheck, immutableCheck }),
  });
/**
 * Replaced before each test, so every test starts with an empty views list.
 */
let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  recordErrorReports();
  store = makeStore();
  // Awaited so that the key is set before a test sends its first request; the load test expects K
  // in the query string.
  await setApiData('K', 'T', store.dispatch);
});

/**
 * Queues the answer before dispatching. The promise of a dispatched thunk resolves with the final
 * action even when the thunk fails, so callers can inspect type and payload without a try block.
 */
const load = async (views: unknown[]) => {
  server.respondWith({ status: 200, body: { views } });
  return store.dispatch(fetchViewsSettings());
};

describe('loading the views', () => {
  it('keeps the service order and answers which views hold a value', async () => {
    await load([intentView, channelView]);
    const state = store.getState();
    expect(state.views.settings.map(view => view.id)).toEqual([3, 4]);
    expect(server.requests[0].url).toMatch(/^\/api\/inbox\/views\?project_public_key=K$/);
    expect(getViewIdsWithValue(state, 12)).toEqual([3]);
    expect(getViewIdsWithValue(state, 'whatsapp')).toEqual([4]);
    // The text '12' is compared with channel names only, so it does not find the intent view that
    // holds the number 12.
    expect(getViewIdsWithValue(state, '12')).toEqual([]);
  });

  // Each row breaks one schema rule: a null emoji on an intent view, a category outside the union,
  // and a channel outside the enum.
  it.each([
    ['an intent view without emoji', { ...intentView, emoji: null }],
    [
      'an e-mail address view',
      {
        id: 9,
        name: 'Mail',
        emoji: '✉',
        category: 'emailAddress',
        value: 'a@b.c',
        isDefault: false,
      },
    ],
    ['a channel view of another channel', { ...channelView, value: 'sms' }],
  ])('fails whole on %s and keeps the previous views', async (_name, badView) => {
    await load([channelView]);
    // The first view in this answer is valid, so the unchanged list proves that good entries are
    // not stored when a neighbour fails.
    const result = await load([intentView, badView]);
    expect(result.type).toBe('views/fetchViewsSettings/rejected');
    expect(result.payload).toMatchObject({ name: 'SchemaValidationError' });
    expect(store.getState().views.settings).toEqual([channelView]);
  });

  it('a reload of equal views keeps the list instances; deleting an unknown view changes nothing', async () => {
    await load([intentView, channelView]);
    const [intents, channels] = [
      getIntentViews(store.getState()),
      getChannelViews(store.getState()),
    ];
    // This load stores a new settings array, so both filters run again. The old instances come
    // back only because the results are compared for equality.
    await load([intentView, channelView]);
    expect(getIntentViews(store.getState())).toBe(intents);
    expect(getChannelViews(store.getState())).toBe(channels);
    const before = store.getState().views;
    store.dispatch(deleteCustomView({ viewId: 99 }));
    // Immer returns the same state object when a reducer changes nothing, so toBe also catches a
    // needless reassignment.
    expect(store.getState().views).toBe(before);
    store.dispatch(deleteCustomView({ viewId: 3 }));
    expect(getIntentViews(store.getState())).toEqual([]);
  });
});

describe('creating and editing', () => {
  it('appends a created view with the answered id; a create answer without id fails', async () => {
    // The answers are used in order: the first create receives id 8 and the second an empty
    // object, which fails the schema.
    server.respondWith({ status: 201, body: { id: 8 } }, { status: 201, body: {} });
    const body: ViewBody = { name: 'Returns', emoji: '↩', category: 'intents', value: [5] };
    await store.dispatch(createView(body));
    const failed = await store.dispatch(createView(body));
    expect(failed.type).toBe('views/createView/rejected');
    // A single entry shows that the failed create added nothing.
    expect(store.getState().views.settings).toEqual([{ ...body, id: 8, isDefault: false }]);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/inbox/views' });
  });

  it('an edit replaces the view and clears isDefault; an unknown id changes nothing', async () => {
    await load([intentView]);
    // An empty body is enough here, because an edit is stored from its own argument and not from
    // the answer.
    server.respondWith({ status: 200, body: {} });
    const body: ViewBody = { name: 'Orders 2', emoji: '📦', category: 'intents', value: [1] };
    await store.dispatch(editView({ id: 3, body }));
    // Index 1, since the load above was request 0.
    expect(server.requests[1]).toMatchObject({ method: 'PATCH', url: '/api/inbox/views/3' });
    expect(store.getState().views.settings).toEqual([{ ...body, id: 3, isDefault: false }]);
    const before = store.getState().views;
    // Goes through the plain reducer, so no request is sent and no answer needs queueing.
    store.dispatch(editCustomView({ viewId: 99, name: 'x', emoji: 'y', value: [1] }));
    expect(store.getState().views).toBe(before);
  });
});

describe('selectors and builders', () => {
  // Builds just the part of the state that the selectors read; the cast lets tests pass loosely
  // typed views.
  const state = (settings: unknown[]) =>
    ({ views: { settings } }) as Parameters<typeof getUnusedChannels>[0];

  // 0, NaN and undefined stop at the guard, while 77 passes it and matches no view.
  it.each([[0], [Number.NaN], [undefined], [77]])('makeGetViewById(%p) is absent', viewId => {
    expect(makeGetViewById(viewId)(state([intentView]))).toBeUndefined();
  });

  it('lists the channels without a view', () => {
    const instagram = { ...channelView, id: 5, value: 'instagram' };
    // Views for whatsapp and instagram leave messenger as the only channel without one.
    expect(getUnusedChannels(state([channelView, instagram]))).toEqual(['messenger']);
    expect(
      getAreAllAvailableChannelsUsed(
        state([channelView, instagram, { ...channelView, id: 6, value: 'messenger' }]),
      ),
    ).toBe(true);
  });

  // The rows cover a single channel key, several intent keys and an empty intent list, which must
  // give an empty array rather than a missing field.
  it.each([
    [
      'a channel view: one counter keyed by its channel',
      channelView,
      [{ key: 'whatsapp', value: 0 }],
    ],
    [
      'an intent view: one counter per intent',
      intentView,
      [
        { key: 12, value: 0 },
        { key: 15, value: 0 },
      ],
    ],
    ['an intent view without intents: none', { ...intentView, value: [] }, []],
  ])('the create builder gives %s', (_name, view: ViewSetting, counters) => {
    // Compares the whole stream, so view fields such as name or emoji leaking into it would fail
    // the test.
    expect(getStreamForViewForCreateAction('custom-1', view)).toEqual({
      stream_id: 'custom-1',
      stream_name: 'custom-1',
      data: [],
      more_exists: false,
      per_page: 0,
      time_offset: null,
      fetched: false,
      unreadCounters: counters,
    });
  });
});
