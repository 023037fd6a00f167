import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { abortableSearchHistory } from '#/api/history/searchHistory';
import type { SearchHistoryAnswer } from '#/api/history/searchHistorySchema';
import { configureStore } from '#/store';
import { SEARCH_DEBOUNCE_MS } from '#/store/search/useHistorySearch';

import { Search } from './Search';

// The REST unit is the edge: each call hands back a request the test settles by hand.
jest.mock('#/api/history/searchHistory', () => ({ abortableSearchHistory: jest.fn() }));
jest.mock('#/utils/errorReporting', () => ({ ravenCaptureError: jest.fn() }));

const request = jest.mocked(abortableSearchHistory);
const Stack = createNativeStackNavigator();

type Pending = { resolve: (answer: SearchHistoryAnswer) => void; reject: (error: Error) => void };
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
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={configureStore()}>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Search" component={Search} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('Search-Input'), 'socks');
  await settle(SEARCH_DEBOUNCE_MS);
  expect(screen.getByTestId('Search-Loading')).toBeTruthy();

  act(() => pending[0].reject(new Error('Network request failed')));
  await settle();
  expect(screen.getByText('The search failed.')).toBeTruthy();
  expect(screen.queryByTestId('Search-Loading')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByTestId('Search-Loading')).toBeTruthy();
  act(() => pending[1].resolve(ANSWER));
  await settle();
  expect(screen.getByText('Wool socks in size 42?')).toBeTruthy();
});
