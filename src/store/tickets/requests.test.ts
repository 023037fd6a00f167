/** @jest-environment node */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { reducer as smartViews } from '#/store/smartViews';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';
import { eventually } from '#/testing/eventually';

import {
  addNewTicket,
  addTicketMessage,
  bulkChangeTicketsAssignedDepartment,
  changeTicketAssignee,
  changeTicketPriority,
  changeTicketStatus,
  checkIfHasAnyTicketInProject,
  deleteTicket,
  fetchSmartViewTickets,
  fetchTicketDetails,
  fetchTicketMessagesAndLogs,
  fetchTickets,
  fetchTicketsByEmail,
  fetchTicketsCounters,
  markAsSpam,
  markTicketAsSeen,
  mergeTickets,
  reassignTickets,
  retryMessage,
  deleteTickets,
} from './index';
import { reducer } from './slice';
import { logOf, messageOf, omitFields, ticketOf } from './testFixtures';

// Jest hoists this call above the imports, so the factory cannot rely on imported names and loads
// both modules with jest.requireActual. The loopback settings are derived from the real ones.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
/**
 * The actions of the current test in dispatch order. It is replaced before each test, so the
 * helpers that filter it do not see actions of an earlier one.
 */
let dispatched: { type: string; [key: string]: unknown }[] = [];
/**
 * Records an action before passing it on, so it is listed even if a reducer then throws.
 */
const recorder: Middleware = () => next => action => {
  dispatched.push(action as { type: string });
  return next(action);
};
const makeStore = () =>
  configureStore({
    reducer: combineReducers({ tickets: reducer, smartViews }),
    // concat puts the recorder after the default middleware. The thunk middleware has then already
    // handled functions, and the recorder receives plain actions such as the pending and fulfilled
    // phases.
    middleware: getDefault => getDefault({ serializableCheck, immutableCheck }).concat(recorder),
  });
let store: ReturnType<typeof makeStore>;
/**
 * Reads the state anew on each call. A stored snapshot would not show what a later dispatch
 * changed, and many tests read before and after an await.
 */
const tickets = () => store.getState().tickets;
/**
 * Describes a request the server received, by its position from 0. The pathname stays
 * percent-encoded, so '/api/smartViews/a%2Fb%3Fc/tickets' becomes 'smartViews/a%2Fb%3Fc/tickets'
 * and encoding can be checked. The query is decoded and kept as ordered pairs, so the parameter
 * order is checked too.
 */
const sent = (index = 0) => {
  const request = server.requests[index];
  const url = new URL(request.url, server.origin);
  return {
    method: request.method,
    path: url.pathname.replace('/api/', ''),
    query: [...url.searchParams.entries()],
    body: request.body ? JSON.parse(request.body) : undefined,
    accept: request.headers.accept,
  };
};
const phases = (prefix: string) =>
  dispatched.filter(action => action.type.startsWith(prefix)).map(action => action.type);

/**
 * A details answer has no deliveryStatus or lastMessageAt, unlike a ticket in a list answer. Tests
 * that expect a deliveryStatus after loading details therefore check a value the client filled in.
 */
const detailsOf = (ticketId: number) => {
  return { ...omitFields(ticketOf(ticketId), 'deliveryStatus', 'lastMessageAt'), sentTo: null };
};
/**
 * The server's answer to a sent reply. Its id is passed in so that a test can make it equal to the
 * id of the message that was sent, or of one already in the timeline.
 */
const replyAnswer = (id: string) => ({
  createdAt: 1,
  operatorId: 4,
  content: '<p>Hi</p>',
  contentPlainText: 'Hi',
  id,
  sentFrom: 'shop@example.com',
  type: 'public',
  attachments: [],
  author: { type: 'operator', id: 4, name: 'Maya' },
  deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
});
/**
 * The id is part of the sent message, so the client knows it before the server answers. The const
 * assertions keep the literal types that the thunk's argument asks for.
 */
