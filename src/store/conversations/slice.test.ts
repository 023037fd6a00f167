/*
 * Drives the conversations reducer with plain actions and checks the streams that come out. Small
 * builders make streams, states and fetched pages, and a test folds its actions over such a state,
 * so a case reads as start, actions and result. Membership rules come first, then imports and
 * pages, then views and operators, and last the link with the root reducer. Where an action must
 * change nothing, the tests compare object identity, since the reducer promises the same state
 * instance and not just an equal one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { mobileApplicationClearData } from '#/store/mobileApplication/actions';
import { operatorsImport } from '#/store/operators';
import { apiOperator } from '#/store/operators/testFixtures';
import { appReducer } from '#/store/rootReducer';
import { editCustomView, fetchViewsSettings } from '#/store/views';
import { addMessage } from '#/store/visitorsConversations/actions';

import { fetchConversationStream } from './fetchConversationStream';
import type { VisitorsDataEntry } from './rest/streamSchemas';
import {
  addVisitorToOperator,
  conversationAddVisitorToPending,
  conversationsImportData,
  conversationsImportDataFailed,
  conversationsRemoveFromView,
  conversationsRemoveVisitorFromAllOperators,
  initialState,
  reducer,
  removeVisitorFromBotsInActionWithPendingCondition,
  setViewCounter,
} from './slice';
import type { ConversationStream, ConversationsState } from './types';

/**
 * `banned` defaults to 0, the one value that the import and page filters let through. The cast
 * stands in for the remaining fields of an entry.
 */
const entry = (id: string, banned: 0 | 1 = 0) => ({ id, banned }) as VisitorsDataEntry;
/**
 * `extra` is spread last, so a test can override a default or add an optional field such as
 * `fetchingError` or `unreadCounters`.
 */
const stream = (
  streamId: string,
  data: string[] = [],
  extra: Partial<ConversationStream> = {},
): ConversationStream => ({
  stream_id: streamId,
  stream_name: streamId,
  data,
  more_exists: false,
  per_page: 0,
  time_offset: null,
  fetched: false,
  ...extra,
});
/**
 * Lays the given streams over `initialState`, so the fixed streams are present as well. A stream
 * with a fixed id replaces the empty one, while one such as `custom-4` is added after them.
 */
const withStreams = (...streams: ConversationStream[]): ConversationsState =>
  streams.reduce((state, item) => ({ ...state, [item.stream_id]: item }), initialState);
/**
 * Actions run from left to right, each on the state the one before it left, which is how adding a
 * visitor twice can be tested.
 */
const apply = (state: ConversationsState, ...actions: UnknownAction[]) =>
  actions.reduce(reducer, state);
/**
 * Keeps only the id lists, so membership expectations need not mention names, cursors or flags.
 */
const dataOf = (state: ConversationsState) =>
  Object.fromEntries(Object.entries(state).map(([key, value]) => [key, value.data]));

/**
 * Makes the fulfilled action directly, so no thunk runs and no request is sent. The cast lets
 * `fields` carry values the payload type forbids, such as a page size given as text.
 */
const page = (streamId: string, fields: Record<string, unknown>) =>
  fetchConversationStream.fulfilled(
    {
      data: [],
      stream_id: streamId,
      time_offset: 1,
      per_page: 50,
      more_exists: false,
      visitors: {},
      ...fields,
    } as never,
    'request',
    { streamId: streamId as never },
  );

