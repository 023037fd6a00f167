/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { translationsKey } from '../useTranslationQueries';
import { useOutgoingTranslation, useSaveOriginalOnMessageConfirm } from './useOutgoingTranslation';

// Jest moves this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
/**
 * Replaced before each test and read by `wrapper` when it renders, so cached translations don't
 * pass from one test to the next.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const ITEM = { type: 'conversation' as const, itemId: 5 };

const renderOutgoing = (isTranslating: boolean) => {
  const handlers = { onTranslateError: jest.fn(), onSaveOriginalError: jest.fn() };
  const { result } = renderHook(
    () => useOutgoingTranslation({ ...ITEM, isTranslating }, handlers),
    {
      wrapper,
    },
  );
  return { result, handlers };
};

beforeEach(async () => {
  recordErrorReports();
  // Only queries are set here. Mutations in TanStack Query don't retry by default, and the single
  // request expected after a failed save relies on that.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setApiData('K', 'T', () => undefined);
});
afterEach(() => client.clear());

describe('translateOutgoingContent', () => {
  it('translation off: the content unchanged, no request', async () => {
    const { result } = renderOutgoing(false);
    await expect(result.current.translateOutgoingContent('Hi')).resolves.toEqual({
      content: 'Hi',
      translated: false,
    });
    // With translation off the hook returns before it reaches the mutation, so the server must
    // have seen nothing.
    expect(server.requests).toEqual([]);
  });

  // The last column is how often `onTranslateError` must run, and it also picks the expected
  // result: 0 means the parsed answer, 1 means null. The third row has status 200, but its
  // `content` is a number and `translated` is absent, so it fails the schema and must end like an
  // error status.
  it.each([
    ['an answer', { status: 200, body: { content: 'Hola', translated: true } }, 0],
    ['an error status', { status: 500, body: { errorCode: 'X' } }, 1],
    ['an answer that does not match', { status: 200, body: { content: 3 } }, 1],
  ])('%s', async (_name, reply, errors) => {
    server.respondWith(reply);
    const { result, handlers } = renderOutgoing(true);
    let translation: unknown;
    await act(async () => {
      translation = await result.current.translateOutgoingContent('Hi');
    });
    expect(translation).toEqual(errors ? null : { content: 'Hola', translated: true });
    expect(handlers.onTranslateError).toHaveBeenCalledTimes(errors);
    // The query string is cut off first, so the comparison covers the path alone.
    expect(server.requests[0].url.split('?')[0]).toBe(
      '/api/translations/conversation/5/translate-outgoing',
    );
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ content: 'Hi' });
  });
});

describe('saveOriginalContent', () => {
  // The hook is never given this key or its message ids: it has to find the cached record by the
  // item's type and id.
  const key = translationsKey(ITEM, [9, 8]);

  it('puts the wording into every cached record at once and sends the save', async () => {
    client.setQueryData(key, { messages: [{ id: 8, content: 'x' }], subject: 'S' });
    server.respondWith({ status: 200, body: {} });
    const { result, handlers } = renderOutgoing(true);
    // A synchronous `act` is enough, because the cache is written before the save is sent; the
    // check below therefore needs no waiting.
    act(() => result.current.saveOriginalContent(9, 'Hello'));
    // Message 9 is not in the seeded record, so it is added after 8. The expected record has no
    // `subject`, although one was seeded.
    expect(client.getQueryData(key)).toEqual({
      messages: [
        { id: 8, content: 'x' },
        { id: 9, content: 'Hello' },
      ],
    });
    await act(() => server.waitForRequests(1));
    expect(server.requests[0].url.split('?')[0]).toBe(
      '/api/translations/conversation/5/messages/9/original',
    );
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ content: 'Hello', source_id: 9 });
    // Gives the answer 20 ms to arrive and the promise chain to settle, so a late call of the
    // error handler would still be caught.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(handlers.onSaveOriginalError).not.toHaveBeenCalled();
  });

  it('a failed save removes the wording and reports once, without a retry', async () => {
    // The cached id is the string '9' while the save uses the number 9. Removal compares ids as
    // strings, so this entry goes too and the list ends empty; the wording 'old' is not put back.
    client.setQueryData(key, { messages: [{ id: '9', content: 'old' }] });
    server.respondWith({ status: 500, body: { errorCode: 'X' } });
    const { result, handlers } = renderOutgoing(true);
    act(() => result.current.saveOriginalContent(9, 'Hello'));
    await waitFor(() => expect(handlers.onSaveOriginalError).toHaveBeenCalledTimes(1));
    expect(client.getQueryData(key)).toEqual({ messages: [] });
    // Compares the first argument alone, the values of the save; the second one is the retry
    // function.
    expect(handlers.onSaveOriginalError.mock.calls[0][0]).toEqual({
      ...ITEM,
      sourceId: 9,
      content: 'Hello',
    });
    // A second request would go out only if the handler called the retry it was given, and this
    // mock doesn't.
    expect(server.requests).toHaveLength(1);
  });
});

it('saves each pending reply with the id of its own confirmed message', () => {
  const save = jest.fn();
  const { result, rerender } = renderHook(
    ({ messages }: { messages: { id?: unknown; previewMessageHash?: unknown }[] }) =>
      useSaveOriginalOnMessageConfirm(messages, save),
    { initialProps: { messages: [] as { id?: unknown; previewMessageHash?: unknown }[] } },
  );
  // The message list is still empty, so both replies find no match and stay pending.
  act(() => {
    result.current('h1', 'First');
    result.current('h2', 'Second');
  });
  // Optimistic entries carry the hash but no id yet.
  rerender({ messages: [{ previewMessageHash: 'h1' }, { previewMessageHash: 'h2' }] });
  expect(save).not.toHaveBeenCalled();
  // Here h2 gets its id first: it is saved with 42 and leaves the pending list, while h1 waits for
  // the next render.
  rerender({ messages: [{ previewMessageHash: 'h1' }, { id: 42, previewMessageHash: 'h2' }] });
  rerender({
    messages: [
      { id: 41, previewMessageHash: 'h1' },
      { id: 42, previewMessageHash: 'h2' },
    ],
  });
  // The order is that of confirmation, not of sending. 42 appears once, although the last render
  // still contains that message.
  expect(save.mock.calls).toEqual([
    [42, 'Second'],
    [41, 'First'],
  ]);
});
