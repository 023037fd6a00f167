/*
 * Exercises the new message listener through a simulated socket and a real store, from the raw
 * event to the resulting state. The cases follow the message type: logs, bot and automation
 * messages, operator echoes and visitor messages, then the load of a visitor the store lacks. The
 * typing state lives outside the event store, and the clock is fixed, so both are set up again
 * before each test.
 */
import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { setActiveConversationFocus } from '#/store/application/slice';
import { operatorsImport } from '#/store/operators/slice';
import { settledRequest } from '#/store/requests/testing';
import { FULL_VISITOR_DATA_FLOWS, getFullVisitorData } from '#/store/visitors/actions';
import type { VisitorMessage } from '#/store/visitors/schemas/messages';
import { addMessage } from '#/store/visitorsConversations/actions';
import {
  getVisitorConversationField,
  getVisitorMessages,
} from '#/store/visitorsConversations/selectors';

import {
  createEventStore,
  MY_DEPARTMENT_ID,
  MY_OPERATOR_ID,
  OTHER_OPERATOR_ID,
  streamMembers,
} from '../testing/eventStore';
import { newMessageRecord } from '../testing/newMessageRecord';
import { getVisitorTyping, resetStore, setVisitorTyping } from '../visitorsTypingsProxyStore';

// A failed visitor load ends in a navigation call; the mock records it without a mounted
// navigator.
jest.mock('#/navigation/navigateOutsideComponent', () => ({ navigateOutsideComponent: jest.fn() }));

/**
 * Records belong to my department unless a test overrides it, so a visitor nobody has is pending
 * by default.
 */
const record = (fields: Record<string, unknown> = {}) => newMessageRecord(fields, MY_DEPARTMENT_ID);

/**
 * The envelope is spread last: a test can replace the null hash or add operators beside the data,
 * while fields change only the record within.
 */
const event = (fields: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}) => ({
  connection_uuid: null,
  hash: null,
  data: record(fields),
  ...envelope,
});

const messagesOf = (store: ReturnType<typeof createEventStore>['store'], visitorId = 'v1') =>
  getVisitorMessages(store.getState(), visitorId);

beforeEach(() => {
  // The handler drops the sent time and the message gets its arrival time, so a fixed clock makes
  // that time predictable: 08:00 UTC on this day is 1798444800 in seconds.
  jest.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
  // The typing store is shared by the whole module, so an entry left by one test would show up in
  // the next.
  resetStore();
});
afterEach(() => jest.useRealTimers());

describe('log messages', () => {
  // The last column is the number of messages added. A log without text falls back to an empty
  // kind, which is not in the list, so it is dropped like an unlisted one.
  it.each([
    ['a listed kind', 'visitorRatedChatGood', 1],
    ['an unlisted kind', 'visitorLeftWebsite', 0],
    ['no text', undefined, 0],
  ])('%s', (_name, kind, added) => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1', messages: [] }] });
    socket.receive('newMessage', event({ type: 'log', message: { type: 'log', message: kind } }));
    expect(messagesOf(store)).toHaveLength(added);
  });
});

it.each(['bot', 'automation'])('a %s message changes nothing', type => {
  const { store, socket } = createEventStore({ visitors: [{ id: 'v1', messages: [] }] });
  const before = store.getState();
  socket.receive('newMessage', event({ type }));
  // Compared by reference: even an equal copy of the slice would fail, which proves that no
  // reducer touched it.
  expect(store.getState().visitorsConversations).toBe(before.visitorsConversations);
});