const messageObject = (id: string) => ({
  message: {
    senderAddressId: null,
    content: '<p>Hi</p>',
    type: 'public' as const,
    id,
    uploadedAttachmentIds: [],
    externalId: null,
    metadata: { isHidden: false, facebookUsername: null, instagramUsername: null, parentId: null },
  },
  status: 'pending' as const,
});
/**
 * The nextPageToken 'p2' is the value the first store test expects to find under pagination.
 */
const listAnswer = { items: [ticketOf(1)], pageToken: 'p1', nextPageToken: 'p2' };

// Drops the API data after each test, so that a request still held by the server does not run on
// into the next one.
afterEach(() => clearApiData());
// The store has to exist before setApiData, which takes its dispatch. The 'K' passed here is the
// project_public_key that the expected queries and bodies contain.
beforeEach(async () => {
  recordErrorReports();
  dispatched = [];
  store = makeStore();
  await setApiData('K', 'T', store.dispatch);
});

describe('each request goes to its endpoint with its parameters', () => {
  // A row holds a name, a function that creates the thunk, the server's answer and the expected
  // part of the request. The function delays creation until the test runs.
  it.each([
    [
      'the operators list, newest first, second page',
      () =>
        fetchTickets({ list: 'operators', operatorId: 7, sortDirection: 'DESC', pageToken: 'p2' }),
      listAnswer,
      {
        method: 'GET',
        path: 'tickets',
        query: [
          ['project_public_key', 'K'],
          ['list', 'operators'],
          ['operatorId', '7'],
          ['sortDirection', 'DESC'],
          ['pageToken', 'p2'],
          ['limit', '30'],
        ],
      },
    ],
    [
      'a list with limit 10 and a refetch',
      () => fetchTickets({ list: 'myOpen', sortDirection: 'ASC', refetch: true, limit: 10 }),
      listAnswer,
      {
        path: 'tickets',
        query: [
          ['project_public_key', 'K'],
          ['list', 'myOpen'],
          ['sortDirection', 'ASC'],
          ['refetch', 'true'],
          ['limit', '30'],
        ],
      },
    ],
    [
      'a smart view without a page token, its id encoded',
      () => fetchSmartViewTickets({ smartViewId: 'a/b?c', sortDirection: 'DESC' }),
      { nextPageToken: null, items: [] },
      {
        path: 'smartViews/a%2Fb%3Fc/tickets',
        query: [
          ['project_public_key', 'K'],
          ['limit', '30'],
          ['sortDirection', 'DESC'],
        ],
      },
    ],
    ['the details', () => fetchTicketDetails('12'), detailsOf(12), { path: 'tickets/12' }],
    [
      'the timeline',
      () => fetchTicketMessagesAndLogs(12),
      { items: [] },
      { path: 'tickets/12/messagesAndLogs' },
    ],
    [
      'the counters',
      () => fetchTicketsCounters(),
      {
        counters: {
          summary: 1,
          unassigned: 2,
          myOpen: 3,
          myPending: 4,
          allTicketsInProject: 5,
          myDepartmentsUnassigned: 6,
        },
      },
      { path: 'tickets/counters' },
    ],
    [
      'the tickets of an address with + and @, without limit 0',
      () => fetchTicketsByEmail({ email: 'ada+shop@example.com', limit: 0 }),
      { items: [], hasNextPage: false },
      { path: 'tickets/email/ada%2Bshop%40example.com', query: [['project_public_key', 'K']] },
    ],
    [
      'whether the project has tickets',
      () => checkIfHasAnyTicketInProject(),
      { projectHasTickets: true },
      { path: 'tickets/hasTickets' },
    ],
    [
      'a status edit',
      () =>
        changeTicketStatus({ payload: { ticketId: 3, status: 'solved' }, previousStatus: 'open' }),
      {},
      {
        method: 'PUT',
        path: 'tickets/3/status',
        body: { project_public_key: 'K', status: 'solved' },
      },
    ],
    [
      'an unassignment',
      () =>
        changeTicketAssignee({ payload: { ticketId: 3, operatorId: null }, previousOperatorId: 7 }),
      {},
      {
        method: 'PUT',
        path: 'tickets/3/assignee',
        body: { project_public_key: 'K', operatorId: null },
      },
    ],
    [
      'the seen mark',
      () => markTicketAsSeen(3),
      {},
      { method: 'PUT', path: 'tickets/3/seenByAssignee', body: { project_public_key: 'K' } },
    ],
    [
      'a reply to a Facebook ticket',
      () =>
        addTicketMessage({ messageObject: messageObject('m1'), ticketId: 3, source: 'facebook' }),
      replyAnswer('m1'),
      { method: 'POST', path: 'tickets/facebook/3/messages', accept: '*/*' },
    ],
    [
      'a reply to a voice ticket',
      () => addTicketMessage({ messageObject: messageObject('m1'), ticketId: 3, source: 'voice' }),
      replyAnswer('m1'),
      { path: 'tickets/3/messages', accept: 'application/json; version=2' },
    ],
    [
      'a retry, the message id encoded',
      () => retryMessage({ ticketId: 3, messageId: '01H/x' }),
      {},
      {
        method: 'POST',
        path: 'tickets/3/messages/01H%2Fx/retry',
        body: { project_public_key: 'K' },
        accept: 'application/json; version=2',
      },
    ],
    ['a deletion', () => deleteTicket(3), {}, { method: 'DELETE', path: 'tickets/3' }],
    [
      'a spam mark',
      () => markAsSpam([3, 4]),
      {},
      {
        method: 'POST',
        path: 'tickets/markAsSpam',
        body: { project_public_key: 'K', ids: [3, 4] },
      },
    ],
    [
      'a bulk deletion',
      () => deleteTickets([3]),
      {},
      { path: 'tickets/bulkDelete', body: { project_public_key: 'K', ids: [3] } },
    ],
    [
      'a bulk reassignment',
      () => reassignTickets({ ticketIds: [3], operatorId: 9 }),
      {},
      { path: 'tickets/bulkAssignee', body: { project_public_key: 'K', ids: [3], operatorId: 9 } },
    ],
    [
      'a bulk department change',
      () => bulkChangeTicketsAssignedDepartment({ ids: [3], departmentId: 2 }),
      {},
      {
        path: 'tickets/bulkDepartmentChange',
        body: { project_public_key: 'K', ids: [3], departmentId: 2 },
      },
    ],
    [
      'a merge',
      () => mergeTickets({ ticketId: 3, ticketsIdsToMerge: [4] }),
      { ticket: detailsOf(3), messagesAndLogs: [] },
      { path: 'tickets/3/merge', body: { project_public_key: 'K', ticketsToMerge: [4] } },
    ],
  ])('%s', async (_name, action, answer, expected) => {
    server.respondWith({ status: 200, body: answer });
    const result = await store.dispatch(action() as never);
    // A rejected thunk does not make the awaited dispatch throw, so the result type has to be
    // checked; otherwise a row whose answer was refused could still pass on its request alone.
    expect((result as { type: string }).type).toMatch(/\/fulfilled$/);
    // Fields a row leaves out are not compared. Arrays are matched in full, though, so an extra or
    // reordered query parameter fails a row that lists its query.
    expect(sent()).toMatchObject(expected);
  });
});

