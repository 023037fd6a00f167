/*
 * Runs the real spam screens, with store, query client and navigator, against a loopback server
 * whose answers each test scripts. The cases cover a list that fails and then loads, an empty
 * folder, and a ticket that fails and then loads. What they guard is that a failure is shown as a
 * failure, and not as an empty folder or an endless loader.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { holdCredentialsRecordingActions, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { serveRoutes, type Route } from '#/api/testing/loopbackRoutes';
import { configureStore } from '#/store';

import { SpamList, SpamTicketDetails } from './SpamScreens';

// Jest lifts this call above the imports, so the settings are replaced before the screens load.
// For the same reason the factory fetches its helper with requireActual and not through an import.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
holdCredentialsRecordingActions();

const Stack = createNativeStackNavigator();

const FAILED = { status: 500, body: { errorCode: 'E' } };
const SPAM = {
  id: 'sp-1',
  lastMessageAt: 1700000000,
  contactEmail: 'offers@example.com',
  source: 'email',
  subject: 'Cheap watches',
  sentTo: null,
};
/**
 * Extends the list entry with the messages, so the row and the opened ticket share one id and
 * subject.
 */
const DETAILS = {
  ...SPAM,
  createdAt: 1700000000,
  messages: [
    {
      id: 'm1',
      type: 'public',
      htmlContent: '<p>Buy now</p>',
      plainTextContent: 'Buy now',
      createdAt: 1700000000,
      operatorId: null,
      attachments: [],
      author: { type: 'contact', id: null, name: null },
    },
  ],
};

/** Answers each path with its scripted answers in turn, the last one for ever after. */
const answersInTurn = (answers: Route[]): Route => {
  let calls = 0;
  return request => {
    // The index stops at the last answer: with two answers, call 0 gets the first, and calls 1, 2
    // and later get the second. The list of answers must not be empty.
    const answer = answers[Math.min(calls, answers.length - 1)];
    calls += 1;
    return typeof answer === 'function' ? answer(request) : answer;
  };
};

const renderScreen = (name: 'SpamMain' | 'SpamTicketDetails', routes: Record<string, Route>) => {
  // The test's routes are spread last, so a test can replace the counter answer.
  serveRoutes(server, { 'spamTickets/counters': { body: { spamTickets: 1 } }, ...routes });
  // Query retries are off by default here. An automatic retry would use up the second scripted
  // answer, and the error view would not wait for a press. A new client for each render also keeps
  // cached data from reaching the next test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={configureStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {name === 'SpamMain' ? (
              <Stack.Screen name="SpamMain" component={SpamList} />
            ) : (
              <Stack.Screen
                name="SpamTicketDetails"
                component={SpamTicketDetails}
                initialParams={{ spamTicketId: 'sp-1' }}
              />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
};

describe('the spam screens when the service fails', () => {
  it('shows Try again for a failed list, never the empty-folder text, and loads it on a press', async () => {
    renderScreen('SpamMain', {
      spamTickets: answersInTurn([
        FAILED,
        { body: { items: [SPAM], pageToken: null, nextPageToken: null } },
      ]),
    });
    await screen.findByTestId('SpamList-Error');
    // Checked while the error is on screen, since a failed load also leaves zero items.
    expect(screen.queryByText('You don’t have any spam messages')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('SpamTicket-sp-1');
    expect(screen.queryByTestId('SpamList-Error')).toBeNull();
  });

  it('shows an empty folder as empty', async () => {
    renderScreen('SpamMain', {
      spamTickets: { body: { items: [], pageToken: null, nextPageToken: null } },
    });
    await screen.findByText('You don’t have any spam messages');
    expect(screen.queryByTestId('SpamList-Error')).toBeNull();
  });

  it('offers Try again for a spam ticket that fails to load, not a loader for ever', async () => {
    renderScreen('SpamTicketDetails', {
      'spamTickets/sp-1': answersInTurn([FAILED, { body: DETAILS }]),
    });
    await screen.findByTestId('SpamTicketDetails-Error');
    expect(screen.queryByTestId('Tickets-Loading')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    // The subject comes from the second answer, so seeing it proves that the press sent a new
    // request.
    await waitFor(() => expect(screen.getByText('Cheap watches')).toBeTruthy());
    expect(screen.getByTestId('SpamTicket-NotSpam')).toBeTruthy();
  });
});
