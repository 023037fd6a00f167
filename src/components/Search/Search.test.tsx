/*
 * Drives the search screen through a failure and a retry, with the history request replaced by
 * promises that the test settles itself. Fake timers stand in for the typing delay, and `settle`
 * lets timers and promise callbacks run before the screen is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { abortableSearchHistory } from '#/api/history/searchHistory';
import type { SearchHistoryAnswer } from '#/api/history/searchHistorySchema';
import { SEARCH_DEBOUNCE_MS } from '#/store/search/useHistorySearch';
import { renderAsScreen } from '#/testing/renderAsScreen';

import { Search } from './Search';

// The REST unit is the edge: each call hands back a request the test settles by hand.
jest.mock('#/api/history/searchHistory', () => ({ abortableSearchHistory: jest.fn() }));
jest.mock('#/utils/errorReporting', () => ({ ravenCaptureError: jest.fn() }));

const request = jest.mocked(abortableSearchHistory);

type Pending = { resolve: (answer: SearchHistoryAnswer) => void; reject: (error: Error) => void };
/**
 * Holds one entry per request in the order sent, so an index names a particular attempt.
 */
let pending: Pending[] = [];

const ANSWER: SearchHistoryAnswer = {
  results: [
    {
      message: { id: 1, visitor_id: 'v1', message: 'Wool socks in size 42?', time_sent: 1.7e9 },
      visitor: { id: 'v1', name: 'Marta', last_message_id: null },
    },
  ],
  meta: { next_page: 2 },
};

/**
 * The rounds alternate promise callbacks with zero-delay timers, since either may queue the other;
 * `act` then applies the resulting state updates before the next check.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  request.mockReset().mockImplementation(() => ({
    response: new Promise<SearchHistoryAnswer>((resolve, reject) =>
      pending.push({ resolve, reject }),
    ),
    abortController: new AbortController(),
  }));
});
afterEach(() => jest.useRealTimers());

it('a failed search says so and offers a retry, which shows the results', async () => {
  renderAsScreen('Search', Search);
  fireEvent.changeText(screen.getByTestId('Search-Input'), 'socks');
  // The request goes out only after the debounce, so `pending[0]` does not exist before this step.
  await settle(SEARCH_DEBOUNCE_MS);
  expect(screen.getByTestId('Search-Loading')).toBeTruthy();

  act(() => pending[0].reject(new Error('Network request failed')));
  await settle();
  expect(screen.getByText('The search failed.')).toBeTruthy();
  expect(screen.queryByTestId('Search-Loading')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByTestId('Search-Loading')).toBeTruthy();
  // The retry made a second request, hence index 1; the first one is already rejected.
  act(() => pending[1].resolve(ANSWER));
  await settle();
  expect(screen.getByText('Wool socks in size 42?')).toBeTruthy();
});