describe('what the phases store', () => {
  it('a list lands in byId with its token, under its operator key', async () => {
    server.respondWith({ status: 200, body: listAnswer });
    // Not awaited on purpose: the pending phase is reduced during dispatch, so the next line can
    // read the status before the answer arrives.
    const pending = store.dispatch(fetchTickets({ list: 'operators', operatorId: 12 }));
    expect(tickets().listByFilters['operators/12']).toEqual({ status: 'pending' });
    await pending;
    expect(tickets().byId.get('1')).toEqual(ticketOf(1));
    expect(tickets().pagination['operators/12']).toEqual({ nextPageToken: 'p2' });
    expect(tickets().listByFilters['operators/12']).toEqual({ status: 'success' });
    // The status belongs to 'operators/12'. A status under plain 'operators' would be shared by
    // the lists of different operators.
    expect(tickets().listByFilters.operators).toBeUndefined();
  });

  it('an answer that started before a refetch is dropped: a solved ticket stays gone', async () => {
    // The page asked for before the refetch still holds ticket 5, solved meanwhile.
    server.respondWith(
      {
        status: 200,
        body: { items: [ticketOf(5)], pageToken: 'p2', nextPageToken: null },
        delayMs: 80,
      },
      { status: 200, body: { items: [ticketOf(6)], pageToken: 'p1', nextPageToken: null } },
    );
    const older = store.dispatch(fetchTickets({ list: 'myOpen', pageToken: 'p2' }));
    // The scripted answers are handed out in order, so the older request must reach the server
    // first to receive the delayed one. Started together, the two could swap answers.
    await server.waitForRequests(1);
    const refetch = store.dispatch(fetchTickets({ list: 'myOpen', refetch: true }));
    await Promise.all([older, refetch]);
    // The older answer arrives last, after about 80 ms. Without the staleness check it would add
    // ticket 5 next to 6.
    expect([...tickets().byId.keys()]).toEqual(['6']);
    expect(tickets().listByFilters.myOpen).toEqual({ status: 'success' });
    // The bookkeeping for running and stale requests is empty again once both have ended, so
    // request ids do not pile up.
    expect(tickets().listRequestsInFlight).toEqual({});
    expect(tickets().staleListRequests).toEqual([]);
  });

  it('a smart-view answer that started before a filter refetch is dropped too', async () => {
    server.respondWith(
      { status: 200, body: { items: [ticketOf(5)], nextPageToken: null }, delayMs: 80 },
      { status: 200, body: { items: [ticketOf(6)], pageToken: 'p1', nextPageToken: null } },
    );
    // The view and the filter list are different lists, but their tickets land in the same byId. A
    // refetch of one must therefore also make a running load of the other stale.
    const view = store.dispatch(fetchSmartViewTickets({ smartViewId: 'v1' }));
    await server.waitForRequests(1);
    await Promise.all([view, store.dispatch(fetchTickets({ list: 'myOpen', refetch: true }))]);
    expect([...tickets().byId.keys()]).toEqual(['6']);
  });

  it('a list answer with one invalid item fails as a whole and stores nothing', async () => {
    // Ticket 1 is valid and still must not be stored: the answer is checked as a whole, so one
    // item without deliveryStatus rejects both.
    const broken = omitFields(ticketOf(2), 'deliveryStatus');
    server.respondWith({ status: 200, body: { ...listAnswer, items: [ticketOf(1), broken] } });
    const result = await store.dispatch(fetchTickets({ list: 'myOpen' }));
    expect(result.payload).toMatchObject({ name: 'SchemaValidationError' });
    expect(tickets().byId.size).toBe(0);
    expect(tickets().listByFilters.myOpen).toEqual({ status: 'failed' });
  });

  it('a timeline keeps its entries when one log has an unknown action', async () => {
    server.respondWith({
      status: 200,
      body: {
        items: [
          { type: 'message', payload: messageOf('m1') },
          { type: 'log', payload: { ...logOf('l1'), action: 'ticketArchived' } },
          { type: 'log', payload: logOf('l2') },
        ],
      },
    });
    // Selects ticket 12 without loading its details, because a timeline answer is kept for the
    // selected ticket and dropped for another.
    store.dispatch({ type: 'tickets/setSelectedTicketId', payload: { ticketId: 12 } });
    await store.dispatch(fetchTicketMessagesAndLogs(12));
    // Just the log with the unknown action is left out, and the entries around it keep their
    // order. Compare the next test, where a known action carries a bad value.
    expect(tickets().selectedTicketItems.map(item => item.payload.id)).toEqual(['m1', 'l2']);
    expect(tickets().selectedTicketItemsStatus).toBe('success');
  });

  it('a timeline with a priority outside the three fails', async () => {
    // priorityChanged is a known action, so the entry is not skipped like an unknown one. The
    // value 'high' makes the whole answer invalid.
    server.respondWith({
      status: 200,
      body: {
        items: [
          {
            type: 'log',
            payload: {
              ...logOf('l1'),
              action: 'priorityChanged',
              data: { previous: 'low', current: 'high' },
            },
          },
        ],
      },
    });
    const result = await store.dispatch(fetchTicketMessagesAndLogs(12));
    expect(result.payload).toMatchObject({ name: 'SchemaValidationError' });
  });

  it('a timeline answer for a ticket that is no longer open is dropped', async () => {
    server.respondWith({
      status: 200,
      body: { items: [{ type: 'message', payload: messageOf('m1') }] },
    });
    // Ticket 13 is open while the answer is for 12; storing it would show messages of one ticket
    // under another.
    store.dispatch({ type: 'tickets/setSelectedTicketId', payload: { ticketId: 13 } });
    await store.dispatch(fetchTicketMessagesAndLogs(12));
    expect(tickets().selectedTicketItems).toEqual([]);
  });

  describe('a timeline answer waits for the next frame before it is validated', () => {
    // Holds the callbacks waiting for a frame. They run when a test calls them, which lets it act
    // between the arrival of an answer and its validation.
    let frames: (() => void)[] = [];
    beforeEach(() => {
      frames = [];
      // push returns the new length, which serves as the numeric handle that requestAnimationFrame
      // has to return.
      globalThis.requestAnimationFrame = (callback: (time: number) => void) =>
        frames.push(() => callback(0));
    });
    // Node has no requestAnimationFrame of its own, so removing the stub gives the tests outside
    // this block the environment they expect. Left in place, it would collect callbacks that
    // nobody runs.
    afterEach(() => {
      delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
    });
    const timelineAnswer = {
      status: 200,
      body: { items: [{ type: 'message', payload: messageOf('m1') }] },
    };
    // Brings the load to the point where the answer has arrived and one frame callback is queued.
    // Awaiting the load itself here would hang, since it cannot finish before that callback has
    // run.
    const answered = async () => {
      store.dispatch({ type: 'tickets/setSelectedTicketId', payload: { ticketId: 12 } });
      const timeline = store.dispatch(fetchTicketMessagesAndLogs(12));
      await eventually(() => expect(frames).toHaveLength(1));
      // Wrapped: an async function's returned promise would be awaited with it.
      return { timeline };
    };

    it('and is stored once the frame has been drawn', async () => {
      server.respondWith(timelineAnswer);
      const { timeline } = await answered();
      expect(tickets().selectedTicketItemsStatus).toBe('pending');
      frames.forEach(frame => frame());
      await timeline;
      expect(tickets().selectedTicketItems.map(item => item.payload.id)).toEqual(['m1']);
      expect(tickets().selectedTicketItemsStatus).toBe('success');
    });

    it('a ticket closed meanwhile ends its load cancelled, without the items', async () => {
      // The details are requested first and so get the held answer, which keeps them running until
      // the abort; the timeline gets the second.
      server.respondWith({ status: 200, hold: true }, timelineAnswer);
      const details = store.dispatch(fetchTicketDetails(12));
      await server.waitForRequests(1);
      const { timeline } = await answered();
      // The abort falls after the timeline answer has arrived but before its frame. Aborting the
      // details is enough to end the timeline load too, so the answer must not be stored once the
      // frame runs.
      details.abort('cancelled');
      frames.forEach(frame => frame());
      expect((await timeline).payload).toMatchObject({ message: 'cancelled' });
      expect(tickets().selectedTicketItems).toEqual([]);
    });
  });

  it('closing the ticket cancels its details and its timeline load', async () => {
    server.respondWith({ status: 200, hold: true }, { status: 200, hold: true });
    const details = store.dispatch(fetchTicketDetails(12));
    const timeline = store.dispatch(fetchTicketMessagesAndLogs(12));
    // Both requests have to be under way before the abort, otherwise the test would not show that
    // running loads are cancelled.
    await server.waitForRequests(2);
    details.abort('cancelled');
    const [detailsResult, timelineResult] = await Promise.all([details, timeline]);
    // The two rejections differ in form. Aborting the details thunk puts the reason in the
    // action's error, while the timeline load rejects with a value, so its reason is in the
    // payload.
    expect(detailsResult).toMatchObject({ error: { message: 'cancelled' } });
    expect(timelineResult.payload).toMatchObject({ message: 'cancelled' });
    // A cancelled load returns to 'idle' and not to 'failed', so closing a ticket does not look
    // like an error.
    expect(tickets().selectedTicketStatus).toBe('idle');
    expect(tickets().selectedTicketItemsStatus).toBe('idle');
    expect(phases('tickets/fetchTicketDetails')).toEqual([
      'tickets/fetchTicketDetails/pending',
      'tickets/fetchTicketDetails/rejected',
    ]);
  });

  it('opening a held ticket shows it at once; the details replace it with the default delivery', async () => {
    server.respondWith({ status: 200, body: listAnswer }, { status: 200, body: detailsOf(1) });
    await store.dispatch(fetchTickets({ list: 'myOpen' }));
    // Ticket 1 is already in byId from the list, so it can be shown while the second scripted
    // answer, the details, is still to come.
    const pending = store.dispatch(fetchTicketDetails(1));
    expect(tickets().selectedTicket).toEqual(ticketOf(1));
    expect(tickets().selectedTicketStatus).toBe('pending');
    await pending;
    // The details replace the list's version and are not merged into it: lastMessageAt, which they
    // lack, is not expected here. The missing deliveryStatus is filled with the default.
    expect(tickets().selectedTicket).toEqual({
      ...detailsOf(1),
      deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
    });
  });
});

