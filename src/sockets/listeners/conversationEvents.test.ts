/*
 * Runs conversation events through a real store and a fake socket and checks what they leave
 * behind: stream members, unread counts, the open conversation, reports and navigation. A test
 * seeds visitors and streams, puts a conversation on screen where that matters, receives one event
 * and then reads the store or the recorded actions. Many cases come in pairs, by me and by another
 * operator, since the same event has different effects for the two.
 */
import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { getVisibleConversation } from '#/store/application/selectors';
import { setActiveConversationFocus, setApplicationFingerprint } from '#/store/application/slice';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import { getOperatorsResults } from '#/store/operators/selectors';
import { requestFailed, requestSucceeded } from '#/store/requests';
import { FULL_VISITOR_DATA_FLOWS } from '#/store/visitors/actions';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';

import {
  createEventStore,
  MY_DEPARTMENT_ID,
  MY_OPERATOR_ID,
  OTHER_DEPARTMENT_ID,
  OTHER_OPERATOR_ID,
  streamMembers,
} from '../testing/eventStore';

// The navigation is replaced by a mock, so opening the list is seen as a call. The exact call
// lists below hold as long as no calls carry over from one test to the next.
jest.mock('#/navigation/navigateOutsideComponent', () => ({ navigateOutsideComponent: jest.fn() }));

/**
 * The arguments of one navigation call to the conversations list; `source` is the name of the
 * event that caused it.
 */
const toList = (source: string) => [
  'Inbox',
  { screen: 'Conversations', params: { screen: 'ConversationsMain', params: { source } } },
];

/**
 * Picks the join actions out of all recorded ones, so a test can count them without listing the
 * rest.
 */
const joins = (dispatched: Record<string, unknown>[]) =>
  dispatched.filter(action => action.type === 'operators/operatorJoinConversation');

/**
 * Two custom view streams that exist but have no members yet.
 */
const views = { 'custom-31': [], 'custom-32': [] };

describe('operatorOpenConversation', () => {
  it('by another operator, on screen: unread cleared, stays open, leaves the custom views', () => {
    const { store, socket, dispatched } = createEventStore({
      visitors: [{ id: 'v1', unread_messages_operator: 3 }],
      streams: { unassigned: ['v1'], 'custom-31': ['v1'] },
    });
    // Puts `v1` on screen before the event, so the test can tell whether opening by someone else
    // closes it here.
    store.dispatch(setActiveConversationFocus('v1'));
    socket.receive('operatorOpenConversation', {
      visitor_id: 'v1',
      operator_id: OTHER_OPERATOR_ID,
    });
    const state = store.getState();
    // The visitor was seeded with 3 unread messages, so 0 shows that the event cleared them.
    expect(getVisitorConversationField(state, 'unread_messages_operator', 'v1')).toBe(0);
    expect(getVisibleConversation(state)).toBe('v1');
    expect(streamMembers(store, 'custom-31')).toEqual([]);
    expect(streamMembers(store, 'unassigned')).toEqual([]);
    // The conversation moves from `unassigned` to the stream of the operator in the event, not to
    // mine.
    expect(streamMembers(store, `operator-${OTHER_OPERATOR_ID}`)).toEqual(['v1']);
    // Joining is left to the operator who opened it: with another operator's id no join goes out.
    expect(joins(dispatched)).toEqual([]);
  });

  it('by me: joins the conversation stream', () => {
    const { socket, dispatched } = createEventStore({ visitors: [{ id: 'v1' }] });
    socket.receive('operatorOpenConversation', { visitor_id: 'v1', operator_id: MY_OPERATOR_ID });
    // A list of one element also proves that the join goes out once, not twice.
    expect(joins(dispatched)).toEqual([expect.objectContaining({ payload: { visitorId: 'v1' } })]);
  });
});

