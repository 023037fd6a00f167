/*
 * Renders the merged inbox drawer with a real store and a loopback API, and checks the number
 * beside each folder. Ticket counts enter by dispatching to the store, while mentions and spam
 * counts arrive through served routes into the query cache. The test then changes all three
 * sources and expects the drawn numbers to follow.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { queryClient } from '#/api/queryClient';
import { holdCredentialsRecordingActions, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { serveRoutes } from '#/api/testing/loopbackRoutes';
import { AppQueryProvider } from '#/AppQueryProvider';
import { configureStore, type AppStore } from '#/store';
import { decreaseCachedMentionsCounter } from '#/store/mentions/decreaseCachedMentionsCounter';
import { getSpamTicketsCounterCacheInstance } from '#/store/tickets/queryCache/spamTicketsCache';
import { updateTicketsCounters } from '#/store/tickets/slice';

import { MergedInboxDrawer } from './MergedInboxDrawer';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
holdCredentialsRecordingActions();

/**
 * The fixed 40 differs from the 7 passed for the departments, so the test can tell which of the
 * two the unassigned folder shows.
 */
const counters = (myOpen: number, myDepartmentsUnassigned: number) => ({
  myOpen,
  myDepartmentsUnassigned,
  unassigned: 40,
  myPending: 0,
  summary: 0,
  allTicketsInProject: 60,
  departmentsEnabled: true,
});

/**
 * Finds a text made of digits with an optional plus, such as 5 or 99+. A folder without a number
 * gives undefined, not 0.
 */
const countOf = (folderId: string) =>
  within(screen.getByTestId(`MergedInboxFolder-${folderId}`)).queryByText(/^\d+\+?$/)?.props
    .children;

const renderDrawer = (store: AppStore) => {
  serveRoutes(server, {
    'mentions/counters': {
      body: { unreadMentions: 2, unreadConversationsMentions: 1, unreadTicketsMentions: 1 },
    },
    'spamTickets/counters': { body: { spamTickets: 5 } },
    smartViews: { body: [] },
  });
  const state = { index: 0, routes: [{ name: 'MergedInboxMain' }], history: [] };
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <AppQueryProvider>
      <Provider store={store}>
        <MergedInboxDrawer state={state as never} navigation={navigation as never} />
      </Provider>
    </AppQueryProvider>,
  );
};

// The query client is shared by the module, so cached counts would otherwise outlive the test that
// loaded them.
afterEach(() => queryClient.clear());

describe('the merged inbox drawer counts', () => {
  it("shows the service's counts, not fixed numbers, and follows their changes", async () => {
    const store = configureStore();
    store.dispatch(updateTicketsCounters(counters(3, 7)));
    renderDrawer(store);
    // Spam counts as 0, and so draws nothing, until its request answers; hence the wait.
    await waitFor(() => expect(countOf('spam')).toBe('5'));
    expect(countOf('mentions')).toBe('2');
    expect(countOf('unassigned')).toBe('7');
    expect(countOf('myOpen')).toBe('3');
    // The service counts no solved or Kesa folder.
    expect(countOf('solved')).toBeUndefined();
    expect(countOf('aiAssistant')).toBeUndefined();

    // Inside act the redraw is finished before the next checks read the screen. Spam goes from 5
    // to 3 and mentions from 2 to 1.
    act(() => {
      store.dispatch(updateTicketsCounters(counters(4, 0)));
      decreaseCachedMentionsCounter();
      getSpamTicketsCounterCacheInstance().removeSpamTicketsFromCounter(2);
    });
    expect(countOf('myOpen')).toBe('4');
    // A count of 0 draws no text at all.
    expect(countOf('unassigned')).toBeUndefined();
    expect(countOf('mentions')).toBe('1');
    expect(countOf('spam')).toBe('3');
  });
});
