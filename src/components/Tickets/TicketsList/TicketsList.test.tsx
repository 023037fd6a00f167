/*
 * Renders the list against a real store and a loopback server, and checks paging and recovery from
 * a failed first page. Each test scripts the answers to ticket list requests, drives the list
 * through scroll or press events, then counts the requests the server recorded. The API data set
 * during a render is cleared after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { configureStore } from '#/store';
import { setFilter } from '#/store/inbox';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { ticketOf } from '#/store/tickets/testFixtures';

import { TICKET_ROW_HEIGHT } from './ticketListItemRules';
import { TicketsList } from './TicketsList';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
afterEach(() => clearApiData());

const ME = 7;
const PAGE = 30;
/**
 * Builds a full page of 30 tickets, newest first: page(1, 'p2') numbers them 1 to 30, with
 * lastMessageAt falling from 1799999999 to 1799999970. A null nextPageToken marks the last page.
 */
const page = (first: number, nextPageToken: string | null) => ({
  items: Array.from({ length: PAGE }, (_, index) =>
    ticketOf(first + index, { operatorId: ME, lastMessageAt: 1_800_000_000 - first - index }),
  ),
  pageToken: 'p',
  nextPageToken,
});
const listRequests = () => server.requests.filter(request => request.url.includes('/tickets?'));

/**
 * By default the first page points to p2 and the request for p2 is held, so a test can look at the
 * list while that page is still loading.
 */
const renderList = async (
  answerList = (url: string): ScriptedResponse =>
    url.includes('pageToken=p2') ? { hold: true } : { body: page(1, 'p2') },
) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  store.dispatch(operatorsSetUser(user));
  store.dispatch(operatorsImport([apiOperator({ id: ME, user_id: user.id })]));
  store.dispatch(setFilter(['me', 'open']));
  // The script is in place before the render, because mounting the list sends the first request.
  // Requests other than ticket lists get an empty body and so don't disturb the counts.
  server.answerWith(request => {
    if (!request.url.includes('/tickets?')) {
      return { body: {} };
    }
    return answerList(request.url);
  });
  const navigation = { navigate: jest.fn(), addListener: () => () => undefined };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <TicketsList />
      </NavigationContext.Provider>
    </Provider>,
  );
  return store;
};

const renderShownList = async () => {
  const store = await renderList();
  const list = await screen.findByTestId('Tickets-List');
  // The test renderer measures nothing, so the list is told its height of 800 by hand.
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800 } } });
  return store;
};

const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('Tickets-List'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    }),
  );

it('keeps the list and its place while a further page loads, and asks for it once', async () => {
  await renderShownList();
  // 30 rows of 118 make 3540, so the offset is 2640. With 800 visible, the view ends at 3440, 100
  // short of the last row's end when the header is left out.
  const nearEnd = PAGE * TICKET_ROW_HEIGHT - 900;
  scrollTo(nearEnd);
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  expect(listRequests()[1].url).toContain('pageToken=p2');
  expect(screen.getByTestId('Tickets-List')).toBeTruthy();
  expect(screen.queryByTestId('Tickets-Loading')).toBeNull();
  // Both scrolls stay near the end while p2 is pending, and neither may add a third request.
  scrollTo(nearEnd + 50);
  scrollTo(nearEnd + 100);
  expect(listRequests()).toHaveLength(2);
});

it('a failed first page says so with Try again, which loads the list', async () => {
  // Read at every request, so setting it to false changes the answer the retry gets without a new
  // script.
  let fails = true;
  await renderList(() =>
    fails ? { status: 500, body: { status: false, value: 'ERR' } } : { body: page(1, null) },
  );
  await screen.findByText('The tickets could not be loaded.');
  expect(screen.queryByTestId('EmptyListPlaceholder')).toBeNull();
  fails = false;
  fireEvent.press(screen.getByTestId('Tickets-ListFailed-Retry'));
  expect(await screen.findByTestId('Tickets-List')).toBeTruthy();
  // One failed request and one retry: a load repeated without a press would make the count higher.
  expect(listRequests()).toHaveLength(2);
});