it.each([
  ['another operator', OTHER_OPERATOR_ID, false],
  ['me', MY_OPERATOR_ID, true],
])(
  'operatorLeaveConversation by %s while on screen: the list opens is %s',
  (_name, operatorId, opens) => {
    // The stream is named after the operator of the row, so both rows begin with the conversation
    // where the event has to remove it.
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1' }],
      streams: { [`operator-${operatorId}`]: ['v1'] },
    });
    store.dispatch(setActiveConversationFocus('v1'));
    socket.receive('operatorLeaveConversation', { visitor_id: 'v1', operator_id: operatorId });
    expect(streamMembers(store, `operator-${operatorId}`)).toEqual([]);
    // The conversation is on screen in both rows, so the operator id alone decides: mine gives one
    // call, the other none.
    expect(jest.mocked(navigateOutsideComponent).mock.calls).toEqual(
      opens ? [toList('operatorLeaveConversation')] : [],
    );
  },
);

// The event marks the conversation unread for the operator who sent it, so the count is 1 for my
// own id and 0 for another.
it.each([
  ['another operator', OTHER_OPERATOR_ID, 0],
  ['me', MY_OPERATOR_ID, 1],
])('operatorUnreadConversation by %s gives the unread count %s', (_name, operatorId, unread) => {
  const { store, socket } = createEventStore({ visitors: [{ id: 'v1' }] });
  socket.receive('operatorUnreadConversation', { visitor_id: 'v1', operator_id: operatorId });
  expect(getVisitorConversationField(store.getState(), 'unread_messages_operator', 'v1')).toBe(
    unread,
  );
});

describe('operatorDeleteConversations', () => {
  it('clears the second of three on screen and opens the list once, after all three', () => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1' }, { id: 'v2' }, { id: 'v3' }],
      streams: { unassigned: ['v1', 'v2', 'v3'] },
    });
    // The open conversation is neither first nor last in the list, so a check of just one end of
    // the list would miss it.
    store.dispatch(setActiveConversationFocus('v2'));
    socket.receive('operatorDeleteConversations', {
      visitor_ids: ['v1', 'v2', 'v3'],
      operator_id: OTHER_OPERATOR_ID,
    });
    expect(streamMembers(store, 'unassigned')).toEqual([]);
    // With no conversation on screen the selector gives `false`, not null or an empty text.
    expect(getVisibleConversation(store.getState())).toBe(false);
    // Three deletions give one call: opening the list once per visitor would show up here as extra
    // entries.
    expect(jest.mocked(navigateOutsideComponent).mock.calls).toEqual([
      toList('operatorDeleteConversations'),
    ]);
  });

  it('an empty list fails its schema, is reported and changes nothing', () => {
    const { store, socket, reports } = createEventStore({ streams: {} });
    const before = store.getState();
    socket.receive('operatorDeleteConversations', { visitor_ids: [], operator_id: 1 });
    // Compared by identity, which is stricter than equal contents: no reducer may have produced a
    // new state.
    expect(store.getState()).toBe(before);
    expect(reports).toEqual([
      expect.objectContaining({
        message: expect.stringContaining('[Validation: OPERATOR_DELETE_CONVERSATIONS]'),
      }),
    ]);
  });
});

// Solving does not close the conversation for me: it stays on screen and in my own stream, while
// it is added to `solved`.
it('operatorMarkedConversationAsSolved keeps the operator streams and the open conversation', () => {
  const { store, socket } = createEventStore({
    visitors: [{ id: 'v1' }],
    streams: { [`operator-${MY_OPERATOR_ID}`]: ['v1'], allOperators: ['v1'], 'custom-31': ['v1'] },
  });
  store.dispatch(setActiveConversationFocus('v1'));
  socket.receive('operatorMarkedConversationAsSolved', { visitor_id: 'v1' });
  expect(streamMembers(store, `operator-${MY_OPERATOR_ID}`)).toEqual(['v1']);
  expect(streamMembers(store, 'solved')).toEqual(['v1']);
  // `allOperators` is not among the streams that are kept, and the custom view loses the
  // conversation as well.
  expect(streamMembers(store, 'allOperators')).toEqual([]);
  expect(streamMembers(store, 'custom-31')).toEqual([]);
  expect(getVisitorConversationField(store.getState(), 'conversation', 'v1')).toMatchObject({
    isSolved: true,
  });
  expect(getVisibleConversation(store.getState())).toBe('v1');
});

