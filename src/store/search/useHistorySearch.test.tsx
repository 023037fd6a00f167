/*
 * Drives the search hook through typing, clearing and retrying, with fake timers standing in for
 * the debounce and a mocked request function for the service. Each mocked call adds an entry to
 * `pending`, in call order, and the test decides when that entry resolves or rejects. A typical
 * test types, advances time with `wait` until the request goes out, settles the entry, then calls
 * `settle` so the result reaches the hook before the state is checked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';

import { abortableSearchHistory } from '#/api/history/searchHistory';
import type { SearchHistoryAnswer } from '#/api/history/searchHistorySchema';
import { ravenCaptureError } from '#/utils/errorReporting';

import { SearchState } from './searchResults';
import { SEARCH_DEBOUNCE_MS, useHistorySearch } from './useHistorySearch';

// The REST unit is the edge: each call hands back a request the test settles by hand.
jest.mock('#/api/history/searchHistory', () => ({ abortableSearchHistory: jest.fn() }));
jest.mock('#/utils/errorReporting', () => ({ ravenCaptureError: jest.fn() }));

const request = jest.mocked(abortableSearchHistory);
const report = jest.mocked(ravenCaptureError);

type Pending = {
  search: string;
  resolve: (answer: SearchHistoryAnswer) => void;
  reject: (error: Error) => void;
  controller: AbortController;
};
/**
 * Replaced before each test, so `pending[0]` is that test's first request.
 */
let pending: Pending[] = [];

/**
 * With two texts the ids are 1 and 2 and the visitors `v0` and `v1`. With none the results are
 * empty, yet `meta` still names page 2, which the no-results test relies on.
 */
const answerWith = (...texts: string[]): SearchHistoryAnswer => ({
  results: texts.map((message, index) => ({
    message: { id: index + 1, visitor_id: `v${index}`, message, time_sent: 1700000000 + index },
    visitor: { id: `v${index}`, name: `Visitor ${index}`, last_message_id: null },
  })),
  meta: { next_page: 2 },
});

const renderSearch = () => {
  // A new client per render keeps one test's queries out of the next.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useHistorySearch(), { wrapper });
};

/**
 * Each text gets its own `act`, so the hook renders between keystrokes as it would for real
 * typing.
 */
