/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore, type AppStore } from '#/store';
import type { MergedInboxApiParams } from '#/store/mergedInboxTickets/listKeys';
import { useMergedInboxTicketActions } from '#/store/mergedInboxTickets/useMergedInboxTicketActions';
import { getToast } from '#/store/mobileApplication/selectors';

import { useMergedInboxTicketsListOf } from './useMergedInboxList';

// Jest hoists this call above the imports, so the settings are replaced before any module reads
// them. The factory loads its helper with requireActual because the file's own imports are not
// ready at that point.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
/**
 * Rebuilt before each test, so list rows and statuses never carry over from one test to the next.
 */
let store: AppStore;

/**
 * The index only shifts displayId: the second ticket of a page gets 101, the number the row action
 * paths below rely on.
 */
const ticket = (id: string, index = 0) => ({
  id,
  displayId: 100 + index,
  interlocutors: [{ type: 'contact', id: 4, name: 'Ada' }],
  subject: 'Hello',
  lastMessage: { content: 'Hi', createdAt: 1700000000 },
  source: 'email',
  status: 'open',
  priority: 'low',
  replySLA: { isPolicySet: false, endDate: null },
  departmentId: 1,
  metadata: [],
});
/**
 * A null nextPageToken marks the last page, and the hook then has nothing more to append.
 */
const page = (ids: string[], nextPageToken: string | null = null) => ({
  status: 200,
  body: { items: ids.map((id, index) => ticket(id, index)), pageToken: null, nextPageToken },
});
/**
 * Reads the query of the request at this position, counted from 0 in order of arrival.
 */
const query = (index: number) => new URL(server.requests[index].url, server.origin).searchParams;

type Props = { listKey: string; apiParams: MergedInboxApiParams };
/**
 * Rerendering with other props moves the same hook instance to another list, so its refs survive
 * the switch as they would in a mounted screen.
 */