describe('optimistic edits', () => {
  // Opens ticket 3 through a details load, with the fields a test needs as its starting values.
  // The reset separates that load from the edits, so a test's waitForRequests(1) is meant for its
  // first edit.
  const openTicket = async (fields = {}) => {
    server.respondWith({ status: 200, body: { ...detailsOf(3), ...fields } });
    await store.dispatch(fetchTicketDetails(3));
    server.reset();
  };
  // Finds toasts by their action type among the recorded actions, since the test store has no
  // reducer for them.
  const toasts = () => dispatched.filter(action => action.type === 'MOBILE-APPLICATION-SHOW-TOAST');

  it('a failed edit restores the previous value and shows the error toast', async () => {
    await openTicket({ priority: 'low' });
    server.respondWith({ status: 500, body: { errorCode: 'ERR' } });
    const running = store.dispatch(
      changeTicketPriority({
        payload: { ticketId: 3, priority: 'urgent' },
        previousPriority: 'low',
      }),
    );
    // Read before the answer: the edit shows 'urgent' at once, and the failure then puts back the
    // previousPriority from the argument.
    expect(tickets().selectedTicket?.priority).toBe('urgent');
    await running;
    expect(tickets().selectedTicket?.priority).toBe('low');
    expect(toasts()).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ text: 'Something went wrong, please try again.' }),
      }),
    ]);
  });

  it('a late failure never restores over a later success', async () => {
    await openTicket({ status: 'open' });
    // The first edit hangs on the held answer while the second succeeds, which puts their ends in
    // reverse order.
    server.respondWith({ status: 200, hold: true }, { status: 200, body: {} });
    const first = store.dispatch(
      changeTicketStatus({ payload: { ticketId: 3, status: 'pending' }, previousStatus: 'open' }),
    );
    await server.waitForRequests(1);
    await store.dispatch(
      changeTicketStatus({ payload: { ticketId: 3, status: 'solved' }, previousStatus: 'pending' }),
    );
    // The first edit fails now, with 'open' as its previous value. Restoring it would undo
    // 'solved', which the server has accepted.
    first.abort();
    await first;
    expect(tickets().selectedTicket?.status).toBe('solved');
  });

  // For the status row, the edits go from 'open' to 'pending', back to 'open' and again to
  // 'pending'. The value on screen then equals the one the first edit set, so comparing values
  // cannot tell that the first edit is outdated; a restore would wrongly bring back 'open'.
  it.each([
    ['status', changeTicketStatus, 'status', 'previousStatus', 'open', 'pending'],
    ['assignee', changeTicketAssignee, 'operatorId', 'previousOperatorId', 7, 4],
  ] as const)(
    'the %s of the latest edit stays when an earlier edit of the same value fails last',
    async (_name, edit, field, previousField, a, b) => {
      await openTicket({ [field]: a });
      server.respondWith(
        { status: 200, hold: true },
        { status: 200, body: {} },
        { status: 200, body: {} },
      );
      const change = (value: unknown, previous: unknown) =>
        // One call for both edits; their argument types differ only in the field's name.
        (edit as typeof changeTicketStatus)({
          payload: { ticketId: 3, [field]: value },
          [previousField]: previous,
        } as never);
      const first = store.dispatch(change(b, a));
      // Makes sure the first edit takes the held answer before the later ones are sent.
      await server.waitForRequests(1);
      await store.dispatch(change(a, b));
      await store.dispatch(change(b, a));
      // The first request fails now, after both later ones succeeded.
      clearApiData();
      expect(await first).toMatchObject({ meta: { requestStatus: 'rejected' } });
      expect(tickets().selectedTicket?.[field]).toBe(b);
    },
  );

  it('an edit of another ticket leaves the open one alone', async () => {
    await openTicket({ operatorId: 7 });
    server.respondWith({ status: 500, body: {} });
    const running = store.dispatch(
      changeTicketAssignee({ payload: { ticketId: 99, operatorId: 4 }, previousOperatorId: null }),
    );
    // Checked twice: here while the optimistic value would be showing, and again after the
    // failure, when a restore would write null over operator 7.
    expect(tickets().selectedTicket).toMatchObject({ operatorId: 7 });
    await running;
    expect(tickets().selectedTicket).toMatchObject({ operatorId: 7 });
    // Passes when the flag is absent as well as when it is false.
    expect(tickets().selectedTicket).not.toHaveProperty('isOperatorChanging', true);
  });

  it('a failed unassignment restores the assignee and clears the changing flag', async () => {
    await openTicket({ operatorId: 7 });
    // The status is 200, but a list in place of an object as the body makes the edit fail, so a
    // success status alone is not enough.
    server.respondWith({ status: 200, body: [] });
    const running = store.dispatch(
      changeTicketAssignee({ payload: { ticketId: 3, operatorId: null }, previousOperatorId: 7 }),
    );
    // The unassignment shows at once, with the flag set while the request runs. The failure has to
    // undo both, or the ticket would stay marked as changing.
    expect(tickets().selectedTicket).toMatchObject({ operatorId: null, isOperatorChanging: true });
    await running;
    expect(tickets().selectedTicket).toMatchObject({ operatorId: 7, isOperatorChanging: false });
  });
});

