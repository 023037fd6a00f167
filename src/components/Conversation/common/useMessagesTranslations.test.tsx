/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { mergeTranslations } from '#/sockets/listeners/translationQueries';
import { detectLanguageKey, translationsKey, type MessageId } from '#/store/translations';

import { TranslationContext, useTranslationContext } from './TranslationContext';
import { useTranslationProviderValue } from './TranslationProvider';
import { useMessagesTranslations } from './useMessagesTranslations';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// `requireActual` instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
/**
 * Replaced before each test; `wrapper` reads it while rendering, so a test sees its own cache.
 */
let client: QueryClient;
const ITEM = { type: 'conversation' as const, itemId: 77 };

const Provider = ({ children }: { children: ReactNode }) => {
  const value = useTranslationProviderValue({
    ...ITEM,
    isEnabled: true,
    // The live stream is replaced by a function that does nothing; a test that needs a live
    // translation writes it into the cache itself.
    useStreamSubscription: () => undefined,
  });
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
};
/**
 * The client is outside `Provider`, so the hooks that `Provider` runs can reach the cache too.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>
    <Provider>{children}</Provider>
  </QueryClientProvider>
);

const renderTranslations = (ids: MessageId[]) =>
  renderHook(
    ({ messageIds }: { messageIds: MessageId[] }) => {
      // The hook returns nothing, so its effect is read back through the context it writes to.
      useMessagesTranslations(messageIds);
      return useTranslationContext();
    },
    { wrapper, initialProps: { messageIds: ids } },
  );

/**
 * Writes the language record straight into the cache, which switches translation on or off without
 * a request.
 */
const setTranslating = (enabled: boolean) =>
  client.setQueryData(detectLanguageKey(ITEM), { language: 'es', enabled });

const requestedIds = () =>
  server.requests.map(request =>
    [...new URL(request.url, 'http://x').searchParams.entries()]
      .filter(([name]) => name.startsWith('messageIds'))
      .map(([, value]) => Number(value)),
  );
/**
 * Both ends are included: `range(1, 5)` gives five numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const answer = { status: 200, body: { messages: [], subject: null, csatComments: null } };

beforeEach(async () => {
  recordErrorReports();
  // Without retries a failed query settles at once instead of repeating its request.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setApiData('K', 'T', () => undefined);
});
afterEach(() => client.clear());

it('45 ids: three requests of 20, 20 and 5, the newest first', async () => {
  setTranslating(true);
  server.respondWith(answer, answer, answer);
  const { result } = renderTranslations(range(1, 45));
  await act(() => server.waitForRequests(3));
  await waitFor(() => expect(result.current.isFetchingTranslations).toBe(false));
  // The three requests may arrive in any order, so they are sorted by their first id: 45, 25, 5.
  const sorted = requestedIds().sort((a, b) => b[0] - a[0]);
  expect(sorted).toEqual([range(26, 45).reverse(), range(6, 25).reverse(), range(1, 5).reverse()]);
  expect(server.requests[0].url.split('?')[0]).toBe('/api/translations/conversation/77');
});

it.each([
  ['translation off', false, [1, 2]],
  ['an empty message list', true, []],
])('%s: no request', async (_name, isOn, ids) => {
  setTranslating(isOn);
  const { result } = renderTranslations(ids);
  // A missing request proves something only after there was time to send it, hence the short wait.
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
  expect(server.requests).toEqual([]);
  expect(result.current.translationsMap).toEqual({});
});

it('builds the map from cached chunks, the first subject wins, comments under their own keys', async () => {
  setTranslating(true);
  // The ids in the key are newest first, as the hook turns [21, 22] around before it asks. In the
  // other order this would be a different record and the hook would not find it.
  client.setQueryData(translationsKey(ITEM, [22, 21]), {
    messages: [{ id: 22, content: 'Hello' }],
    subject: 'First subject',
    csatComments: { operator: 'Great help' },
  });
  const { result } = renderTranslations([21, 22]);
  await waitFor(() =>
    expect(result.current.translationsMap).toEqual({
      '22': 'Hello',
      '__subject__:77': 'First subject',
      '__csatComment__:77:operator': 'Great help',
    }),
  );
  expect(server.requests).toEqual([]);

  // A live translation rewrites the record to hold only messages; the subject is remembered.
  act(() => {
    // The new id is the text "21" while the cached 22 is a number; the map uses text keys, so both
    // fit in.
    client.setQueryData(
      translationsKey(ITEM, [22, 21]),
      mergeTranslations(client.getQueryData(translationsKey(ITEM, [22, 21])), [
        { id: '21', content: 'Hi there' },
      ]),
    );
  });
  await waitFor(() =>
    expect(result.current.translationsMap).toMatchObject({
      '21': 'Hi there',
      '22': 'Hello',
      '__subject__:77': 'First subject',
    }),
  );

  // Switched off: the messages leave the map, the remembered subject stays.
  act(() => setTranslating(false));
  // With translation off there are no chunks to read, so what remains comes from the hook's own
  // memory.
  await waitFor(() =>
    expect(result.current.translationsMap).toEqual({
      '__subject__:77': 'First subject',
      '__csatComment__:77:operator': 'Great help',
    }),
  );
});

it('an id that vanishes stays requested; a new id requests the whole list again', async () => {
  setTranslating(true);
  client.setQueryData(translationsKey(ITEM, [3, 2, 1]), {
    messages: [{ id: 1, content: 'one' }],
  });
  const { result, rerender } = renderTranslations([1, 2, 3]);
  // 1 and 3 are both in the requested [3, 2, 1], so the chunk and its cache key stay as they are.
  rerender({ messageIds: [1, 3] });
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
  expect(server.requests).toEqual([]);

  server.respondWith({ status: 200, body: { messages: [{ id: 4, content: 'four' }] } });
  // 4 is not among the requested ids, so the list is rebuilt from the current ones as [4, 3, 1]; 2
  // drops out here.
  rerender({ messageIds: [1, 3, 4] });
  // Until the new chunk is answered, its position shows the answer it had.
  expect(result.current.translationsMap).toEqual({ '1': 'one' });
  // The new answer holds just id 4, and the map is built anew from it, so the entry for 1 goes.
  await waitFor(() => expect(result.current.translationsMap).toEqual({ '4': 'four' }));
  expect(requestedIds()).toEqual([[4, 3, 1]]);
});

it('hands the fetching state to the context and false when it goes away', async () => {
  setTranslating(true);
  server.respondWith({ status: 200, hold: true });
  const { result, rerender } = renderTranslations([5]);
  await waitFor(() => expect(result.current.isFetchingTranslations).toBe(true));
  // Switching off leaves nothing to query, so the state falls to false without waiting for the
  // held answer.
  act(() => setTranslating(false));
  rerender({ messageIds: [5] });
  await waitFor(() => expect(result.current.isFetchingTranslations).toBe(false));
});