const render = (initialProps: Props) =>
  renderHook(({ listKey, apiParams }: Props) => useMergedInboxTicketsListOf(listKey, apiParams), {
    initialProps,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
const myOpen = { listKey: 'folder:myOpen', apiParams: { list: 'myOpen' } };
const solved = { listKey: 'folder:solved', apiParams: { list: 'solved' } };
const ids = (result: { current: ReturnType<typeof useMergedInboxTicketsListOf> }) =>
  result.current.tickets.map(item => item.id);

afterEach(() => clearApiData());
// The store has to exist before setApiData, which is given its dispatch.
beforeEach(async () => {
  recordErrorReports();
  store = configureStore();
  await setApiData('K', 'T', store.dispatch);
});

describe('merged inbox fetch rules', () => {
  it('asks for a first page once, and an equal query rebuilt on a render starts nothing', async () => {
    server.respondWith(page(['a', 'b'], 't2'));
    const { result, rerender } = render(myOpen);
    await waitFor(() => expect(result.current.listStatus).toBe('success'));
    // Equal content in a new object: the hook compares the query as JSON text, so the new identity
    // alone must not cause a request.
    rerender({ listKey: 'folder:myOpen', apiParams: { list: 'myOpen' } });
    expect(server.requests).toHaveLength(1);
    expect(query(0).get('list')).toBe('myOpen');
    expect(query(0).get('limit')).toBe('30');
    expect(query(0).has('pageToken')).toBe(false);
    expect(ids(result)).toEqual(['a', 'b']);
  });

  it('refetches when the query of the same list changes', async () => {
    server.respondWith(page(['a']), page(['z']));
    const view = { listKey: 'view:1', apiParams: { list: 'smartView', smartViewId: '1' } };
    const { result, rerender } = render(view);
    await waitFor(() => expect(result.current.listStatus).toBe('success'));
    // The list key stays and only the query differs, which leads the fetch effect into its refetch
    // branch.
    rerender({ listKey: 'view:1', apiParams: { list: 'smartView', smartViewId: '2' } });
    await waitFor(() => expect(ids(result)).toEqual(['z']));
    expect(query(1).get('smartViewId')).toBe('2');
  });

  it('appends one page at a time without duplicates and stops at the last page', async () => {
    // The second page repeats 'b' to exercise the merge, and its delay keeps the append running
    // while the test goes on.
    server.respondWith(page(['a', 'b'], 't2'), { ...page(['b', 'c'], null), delayMs: 150 });
    const { result } = render(myOpen);
    await waitFor(() => expect(result.current.listStatus).toBe('success'));
    // Both calls use the same render's callback, which still sees a 'success' status and the token
    // 't2'. Only the isAppendingRef flag, set by the first call, stops the second.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    await server.waitForRequests(2);
    expect(query(1).get('pageToken')).toBe('t2');
    await waitFor(() => expect(ids(result)).toEqual(['a', 'b', 'c']));
    // The last page left no token, so this call returns before it starts a request.
    act(() => result.current.onEndReached());
    expect(server.requests).toHaveLength(2);
  });

  it('shows a list visited before from the store, and asks again for one left unfinished', async () => {
    // Replies go out in request order: 'a' to myOpen, the held one to the first request for
    // solved, 's' to the second. 'a2' stays unused, as three requests are all the test expects.
    server.respondWith(page(['a']), { status: 200, hold: true }, page(['s']), page(['a2']));
    const { result, rerender } = render(myOpen);
    await waitFor(() => expect(result.current.listStatus).toBe('success'));
    rerender(solved);
    await server.waitForRequests(2);
    // Leaving the list aborts its first page: it is "cancelled", and asked for again when shown.
    rerender(myOpen);
    // Checked without waiting, so the row can only come from the store.
    expect(ids(result)).toEqual(['a']);
    await waitFor(() =>
      expect(store.getState().mergedInboxTickets.lists['folder:solved'].status).toBe('cancelled'),
    );
    // The wait for 'cancelled' above matters: the hook looks for an unfinished status only in the
    // effect run that first shows a key, so going back too early would start nothing.
    rerender(solved);
    await waitFor(() => expect(ids(result)).toEqual(['s']));
    expect(server.requests).toHaveLength(3);
  });

  it('a refetch started while an append runs aborts the append; its answer alone fills the list', async () => {
    // The append's reply is held, so it is still running when the refetch starts and 'late' must
    // never reach the list.
    server.respondWith(page(['a'], 't2'), { ...page(['late']), hold: true }, page(['fresh']));
    const { result } = render(myOpen);
    await waitFor(() => expect(result.current.listStatus).toBe('success'));
    act(() => result.current.onEndReached());
    await server.waitForRequests(2);
    act(() => result.current.refetch());
    await waitFor(() => expect(ids(result)).toEqual(['fresh']));
    // First page, append and refetch make three; the aborted append is not sent again.
    expect(server.requests).toHaveLength(3);
  });

  it('a failed first page is failed with no rows, and "Try again" loads it', async () => {
    server.respondWith({ status: 500, body: {} }, page(['a']));
    const { result } = render(myOpen);
    await waitFor(() => expect(result.current.listStatus).toBe('failed'));
    expect(ids(result)).toEqual([]);
    // The failure starts no retry by itself: by the time the status turns to failed, the list no
    // longer counts as newly shown.
    act(() => result.current.refetch());
    await waitFor(() => expect(ids(result)).toEqual(['a']));
  });
});

describe('merged inbox row actions', () => {
  // Both hooks run in one component on one store, so a change made by an action shows up in the
  // list's next render.
  const renderWithActions = () =>
    renderHook(
      () => ({
        list: useMergedInboxTicketsListOf(myOpen.listKey, myOpen.apiParams),
        actions: useMergedInboxTicketActions(myOpen.listKey),
      }),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>{children}</Provider>
        ),
      },
    );
  const shown = (result: { current: { list: ReturnType<typeof useMergedInboxTicketsListOf> } }) =>
    result.current.list.tickets.map(item => item.id);

  // Path number 101 is the displayId of 'b', 100 plus its index 1. The remove case has no expected
  // body, so the body check is skipped for it.
  it.each([
    ['solve', 'PUT', 'tickets/101/status', { status: 'solved' }],
    ['remove', 'DELETE', 'tickets/101', undefined],
  ] as const)(
    '%s takes the row out at once and sends %s %s; refused, the row comes back with the error',
    async (action, method, path, body) => {
      // The refusal is delayed by 50 ms so that the list without the row can be seen before the
      // row comes back.
      server.respondWith(
        page(['a', 'b', 'c']),
        { status: 500, body: { errorCode: 'E' }, delayMs: 50 },
        { status: 204, body: '' },
      );
      const { result } = renderWithActions();
      await waitFor(() => expect(shown(result)).toEqual(['a', 'b', 'c']));
      const b = result.current.list.tickets[1];

      act(() => result.current.actions[action](b));
      // Read right after the action with no wait: the row goes before the server has answered.
      expect(shown(result)).toEqual(['a', 'c']);
      // The row must return to its old place between 'a' and 'c', not to the end.
      await waitFor(() => expect(shown(result)).toEqual(['a', 'b', 'c']));
      expect(getToast(store.getState())).toMatchObject({
        text: 'Something went wrong, please try again.',
        toastType: 'error',
      });
      // Request 0 was the list's first page, so the action is request 1.
      const request = server.requests[1];
      expect([request.method, new URL(request.url, server.origin).pathname]).toEqual([
        method,
        `/api/${path}`,
      ]);
      if (body) {
        expect(JSON.parse(request.body)).toMatchObject(body);
      }

      // The same action now meets the 204 reply, and the row stays out.
      act(() => result.current.actions[action](b));
      await server.waitForRequests(3);
      expect(shown(result)).toEqual(['a', 'c']);
    },
  );
});
