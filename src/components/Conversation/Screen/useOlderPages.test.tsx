/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore, type AppStore } from '#/store';
import { useAppSelector } from '#/store/hooks';
import { fetchMoreVisitorMessages, updateVisitorFromApi } from '#/store/visitors/actions';
import type { ApiMessage } from '#/store/visitors/schemas/messages';
import {
  getMessagesNextPageToken,
  getVisitorConversationField,
  getVisitorMessages,
} from '#/store/visitorsConversations/selectors';

import { OLDER_PAGE_MIN_INTERVAL_MS, OLDER_PAGE_SIZE } from './olderPages';
import { useOlderPages } from './useOlderPages';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
const VISITOR_ID = 'visitor-long';
const CONVERSATION_ID = 77;
const LENGTH = 100;
/**
 * With 10 of the 100 messages in the store, 90 are left: three pages of 30, asked for with the
 * tokens 10, 40 and 70.
 */
const FIRST_PAGE = 10;

// Message n (1 is the first) of the conversation, a minute apart.
const message = (number: number): ApiMessage =>
  ({
    id: number,
    type: 'visitor',
    channel: 'chat',
    time_sent: 1_700_000_000 + number * 60,
    visitor_id: VISITOR_ID,
    auto: 0,
    bot_id: null,
    operator_id: null,
    message: { type: 'text', message: `Message ${number}` },
    metadata: null,
  }) as ApiMessage;

// Newest first from `offset`, as the service pages; the token is the next page's offset.
const page = (offset: number, perPage: number) => {
  // For offset 10 and 30 per page this gives ids 90 down to 61 and the token 40; for offset 70 it
  // gives 30 down to 1 and a null token, as 100 is not below 100. The outer `Math.max` turns an
  // offset past the end into an empty page.
  const items = Array.from(
    { length: Math.max(0, Math.min(perPage, LENGTH - offset)) },
    (_, index) => message(LENGTH - offset - index),
  );
  return { items, nextPageToken: offset + perPage < LENGTH ? offset + perPage : null };
};

/**
 * Starts with the newest ten messages, ids 91 to 100. The page comes newest first and is reversed,
 * so the store receives it oldest first.
 */
const storeWithFirstPage = () => {
  const store = configureStore();
  store.dispatch(
    updateVisitorFromApi(
      VISITOR_ID,
      {
        id: VISITOR_ID,
        conversation: { id: CONVERSATION_ID, isSolved: false },
        messages: page(0, FIRST_PAGE).items.reverse(),
      } as never,
      {},
      false,
      FIRST_PAGE,
    ),
  );
  return store;
};

/**
 * The conversation and the token are read from the store on each render, so a page that comes in
 * hands the hook its next token. The default `onFailure` is created once per call, outside the
 * rendered function; a new one on each render would rerun the hook's effect that depends on it.
 */
const renderPages = (store: AppStore, onFailure = jest.fn()) =>
  renderHook(
    () => {
      const conversation = useAppSelector(state =>
        getVisitorConversationField(state, 'conversation', VISITOR_ID),
      );
      const nextPageToken = useAppSelector(state => getMessagesNextPageToken(state, VISITOR_ID));
      return {
        nextPageToken,
        ...useOlderPages({ visitorId: VISITOR_ID, conversation, nextPageToken, onFailure }),
      };
    },
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );

const storedCount = (store: AppStore) =>
  (getVisitorMessages(store.getState() as never, VISITOR_ID) ?? []).length;

// Answers every page request; gives the times the requests came in.
const answerPages = (delayMs = 0) => {
  // The array is returned while still empty and fills as requests arrive. The requested token is
  // read back as the offset of the page.
  const times: number[] = [];
  server.answerWith(request => {
    times.push(Date.now());
    const url = new URL(request.url, 'http://x');
    const offset = Number(url.searchParams.get('nextPage'));
    return { status: 200, body: page(offset, Number(url.searchParams.get('perPage'))), delayMs };
  });
  return times;
};

beforeEach(async () => {
  recordErrorReports();
  await setApiData('K', 'T', () => undefined);
});

it('asks for the pages by their tokens, 30 at a time, newest first', async () => {
  answerPages();
  const store = storeWithFirstPage();
  const { result } = renderPages(store);
  // The hook's last request time starts at 0, so the first ask is never held back by the interval.
  act(() => result.current.requestOlderPage());
  await waitFor(() => expect(storedCount(store)).toBe(FIRST_PAGE + OLDER_PAGE_SIZE));
  const url = new URL(server.requests[0].url, 'http://x');
  expect(url.pathname).toBe(`/api/conversations/${CONVERSATION_ID}/messages`);
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    nextPage: String(FIRST_PAGE),
    perPage: String(OLDER_PAGE_SIZE),
    order: 'DESC',
  });
  expect(result.current.nextPageToken).toBe(FIRST_PAGE + OLDER_PAGE_SIZE);
});