describe("an operator's echo", () => {
  // The entry shown before the server answers: it has no id yet, and only the hash given to
  // addMessage ties it to its echo.
  const optimistic = {
    type: 'operator',
    channel: 'chat',
    message: { type: 'text', message: 'We have it' },
    operator_id: MY_OPERATOR_ID,
    visitor_id: 'v1',
    preview: true,
    id: null,
  } as unknown as VisitorMessage;

  it('with the hash confirms the optimistic entry in place and ends its wait', () => {
    const { store, socket, dispatched } = createEventStore({
      visitors: [{ id: 'v1', messages: [] }],
    });
    // Puts the waiting entry under hash-1; this direct dispatch is not among the dispatched
    // actions checked below, which hold the handler's own.
    store.dispatch(addMessage('v1', optimistic, {}, 'hash-1'));
    socket.receive(
      'newMessage',
      event(
        {
          type: 'operator',
          operator_id: MY_OPERATOR_ID,
          message: { type: 'text', message: 'We have it' },
        },
        { hash: 'hash-1' },
      ),
    );
    const messages = messagesOf(store);
    // Still one message, now with the server's id 501 in place of null: the echo replaced the
    // entry and was not added beside it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ id: 501 });
    // The confirmation carries the entry: one dispatch for the echo.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'VISITORS-MESSAGE-CONFIRM-OPERATOR-MESSAGE',
        payload: expect.objectContaining({
          visitorId: 'v1',
          hash: 'hash-1',
          message: 'We have it',
          channel: 'chat',
        }),
      }),
    ]);
  });

  // Neither row carries hash-1, so the waiting entry is not matched even when the operator is the
  // same. It stays and the new message follows it, which gives two.
  it.each([
    ['the same echo without a hash', MY_OPERATOR_ID, null],
    ["another operator's message", OTHER_OPERATOR_ID, 'hash-other'],
  ])('%s is appended', (_name, operatorId, hash) => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1', messages: [] }] });
    store.dispatch(addMessage('v1', optimistic, {}, 'hash-1'));
    socket.receive('newMessage', event({ type: 'operator', operator_id: operatorId }, { hash }));
    expect(messagesOf(store)).toHaveLength(2);
  });
});

describe("a visitor's message", () => {
  // Two ways to be incomplete: no record at all, or a record whose person_id is undefined. Both
  // take the loading path and skip addMessage.
  it.each([
    ['the store lacks the visitor', []],
    ['the visitor is held without full data', [{ id: 'v1', person_id: undefined }]],
  ])('asks for the full data when %s and adds nothing', (_name, visitors) => {
    const { store, socket, dispatched } = createEventStore({ visitors: visitors as never });
    socket.receive('newMessage', event());
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        type: 'VISITORS-DOWNLOAD-FULL-DATA',
        payload: expect.objectContaining({ visitorId: 'v1', onMessage: true }),
      }),
    );
    // Looks for the id 501 rather than an empty list, since only the incoming message must be
    // absent here.
    expect(messagesOf(store).some(message => message.id === 501)).toBe(false);
  });

  // Covers three effects of one event: the fixed auto value, the arrival time from the fixed clock
  // and the cleared typing entry.
  it('is added with auto "0" and its arrival time, and ends the visitor typing', () => {
    const { store, socket } = createEventStore({ visitors: [{ id: 'v1', messages: [] }] });
    setVisitorTyping({ visitorId: 'v1', message: 'Is this in st' });
    socket.receive('newMessage', event());
    expect(messagesOf(store)).toEqual([
      expect.objectContaining({ id: 501, auto: '0', time_sent: 1_798_444_800 }),
    ]);
    expect(getVisitorTyping('v1')).toBeUndefined();
  });

  // Notifications share the visitor path, but only a message of the visitor type clears the typing
  // text.
  it('an operator notification leaves the typing alone', () => {
    const { socket } = createEventStore({ visitors: [{ id: 'v1', messages: [] }] });
    setVisitorTyping({ visitorId: 'v1', message: 'Hi' });
    socket.receive('newMessage', event({ type: 'operatorNotification' }));
    expect(getVisitorTyping('v1')?.visitor?.message).toBe('Hi');
  });

  // Joining needs both conditions: the department is mine and no operator holds the visitor. Each
  // false row breaks just one of them, for example department 4 with no operator, or my department
  // with the visitor in another operator's stream.
  it.each([
    ['of my department and nobody has it', MY_DEPARTMENT_ID, {}, true],
    ['without a department', null, {}, false],
    ['of another department', 4, {}, false],
    [
      'already with an operator',
      MY_DEPARTMENT_ID,
      { [`operator-${OTHER_OPERATOR_ID}`]: ['v1'] },
      false,
    ],
  ])(
    'a visitor %s joins the unassigned stream: case %#',
    (_name, departmentId, streams, isPending) => {
      const { store, socket } = createEventStore({
        visitors: [{ id: 'v1', messages: [] }],
        streams,
      });
      socket.receive('newMessage', event({ department_id: departmentId }));
      expect(streamMembers(store, 'unassigned').includes('v1')).toBe(isPending);
    },
  );

  // Both rows expect a single notification, so no subscriber can see the message without its
  // stream change.
  it.each([
    ['joins the unassigned stream', {}, true],
    ['is with an operator', { [`operator-${OTHER_OPERATOR_ID}`]: ['v1'] }, false],
  ])(
    'a visitor who %s: the message and the stream change in one store change',
    (_name, streams, isPending) => {
      const { store, socket } = createEventStore({
        visitors: [{ id: 'v1', messages: [] }],
        streams,
      });
      const notified = jest.fn();
      // Subscribed after the store is filled, so only changes caused by the event are counted.
      store.subscribe(notified);
      socket.receive('newMessage', event());
      expect(notified).toHaveBeenCalledTimes(1);
      expect(messagesOf(store).map(message => message.id)).toEqual([501]);
      expect(streamMembers(store, 'unassigned').includes('v1')).toBe(isPending);
      // The stream of all conversations gains the visitor only together with the unassigned one.
      expect(streamMembers(store, 'all').includes('v1')).toBe(isPending);
    },
  );

  it.each([
    ['addressed to others', [5, 7], false, 2],
    ['addressed to nobody in particular', undefined, false, 0],
    ['addressed to all', ['*'], false, 0],
    ['without an operator record of mine', [5, 7], true, 0],
  ])('on screen and %s: the unread count %#', (_name, operators, dropMe, unread) => {
    const { store, socket } = createEventStore({
      visitors: [{ id: 'v1', messages: [], unread_messages_operator: 2 }],
      streams: { [`operator-${MY_OPERATOR_ID}`]: ['v1'] },
    });
    // The reset applies only to the conversation on screen, so the visitor must have the focus
    // first.
    store.dispatch(setActiveConversationFocus('v1'));
    if (dropMe) {
      store.dispatch(operatorsImport([]));
    }
    // With no operators given the key is left out of the envelope altogether, rather than sent as
    // undefined.
    socket.receive('newMessage', event({}, operators ? { operators } : {}));
    expect(getVisitorConversationField(store.getState(), 'unread_messages_operator', 'v1')).toBe(
      unread,
    );
  });
});