// `toMatchObject` compares the named fields alone, so the operator's other fields may hold
// anything.
it('operatorStatusHasBeenChanged merges the status into the operator', () => {
  const { store, socket } = createEventStore();
  socket.receive('operatorStatusHasBeenChanged', {
    operator_id: OTHER_OPERATOR_ID,
    status: 'offline',
    dnd_forced_status: 1,
    dnd_is_in_interval: 0,
  });
  expect(getOperatorsResults(store.getState())[OTHER_OPERATOR_ID]).toMatchObject({
    status: 'offline',
    dnd_forced_status: 1,
  });
});

// The two rows differ in the fingerprint of the event alone; a match with the stored one sets the
// state to `auth`.
it.each([
  ["another device's fingerprint", 'other-device', 'unknown'],
  ["this device's fingerprint", 'this-device', 'auth'],
])('deviceIsDisconnected with %s', (_name, fingerprint, applicationState) => {
  const { store, socket } = createEventStore({ visitors: [{ id: 'v1' }] });
  // Has to come before the event, which is compared with the fingerprint in the store.
  store.dispatch(setApplicationFingerprint('this-device'));
  socket.receive('deviceIsDisconnected', { userId: 1, deviceFingerprint: fingerprint });
  expect(getApplicationState(store.getState())).toBe(applicationState);
});

describe('transfers', () => {
  it('to another operator: every stream out, into the target, statuses recorded, no view', () => {
    const { store, socket, dispatched } = createEventStore({
      visitors: [{ id: 'v1' }],
      streams: { [`operator-${MY_OPERATOR_ID}`]: ['v1'], ...views },
    });
    socket.receive('operatorTransferConversation', {
      visitor_id: 'v1',
      operator_current_id: MY_OPERATOR_ID,
      operator_target_id: OTHER_OPERATOR_ID,
      details: { channel: 'whatsapp', intentId: 12 },
    });
    expect(streamMembers(store, `operator-${MY_OPERATOR_ID}`)).toEqual([]);
    expect(streamMembers(store, `operator-${OTHER_OPERATOR_ID}`)).toEqual(['v1']);
    expect(streamMembers(store, 'all')).toEqual(['v1']);
    expect(streamMembers(store, 'allOperators')).toEqual(['v1']);
    // The target's status becomes `open` and that of the operator who gave it away `closed`; their
    // order in the list does not matter.
    expect(getVisitorConversationField(store.getState(), 'operator', 'v1')).toEqual(
      expect.arrayContaining([
        { id: OTHER_OPERATOR_ID, status: 'open' },
        { id: MY_OPERATOR_ID, status: 'closed' },
      ]),
    );
    // One join goes out although the target is another operator.
    expect(joins(dispatched)).toHaveLength(1);
  });

  // The store starts without visitors, so `v9` has no data to move. The order of the recorded
  // actions shows that the load is asked for first and that the join does not wait for its result.
  it('a visitor the store lacks is loaded first; the join goes out at once', () => {
    const { store, socket, dispatched } = createEventStore();
    socket.receive('operatorTransferConversation', {
      visitor_id: 'v9',
      operator_current_id: OTHER_OPERATOR_ID,
      operator_target_id: MY_OPERATOR_ID,
    });
    expect(dispatched.map(action => action.type)).toEqual([
      'VISITORS-DOWNLOAD-FULL-DATA',
      // The wait for the load's outcome, a thunk.
      undefined,
      'operators/operatorJoinConversation',
    ]);
    expect(streamMembers(store, `operator-${MY_OPERATOR_ID}`)).toEqual([]);
  });

  // Both rows start with the same transfer to me; the result of the load decides whether `v9`
  // enters my stream or stays out.
  it.each([
    ['succeeded', true, ['v9']],
    ['failed', false, []],
  ])('a visitor the store lacks moves once its load %s', (_name, succeeds, mine) => {
    const { store, socket } = createEventStore();
    socket.receive('operatorTransferConversation', {
      visitor_id: 'v9',
      operator_current_id: OTHER_OPERATOR_ID,
      operator_target_id: MY_OPERATOR_ID,
    });
    // What the worker reports, before its own request has an answer.
    const key = { flow: FULL_VISITOR_DATA_FLOWS.transfer, id: 'v9' };
    // The outcome is dispatched by hand under the key of the transfer flow and visitor `v9`, which
    // ends the wait.
    store.dispatch(succeeds ? requestSucceeded(key) : requestFailed({ ...key, error: 'x' }));
    expect(streamMembers(store, `operator-${MY_OPERATOR_ID}`)).toEqual(mine);
  });

  // Without `operator_target_id` there is nowhere to move the conversation, so the state stays the
  // same object.
  it('a payload without a target is reported twice and changes nothing', () => {
    const { store, socket, reports } = createEventStore({ visitors: [{ id: 'v1' }] });
    const before = store.getState();
    socket.receive('operatorTransferConversation', { visitor_id: 'v1', operator_current_id: 1 });
    expect(store.getState()).toBe(before);
    // The order counts: the report that names the event in capitals comes first, then the one
    // about the failed transfer.
    expect(reports.map(report => (report as { message?: string }).message)).toEqual([
      expect.stringContaining('SOCKETS-OPERATOR-TRANSFER-CONVERSATION'),
      'operatorTransferConversation: Single conversations transfer failed',
    ]);
  });

  // Unlike the deletion of conversations, an empty list is accepted here, and the join carries
  // `[]` rather than being left out.
  it('a bulk transfer of an empty list joins an empty list', () => {
    const { socket, dispatched } = createEventStore();
    socket.receive('operatorsTransferConversations', []);
    expect(joins(dispatched)).toEqual([expect.objectContaining({ payload: { visitorId: [] } })]);
  });
});