describe('stream membership rules', () => {
  // `operator-9` starts empty while the other two hold `v`, so a case can tell the stream an
  // action touches from those it must leave alone.
  const full = () =>
    withStreams(stream('operator-9'), stream('custom-4', ['v']), stream('operator-3', ['v']));

  // A row holds the name, the start state, the actions and the expected lists by stream id. An
  // empty expected record means that the actions must change nothing.
  it.each<[string, ConversationsState, UnknownAction[], Record<string, string[]>]>([
    [
      'adding to pending twice keeps one copy in unassigned and all',
      initialState,
      [conversationAddVisitorToPending('v'), conversationAddVisitorToPending('v')],
      { unassigned: ['v'], all: ['v'] },
    ],
    [
      'adding to pending a visitor already in all adds to unassigned only',
      withStreams(stream('all', ['w', 'v'])),
      [conversationAddVisitorToPending('v')],
      { unassigned: ['v'], all: ['w', 'v'] },
    ],
    [
      'adding to pending a visitor already in unassigned adds to all only',
      withStreams(stream('unassigned', ['w', 'v'])),
      [conversationAddVisitorToPending('v')],
      { unassigned: ['w', 'v'], all: ['v'] },
    ],
    [
      'adding to pending a visitor in unassigned and all changes nothing',
      withStreams(stream('unassigned', ['v']), stream('all', ['v'])),
      [conversationAddVisitorToPending('v')],
      {},
    ],
    [
      'a message that joins pending adds to unassigned and all, one that does not leaves them',
      initialState,
      [
        addMessage('v', { type: 'visitor' } as never, {}, '', true),
        addMessage('w', { type: 'visitor' } as never, {}, '', false),
      ],
      { unassigned: ['v'], all: ['v'] },
    ],
    [
      'adding to an operator without a stream changes nothing',
      initialState,
      [addVisitorToOperator({ operatorId: 9, visitorId: 'v' })],
      {},
    ],
    [
      'adding to an operator appends to it, all and allOperators',
      full(),
      [addVisitorToOperator({ operatorId: 9, visitorId: 'v' })],
      { 'operator-9': ['v'], all: ['v'], allOperators: ['v'] },
    ],
    [
      'the pending condition only leaves bots when not pending',
      withStreams(stream('botsInAction', ['v'])),
      [removeVisitorFromBotsInActionWithPendingCondition({ visitorId: 'v' })],
      { botsInAction: [] },
    ],
    [
      'the pending condition moves a pending visitor to all',
      withStreams(stream('botsInAction', ['v']), stream('unassigned', ['v'])),
      [removeVisitorFromBotsInActionWithPendingCondition({ visitorId: 'v' })],
      { botsInAction: [], unassigned: [], all: ['v'] },
    ],
    [
      'removing from views keeps fixed and operator streams',
      full(),
      [conversationsRemoveFromView('v')],
      { 'custom-4': [], 'operator-3': ['v'] },
    ],
    [
      'removing from all streams empties every stream',
      withStreams(
        stream('solved', ['v']),
        stream('botsInAction', ['v', 'w']),
        stream('aiAssistant', ['v']),
        stream('custom-4', ['v']),
      ),
      [conversationsRemoveVisitorFromAllOperators('v')],
      { solved: [], botsInAction: ['w'], aiAssistant: [], 'custom-4': [] },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // Only the streams a row names are compared, but each of those lists must match in full, order
    // included. A stream that must stay unchanged has to be named in the row to be checked.
    expect(dataOf(apply(state, ...actions))).toMatchObject(expected);
    // Matching against an empty object proves nothing, so these rows are decided by identity
    // instead: the reducer has to return the very state it was given.
    if (Object.keys(expected).length === 0) {
      expect(apply(state, ...actions)).toBe(state);
    }
  });

  it('joining pending creates neither pending stream where the state lacks it', () => {
    // Deletes from a copy, because `initialState` is shared with the other tests.
    const without = (streamId: string) => {
      const rest = { ...initialState };
      delete rest[streamId];
      return rest;
    };
    const withoutUnassigned = without('unassigned');
    const withoutAll = without('all');
    // `toEqual` compares the whole map here, so a stream created by mistake would show up as an
    // extra key.
    expect(dataOf(apply(withoutUnassigned, conversationAddVisitorToPending('v')))).toEqual({
      ...dataOf(withoutUnassigned),
      all: ['v'],
    });
    expect(dataOf(apply(withoutAll, conversationAddVisitorToPending('v')))).toEqual({
      ...dataOf(withoutAll),
      unassigned: ['v'],
    });
  });
});

describe('import and pages', () => {
  // Of `a, b, a, c` only one `a` remains: `b` is banned, the second `a` is a duplicate, and `c`
  // has no entry among the delivered visitors.
  it('imports the ids of not banned visitors the page delivers, once each', () => {
    const state = apply(
      initialState,
      conversationsImportData({
        streams: [
          {
            stream_id: 'unassigned',
            stream_name: 'Unassigned',
            data: ['a', 'b', 'a', 'c'],
            more_exists: true,
            per_page: 50,
            time_offset: 7,
          },
        ],
        visitors: { a: entry('a'), b: entry('b', 1) },
      }),
    );
    expect(state.unassigned).toMatchObject({
      data: ['a'],
      fetched: true,
      fetchingError: false,
      more_exists: true,
      time_offset: 7,
    });
  });

  it('skips an imported record without a stream id and imports one without a list as empty', () => {
    const state = apply(
      initialState,
      conversationsImportData({
        streams: [{ data: ['a'] }, { stream_id: 'operator-5', stream_name: 'Ann' }] as never,
        visitors: {},
      }),
    );
    // The keys are compared in order: the fixed streams first, then the one imported stream. The
    // record without an id must leave no key behind.
    expect(Object.keys(state)).toEqual([...Object.keys(initialState), 'operator-5']);
    expect(state['operator-5'].data).toEqual([]);
  });

  // Operator 3 has a stream in the start state, so it is flagged together with the fixed ones.
  // Operator 4 has none, and the flag alone must not bring one into being.
  it('a failed import marks the fixed and my stream, and creates no stream for an unknown operator', () => {
    const marked = apply(
      withStreams(stream('operator-3')),
      conversationsImportDataFailed({ operatorId: 3 }),
    );
    expect(
      [marked.unassigned, marked.botsInAction, marked['operator-3']].map(item => [
        item.fetched,
        item.fetchingError,
      ]),
    ).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    expect(
      apply(initialState, conversationsImportDataFailed({ operatorId: 4 }))['operator-4'],
    ).toBeUndefined();
  });

  // The fields go through number conversion before they are stored: null becomes 0, `'50'` becomes
  // 50 and `'120'` becomes 120.
  it.each([
    [
      'a null cursor as 0 and a text page size as a number',
      { time_offset: null, per_page: '50' },
      { time_offset: 0, per_page: 50 },
    ],
    ['a text cursor as a number', { time_offset: '120' }, { time_offset: 120 }],
  ])('a page stores %s', (_name, fields, expected) => {
    expect(apply(initialState, page('solved', fields)).solved).toMatchObject({
      ...expected,
      fetched: true,
    });
  });

  // The stream holds `a` and the page brings `b, a, x, c`. The held `a` keeps its place, `x` is
  // banned, and `b` and `c` follow in page order. A successful page sets `fetched` but does not
  // clear an earlier `fetchingError`.
  it('appends new not-banned ids after the held ones and keeps the failure flag', () => {
    const state = withStreams(stream('solved', ['a'], { fetchingError: true }));
    const next = apply(
      state,
      page('solved', {
        data: ['b', 'a', 'x', 'c'],
        visitors: { a: entry('a'), b: entry('b'), c: entry('c'), x: entry('x', 1) },
      }),
    );
    expect(next.solved).toMatchObject({
      data: ['a', 'b', 'c'],
      fetchingError: true,
      fetched: true,
    });
  });

  it('a page of a view stream rebuilt by a new views load goes to the fresh stream; a page without stream is dropped', () => {
    const view = {
      id: 7,
      name: 'Orders',
      emoji: 'x',
      category: 'intents' as const,
      value: [3],
      isDefault: false,
    };
    const loaded = apply(initialState, fetchViewsSettings.fulfilled({ views: [view] }, 'r'));
    const withPage = apply(loaded, page('custom-7', { data: ['a'], visitors: { a: entry('a') } }));
    // The second views load replaces the stream, so `a` is gone, and the later page fills the new
    // list with `b` alone. The counter for key 3 comes from the view's `value` and starts at 0.
    const rebuilt = apply(
      withPage,
      fetchViewsSettings.fulfilled({ views: [view] }, 'r2'),
      page('custom-7', { data: ['b'], visitors: { b: entry('b') } }),
    );
    expect(rebuilt['custom-7']).toMatchObject({
      data: ['b'],
      unreadCounters: [{ key: 3, value: 0 }],
    });
    // No stream has this id, so the page has nowhere to go and the state itself comes back.
    expect(apply(initialState, page('custom-9', { data: ['a'] }))).toBe(initialState);
  });

  // `solved` has not been fetched in the initial state, which is why the rejection sets its flag.
  // A stream already fetched is left unchanged by the reducer.
  it('a rejected page flags only an existing stream', () => {
    const rejected = fetchConversationStream.rejected(new Error('x'), 'r', { streamId: 'solved' });
    expect(apply(initialState, rejected).solved).toMatchObject({
      fetched: false,
      fetchingError: true,
    });
    const unknown = fetchConversationStream.rejected(new Error('x'), 'r', {
      streamId: 'operator-77',
    });
    expect(apply(initialState, unknown)).toBe(initialState);
  });
});

describe('views and operators', () => {
  // Two counters are held, so a test can show that an update reaches the one with its key and
  // leaves its neighbour at 0.
  const viewStream = stream('custom-1', [], {
    unreadCounters: [
      { key: 3, value: 0 },
      { key: 5, value: 0 },
    ],
  });

  // The first row also names view 2, which has no stream in this state, and the update passes over
  // it. In the second row key 12 matches no counter, and none is added for it.
  it.each([
    [
      'a held key',
      [{ key: 5, value: 4, viewIds: [1, 2] }],
      [
        { key: 3, value: 0 },
        { key: 5, value: 4 },
      ],
    ],
    [
      'a key the view does not hold',
      [{ key: 12, value: 4, viewIds: [1] }],
      [
        { key: 3, value: 0 },
        { key: 5, value: 0 },
      ],
    ],
  ])('setViewCounter with %s', (_name, updates, counters) => {
    expect(
      apply(withStreams(viewStream), setViewCounter(updates))['custom-1'].unreadCounters,
    ).toEqual(counters);
  });

  it('a channel value leaves the edited view stream as it was', () => {
    const state = withStreams(viewStream);
    // Identity matters here: rebuilding the stream, even with equal content, would fail the test.
    expect(
      apply(state, editCustomView({ viewId: 1, name: 'n', emoji: 'e', value: 'whatsapp' })),
    ).toBe(state);
  });

  // The second import finds `operator-9` already held and leaves it whole, so the name stays `Ann`
  // although the operator now arrives as `Anna`.
  it('operatorsImport creates one stream per new operator and keeps an old name', () => {
    const first = apply(initialState, operatorsImport([apiOperator({ id: 9, name: 'Ann' })]));
    const second = apply(first, operatorsImport([apiOperator({ id: 9, name: 'Anna' })]));
    expect(second['operator-9']).toMatchObject({
      stream_name: 'Ann',
      data: [],
      per_page: 0,
      fetched: false,
    });
  });

  // Goes through the root reducer, because the slice has no case for the clear action. The state
  // first gets a pending visitor and an extra operator stream, so both the list contents and the
  // added key have to disappear.
  it('a store clear leaves exactly the six fixed streams, empty', () => {
    const state = appReducer(undefined, conversationAddVisitorToPending('v'));
    const cleared = appReducer(
      appReducer(state, operatorsImport([apiOperator({ id: 1 })])),
      mobileApplicationClearData(),
    );
    expect(cleared.conversations).toEqual(initialState);
  });
});

describe('actions of other slices', () => {
  // The root reducer skips the slice for a type it says cannot change it.
  it.each([
    [addMessage.type, true],
    [fetchConversationStream.fulfilled.type, true],
    [editCustomView.type, true],
    [mobileApplicationClearData.type, false],
    ['visitors/unrelated', false],
  ])('may "%s" change the streams? %s', (type, may) => {
    // `mayChangeOn` is an extra property on the reducer, hence the cast. If it were absent, the
    // optional call would give undefined, which fails the rows expecting false as well as those
    // expecting true.
    expect((reducer as { mayChangeOn?: (type: unknown) => boolean }).mayChangeOn?.(type)).toBe(may);
  });

  it('hands back the state itself for a type no case names', () => {
    const state = withStreams(stream('unassigned', ['a']));
    expect(reducer(state, { type: 'visitors/unrelated' })).toBe(state);
  });

  it('a case makes its state outside immer, which would freeze it', () => {
    // The list is checked before the freeze: the input state is not frozen either, so a reducer
    // that merely returned it would pass the second check alone.
    const next = reducer(withStreams(stream('unassigned')), conversationAddVisitorToPending('v'));
    expect(next.unassigned.data).toEqual(['v']);
    expect(Object.isFrozen(next)).toBe(false);
  });
});