// The event store's REST client holds no key: every load fails.
describe('the load of a visitor the store lacks', () => {
  // A request is identified by flow and visitor id together, so two loads of the same visitor
  // under different flows can be told apart.
  const loadOf = (flow: string) => ({ flow, id: 'v1' });

  // Waits for the request to settle first, because the navigation follows from its outcome and not
  // from the event itself.
  it('opens the conversations list when it fails', async () => {
    const { store, socket } = createEventStore();
    socket.receive('newMessage', event());
    expect(await settledRequest(store, loadOf(FULL_VISITOR_DATA_FLOWS.message))).toMatchObject({
      status: 'failed',
    });
    expect(jest.mocked(navigateOutsideComponent).mock.calls).toEqual([
      [
        'Inbox',
        {
          screen: 'Conversations',
          params: { screen: 'ConversationsMain', params: { source: 'onMessageFromVisitor' } },
        },
      ],
    ]);
  });

  // The newer load cancels the one started by the message. A cancelled ending is not a failed one,
  // so the list stays closed even though the newer load fails too.
  it('opens nothing when a newer load of the visitor took its place and failed', async () => {
    const { store, socket } = createEventStore();
    socket.receive('newMessage', event());
    store.dispatch(getFullVisitorData('v1', FULL_VISITOR_DATA_FLOWS.shared));
    expect(await settledRequest(store, loadOf(FULL_VISITOR_DATA_FLOWS.shared))).toMatchObject({
      status: 'failed',
    });
    expect(await settledRequest(store, loadOf(FULL_VISITOR_DATA_FLOWS.message))).toEqual({
      status: 'cancelled',
    });
    expect(navigateOutsideComponent).not.toHaveBeenCalled();
  });
});