const type = (result: { current: ReturnType<typeof useHistorySearch> }, ...texts: string[]) => {
  texts.forEach(text => act(() => result.current.onChangeText(text)));
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Lets promise callbacks queued by the fired timers run before `act` ends.
    await Promise.resolve();
  });
};
// The query cache tells its observers in a zero-delay timer.
const settle = async () => {
  await act(async () => {
    // Promise steps and zero-delay timers trigger one another, so the rounds alternate between
    // them; a single pass could stop before the hook has rendered the outcome.
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
};

describe('useHistorySearch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pending = [];
    report.mockReset();
    request.mockReset().mockImplementation(search => {
      const controller = new AbortController();
      const response = new Promise<SearchHistoryAnswer>((resolve, reject) => {
        // Rejects with the exact message `Aborted`, which the hook's error check compares against
        // to tell a cancelled search from a failed one.
        controller.signal.addEventListener('abort', () => reject(new Error('Aborted')));
        pending.push({ search, resolve, reject, controller });
      });
      return { response, abortController: controller };
    });
  });
  afterEach(() => jest.useRealTimers());

  it('sends one request with the whole text 500 ms after the last keystroke, loading from the first', async () => {
    const { result } = renderSearch();
    expect(result.current.searchState).toBe(SearchState.EMPTY);
    type(result, 'b', 'bo', ' boo ');
    expect(result.current.searchState).toBe(SearchState.LOADING);
    // Stops at 499 ms to pin the boundary: no request yet, and exactly one after the next
    // millisecond.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(request).not.toHaveBeenCalled();
    await wait(1);
    expect(request).toHaveBeenCalledTimes(1);
    // The blanks around the text are sent as typed; trimming only decides whether to search at
    // all.
    expect(request).toHaveBeenCalledWith(' boo ');
    act(() => pending[0].resolve(answerWith('boots', 'a boot')));
    await settle();
    expect(result.current.searchState).toBe(SearchState.RESULTS);
    expect(result.current.results.map(item => [item.messageId, item.message])).toEqual([
      [1, 'boots'],
      [2, 'a boot'],
    ]);
  });

  it.each([
    ['blanks only', ['  ']],
    ['the last character deleted', ['a', '']],
  ])('shows the empty state without a request for %s', async (_name, texts) => {
    const { result } = renderSearch();
    type(result, ...texts);
    // The hook shows loading during the debounce even for blank text, because it judges the text
    // only when the timer fires.
    expect(result.current.searchState).toBe(SearchState.LOADING);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(request).not.toHaveBeenCalled();
    expect(result.current.searchState).toBe(SearchState.EMPTY);
  });

  it('shows no results for an empty answer and never asks for its next page', async () => {
    const { result } = renderSearch();
    type(result, 'xyz');
    await wait(SEARCH_DEBOUNCE_MS);
    act(() => pending[0].resolve(answerWith()));
    await settle();
    // Ten debounce periods give a follow-up request ample time to appear.
    await wait(5000);
    expect(result.current.searchState).toBe(SearchState.NORESULTS);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('aborts the running search on clear, silently, and shows the empty state', async () => {
    const { result } = renderSearch();
    type(result, 'jacket');
    await wait(SEARCH_DEBOUNCE_MS);
    // Clearing changes the query key and leaves the old query without an observer, so the query
    // library aborts its signal and the hook passes that on to the request.
    act(() => result.current.clear());
    await settle();
    expect(pending[0].controller.signal.aborted).toBe(true);
    expect(result.current.text).toBe('');
    expect(result.current.searchState).toBe(SearchState.EMPTY);
    expect(report).not.toHaveBeenCalled();
  });

  it('shows a failure, reports it without the searched text, and a retry asks again', async () => {
    const { result } = renderSearch();
    type(result, 'socks');
    await wait(SEARCH_DEBOUNCE_MS);
    act(() => pending[0].reject(new Error('Network request failed')));
    await settle();
    expect(result.current.searchState).toBe(SearchState.FAILED);
    // Only the length of `socks`, 5, accompanies the report.
    expect(report).toHaveBeenCalledWith('Search failed - Network request failed', {
      length: 5,
    });
    act(() => result.current.retry());
    await settle();
    expect(result.current.searchState).toBe(SearchState.LOADING);
    // The retry repeats the request for the same text without a new keystroke or debounce.
    expect(pending.map(call => call.search)).toEqual(['socks', 'socks']);
    act(() => pending[1].resolve(answerWith('wool socks')));
    await settle();
    expect(result.current.searchState).toBe(SearchState.RESULTS);
  });

  it('never shows the late answer of a search that a newer one replaced', async () => {
    const { result } = renderSearch();
    type(result, 'rain');
    await wait(SEARCH_DEBOUNCE_MS);
    type(result, 'rain jacket');
    await wait(SEARCH_DEBOUNCE_MS);
    // The newer key has already aborted this request and its promise has rejected, so resolving it
    // now changes nothing.
    act(() => pending[0].resolve(answerWith('old rain')));
    await settle();
    expect(result.current.searchState).toBe(SearchState.LOADING);
    act(() => pending[1].resolve(answerWith('rain jacket?')));
    await settle();
    expect(result.current.results.map(item => item.message)).toEqual(['rain jacket?']);
  });

  it('asks the service again when the same text fires again', async () => {
    const { result } = renderSearch();
    type(result, 'wool');
    await wait(SEARCH_DEBOUNCE_MS);
    act(() => pending[0].resolve(answerWith('wool socks')));
    await settle();
    // Both keystrokes fall within one debounce, so only `wool` fires. It equals the text searched
    // before, so the key stays the same and the second request comes from the hook's explicit
    // refetch.
    type(result, 'woo', 'wool');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(request).toHaveBeenCalledTimes(2);
    expect(result.current.searchState).toBe(SearchState.LOADING);
  });
});