describe('departmentTransferConversation', () => {
  // Fields shared by the transfers below; those passed in come last, so they can also replace a
  // default.
  const transfer = (fields: Record<string, unknown>) => ({
    status: true,
    visitor_id: 'v1',
    message: null,
    ...fields,
  });

  // The department is mine in both rows, and the operator decides the stream: an id gives that
  // operator's stream, null gives `unassigned`.
  it.each([
    ['with an operator of the department', OTHER_OPERATOR_ID, `operator-${OTHER_OPERATOR_ID}`],
    ['without one', null, 'unassigned'],
  ])('into my department %s: marked unread and put into %s', (_name, operatorId, streamId) => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1' }] });
    socket.receive(
      'departmentTransferConversation',
      transfer({ department_target_id: MY_DEPARTMENT_ID, aca_operator_target_id: operatorId }),
    );
    expect(streamMembers(store, streamId)).toEqual(['v1']);
    // The visitor was seeded without unread messages, so the 1 comes from the transfer.
    expect(getVisitorConversationField(store.getState(), 'unread_messages_operator', 'v1')).toBe(1);
    expect(getVisitorConversationField(store.getState(), 'department_id', 'v1')).toBe(
      MY_DEPARTMENT_ID,
    );
  });

  // The conversation leaves my stream and the screen but stays in `all`, so a transfer out of my
  // department is not a deletion.
  it('into another department while on screen: the list opens', () => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1' }],
      streams: { [`operator-${MY_OPERATOR_ID}`]: ['v1'] },
    });
    store.dispatch(setActiveConversationFocus('v1'));
    socket.receive(
      'departmentTransferConversation',
      transfer({ department_target_id: OTHER_DEPARTMENT_ID }),
    );
    expect(streamMembers(store, `operator-${MY_OPERATOR_ID}`)).toEqual([]);
    expect(streamMembers(store, 'all')).toEqual(['v1']);
    expect(jest.mocked(navigateOutsideComponent).mock.calls).toEqual([
      toList('departmentTransferConversation'),
    ]);
  });
});