// With 150 ms of delay, the extra ask falls into a running load and is kept until the page is in.
// With no delay, the page can arrive before 300 ms have passed, and the ask then waits for the
// hook's timer.
it.each([
  ['while the page loads', 150],
  ['too soon after the last request', 0],
])(
  'the list reporting its end once each time a page comes in, %s, still reaches the first message',
  async (_case, delayMs) => {
    // The list reports its end once per content length: at the first, then each time a page
    // has come in (and right after the ask while the page still loads, for a slow answer).
    answerPages(delayMs);
    const store = storeWithFirstPage();
    const { result } = renderPages(store);
    act(() => result.current.requestOlderPage());
    if (delayMs > 0) {
      act(() => result.current.requestOlderPage());
    }
    let seen = storedCount(store);
    // Each turn waits for the store to grow and then reports the end just once, so an ask the hook
    // lost would stall the next wait. The limit of 20 turns is far above the three pages needed
    // and keeps a token that never becomes null from looping forever.
    for (let turn = 0; turn < 20 && result.current.nextPageToken !== null; turn += 1) {
      await waitFor(() => expect(storedCount(store)).toBeGreaterThan(seen), { timeout: 3_000 });
      seen = storedCount(store);
      act(() => result.current.requestOlderPage());
    }
    await waitFor(() => expect(storedCount(store)).toBe(LENGTH), { timeout: 3_000 });
    const ids = (getVisitorMessages(store.getState() as never, VISITOR_ID) ?? []).map(
      stored => stored.id,
    );
    // The stored list runs oldest first, so message 1 leads it. The set has 100 entries only if no
    // page brought in a message twice.
    expect(ids[0]).toBe(1);
    expect(new Set(ids).size).toBe(LENGTH);
    // The last turn asks once more with a null token. The hook drops that ask without starting a
    // load, so the flag stays false and the count stays at 90 / 30 = 3 requests.
    await waitFor(() => expect(result.current.isLoadingOlder).toBe(false));
    // At most one request per page, none after the last.
    expect(server.requests).toHaveLength(Math.ceil((LENGTH - FIRST_PAGE) / OLDER_PAGE_SIZE));
  },
  15_000,
);

it('keeps requests at least the interval apart', async () => {
  answerPages();
  const store = storeWithFirstPage();
  // Taken when the hook asks, on its own clock: arrival times at the server jitter under load.
  const askedAt: number[] = [];
  const dispatch = store.dispatch;
  // The wrapper must be in place before the hook renders, because the hook takes its dispatch from
  // the store then. It passes every action on to the real dispatch, so paging works as usual while
  // the ask times are noted.
  store.dispatch = ((action: { type?: unknown }) => {
    if (action.type === fetchMoreVisitorMessages.type) {
      askedAt.push(Date.now());
    }
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const { result } = renderPages(store);
  act(() => result.current.requestOlderPage());
  await waitFor(() => expect(storedCount(store)).toBe(FIRST_PAGE + OLDER_PAGE_SIZE));
  // The page was answered without delay, so this ask normally falls inside the interval. The hook
  // sets a timer for the remainder, and the second request follows without another call.
  act(() => result.current.requestOlderPage());
  await server.waitForRequests(2);
  expect(askedAt).toHaveLength(2);
  // A few ms of slack: the hook stamps its clock just before the dispatch this test times.
  expect(askedAt[1] - askedAt[0]).toBeGreaterThanOrEqual(OLDER_PAGE_MIN_INTERVAL_MS - 5);
});

it('a failed page shows the failure once and is not asked for again on its own', async () => {
  server.answerWith(() => ({ status: 500, body: { error: 'down' } }));
  const store = storeWithFirstPage();
  const onFailure = jest.fn();
  const { result } = renderPages(store, onFailure);
  act(() => result.current.requestOlderPage());
  // This ask comes while the first is loading and is kept. The failure must discard it, or the end
  // of the load would send it at once.
  act(() => result.current.requestOlderPage());
  await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(result.current.isLoadingOlder).toBe(false));
  // Waits 400 ms in real time, longer than the 300 ms interval, so that a retry left on the timer
  // would have reached the server before the requests are counted.
  await new Promise(resolve => setTimeout(resolve, OLDER_PAGE_MIN_INTERVAL_MS + 100));
  expect(server.requests).toHaveLength(1);
  expect(storedCount(store)).toBe(FIRST_PAGE);
});
