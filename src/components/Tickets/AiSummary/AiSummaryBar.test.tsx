import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getToast } from '#/store/mobileApplication/selectors';
import { setProjectFeatures } from '#/store/project/slice';
import { addNewTicketMessage, setSelectedTicketId } from '#/store/tickets';
import { messageOf } from '#/store/tickets/testFixtures';

import { AiSummaryBar } from './AiSummaryBar';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
afterEach(() => clearApiData());

const summary = (reason: string) => ({
  sections: [
    { title: 'contactReason', type: 'text', value: reason },
    { title: 'actionsTaken', type: 'bulletlist', value: ['Replied', ''] },
  ],
});

const renderBar = async ({
  feature = true,
  messages = ['m1'],
}: { feature?: boolean; messages?: string[] } = {}) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  store.dispatch(setProjectFeatures(feature ? [{ code: 'ai_summary' }] : []));
  store.dispatch(setSelectedTicketId({ ticketId: 7 }));
  const addMessage = (id: string) =>
    store.dispatch(addNewTicketMessage({ ticketId: 7, message: messageOf(id) }));
  messages.forEach(addMessage);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <AiSummaryBar />
      </QueryClientProvider>
    </Provider>,
  );
  return { store, addMessage: (id: string) => act(() => void addMessage(id)) };
};

const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));

it.each([
  ['the feature is off', { feature: false }],
  ['the timeline holds no message', { messages: [] }],
])('asks for nothing and shows nothing while %s', async (_case, options) => {
  await renderBar(options);
  await settle();
  expect(server.requests).toHaveLength(0);
  expect(screen.queryByTestId('AiSummaryBar')).toBeNull();
});

it('shows the first summary when it arrives, then the sheet with every section', async () => {
  server.respondWith({ body: summary('Where is my order?') });
  await renderBar();
  expect(screen.queryByTestId('AiSummaryBar')).toBeNull();
  await screen.findByText('Where is my order?');
  const url = new URL(server.requests[0].url, server.origin);
  expect(url.pathname).toBe('/api/summary/7');
  expect(url.searchParams.get('lastMessageId')).toBe('m1');
  fireEvent.press(screen.getByTestId('AiSummaryBar'));
  expect(screen.getByText('Actions taken')).toBeTruthy();
  // The empty element of a list that has content still gets its bullet.
  expect(screen.getByText('\u2022  ')).toBeTruthy();
});

it('a summary without sections shows no bar', async () => {
  server.respondWith({ body: { sections: [] } });
  await renderBar();
  await settle();
  expect(server.requests).toHaveLength(1);
  expect(screen.queryByTestId('AiSummaryBar')).toBeNull();
});

it('a new message shows "Summarizing..." over the held summary until the new one arrives', async () => {
  server.respondWith({ body: summary('First') });
  const { addMessage } = await renderBar();
  await screen.findByText('First');
  server.respondWith({ body: summary('Second'), delayMs: 80 });
  addMessage('m2');
  await screen.findByText('Summarizing...');
  expect(screen.queryByTestId('AiSummaryBar')).toBeNull();
  await screen.findByText('Second');
});

describe('a failure', () => {
  const refusal = { status: 500, body: { errorCode: 'ERR', value: null, extra: null } };

  it('while nothing is held says the summary could not be generated, once', async () => {
    // The query tries once more before the failure reaches the bar.
    server.respondWith(refusal, refusal);
    const { store } = await renderBar();
    await waitFor(
      () =>
        expect(getToast(store.getState()).text).toBe(
          "Sorry, we couldn't generate a summary. Please try again.",
        ),
      { timeout: 3000 },
    );
    // Cleared by the operator; nothing shows it again while the failure lasts.
    act(() => void store.dispatch(mobileApplicationShowToast('')));
    await settle();
    expect(getToast(store.getState()).text).toBe('');
  });

  it('while a summary is held says it could not be updated', async () => {
    server.respondWith({ body: summary('First') }, refusal, refusal);
    const { store, addMessage } = await renderBar();
    await screen.findByText('First');
    addMessage('m2');
    await waitFor(
      () =>
        expect(getToast(store.getState()).text).toBe(
          "Sorry, we couldn't update the summary. Please try again.",
        ),
      { timeout: 3000 },
    );
  });
});