describe('writes', () => {
  // Opens ticket 3 without a request and puts m1 in its timeline, as the message a test is about
  // to send.
  const openTimeline = () => {
    store.dispatch({ type: 'tickets/setSelectedTicketId', payload: { ticketId: 3 } });
    store.dispatch({
      type: 'tickets/addNewTicketMessage',
      payload: { ticketId: 3, message: messageOf('m1') },
    });
  };

  // After a refusal it is known that the message was not accepted, so it is removed. After a
  // dropped connection the server may have received it, so it stays.
  it.each([
    [
      'a refusal removes the message',
      { status: 400, body: { errorCode: 'EMAILS_NOT_DELIVERABLE' } },
      [],
      'ApiError',
    ],
    ['a dropped connection keeps it', { status: 200, hold: true }, ['m1'], 'AbortError'],
  ])('%s', async (_name, response: ScriptedResponse, ids, errorName) => {
    openTimeline();
    server.respondWith(response);
    const running = store.dispatch(
      addTicketMessage({ messageObject: messageObject('m1'), ticketId: 3, source: 'email' }),
    );
    // A held answer never ends the request by itself. Clearing the API data once the server has
    // the request is what aborts it and gives the AbortError.
    if (response.hold) {
      await server.waitForRequests(1);
      clearApiData();
    }
    const result = await running;
    expect(result.payload).toMatchObject({ name: errorName });
    expect(tickets().selectedTicketItems.map(item => item.payload.id)).toEqual(ids);
  });

  // The columns are the message type, the status sent with it, the HTTP status of the answer and
  // the ticket status expected at the end. The status changes for a public message that is
  // accepted; the other rows each break one of these two conditions.
  it.each([
    ['a reply sent with a status shows that status', 'public', 'solved', 200, 'solved'],
    ['a note leaves the status', 'internal', 'solved', 200, 'open'],
    ['a refused reply leaves the status', 'public', 'solved', 400, 'open'],
  ] as const)('%s', async (_name, type, status, answer, shown) => {
    server.respondWith({ status: 200, body: detailsOf(3) });
    await store.dispatch(fetchTicketDetails(3));
    // The type goes into both the answer and the sent message, so the two agree on whether this is
    // a reply or a note.
    server.respondWith({ status: answer, body: { ...replyAnswer('m3'), type } });
    const sentObject = messageObject('m3');
    await store.dispatch(
      addTicketMessage({
        messageObject: { status, message: { ...sentObject.message, type } },
        ticketId: 3,
        source: 'email',
      }),
    );
    expect(tickets().selectedTicket?.status).toBe(shown);
  });

  it('a reply whose answer is already in the timeline is not added twice', async () => {
    openTimeline();
    // The answer carries the id m1, which the timeline already holds. Appending without comparing
    // ids would show the message twice.
    server.respondWith({ status: 200, body: replyAnswer('m1') });
    await store.dispatch(
      addTicketMessage({ messageObject: messageObject('m1'), ticketId: 3, source: 'email' }),
    );
    expect(tickets().selectedTicketItems).toHaveLength(1);
  });

  it('a reply answered 2xx but unreadable counts as sent and loads the timeline again', async () => {
    openTimeline();
    // The first body has just an id and cannot be read as a message, but a 2xx means the server
    // took the reply. The second answer serves the timeline reload that follows.
    server.respondWith({ status: 201, body: { id: 'm2' } }, { status: 200, body: { items: [] } });
    const result = await store.dispatch(
      addTicketMessage({ messageObject: messageObject('m2'), ticketId: 3, source: 'email' }),
    );
    expect(result.type).toBe('tickets/addTicketMessage/fulfilled');
    // The reload is waited for separately, because the result of the send does not say that it has
    // reached the server.
    await server.waitForRequests(2);
    expect(sent(1).path).toBe('tickets/3/messagesAndLogs');
  });

  it('a created ticket is stored as the operator holds it', async () => {
    // These four fields are left out of the answer, so their values in the stored ticket, checked
    // at the end, must come from the client.
    const created = omitFields(
      ticketOf(8, { updatedAt: 5 }),
      'deliveryStatus',
      'lastMessageAt',
      'holder',
      'hasAIAssistantActor',
    );
    // 'archived' and 'fax' are values the client does not know. The ticket is still stored, with
    // 'pending' and 'unknown' in their place, and the creation does not fail.
    server.respondWith({
      status: 200,
      body: {
        ticket: { ...created, status: 'archived', source: 'fax' },
        message: {
          createdAt: 1,
          operatorId: 4,
          content: 'x',
          contentPlainText: 'x',
          id: 'm',
          type: 'public',
        },
      },
    });
    const result = await store.dispatch(
      addNewTicket({
        ticket: {
          subject: 'S',
          operatorId: null,
          priority: 'low',
          status: 'open',
          contactEmail: 'a@b.c',
        },
        message: {
          senderAddressId: null,
          content: 'x',
          htmlContent: 'x',
          type: 'public',
          uploadedAttachmentIds: [],
          recipients: { to: ['a@b.c'], cc: [], bcc: [] },
        },
      }),
    );
    expect(result.payload).toMatchObject({ ticketId: 8 });
    // Besides the two replaced values, the stored ticket has the operator as holder, no AI
    // assistant, the default delivery status and its own createdAt as lastMessageAt.
    expect(tickets().byId.get('8')).toMatchObject({
      status: 'pending',
      source: 'unknown',
      holder: 'operator',
      hasAIAssistantActor: false,
      lastMessageAt: created.createdAt,
      deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
    });
  });

  it('a deletion refused with 404 rejects with the ApiError', async () => {
    server.respondWith({ status: 404, body: { errorCode: 'NOT_FOUND' } });
    const result = await store.dispatch(deleteTicket(3));
    // A 404 is not treated as an already completed deletion: the thunk rejects, and the payload
    // keeps the HTTP status for the caller.
    expect(result.payload).toMatchObject({ name: 'ApiError', status: 404 });
  });
});
