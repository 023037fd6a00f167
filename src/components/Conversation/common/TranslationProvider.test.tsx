/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { detectLanguageKey } from '#/store/translations';
import { useTranslationStream } from '#/store/translations/core/useTranslationStream';

import { useOptionalTranslationContext } from './TranslationContext';
import { toggleOverrides, useTranslationProviderValue } from './TranslationProvider';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
/**
 * Replaced before each test; wrapper reads the variable when it renders, so it picks up the
 * current client.
 */
let client: QueryClient;
let dispatched: { type: string; payload: unknown }[];
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
/**
 * Runs the real stream hook but collects its actions in dispatched instead of sending them to a
 * store, so tests can check which subscriptions start and end, and in what order.
 */
const useRecordedStream = (type: 'conversation' | 'ticket', itemId: number, enabled: boolean) =>
  useTranslationStream(
    action => dispatched.push(action as { type: string; payload: unknown }),
    type,
    itemId,
    enabled,
  );

type Props = { type: 'conversation' | 'ticket'; itemId: number; isEnabled: boolean };
/**
 * Props go through initialProps so that rerender can switch the item or the flag on the same
 * mounted hook.
 */
const renderProvider = (initialProps: Props) =>
  renderHook(
    (props: Props) =>
      useTranslationProviderValue({ ...props, useStreamSubscription: useRecordedStream }),
    { wrapper, initialProps },
  );

beforeEach(async () => {
  recordErrorReports();
  dispatched = [];
  // Without retries a failed query settles at once instead of being requested again.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setApiData('K', 'T', () => undefined);
});
afterEach(() => client.clear());

describe('toggleOverrides', () => {
  // The first key decides: null or true turns all given keys to false, and false turns them to
  // true. Each key counts its own toggles, so in the second case 15 goes from 1 to 2 while 16,
  // which had no entry, goes from 0 to 1. In the last case 16 is already true and is still
  // counted, from 1 to 2.
  it.each([
    ['a neutral first key turns both to untranslated', {}, { '15': false, '16': false }, [1, 1]],
    [
      'the first key decides for the others',
      { '15': { value: true, toggleCount: 1 } },
      { '15': false, '16': false },
      [2, 1],
    ],
    [
      'an untranslated first key turns both to translated',
      { '15': { value: false, toggleCount: 3 }, '16': { value: true, toggleCount: 1 } },
      { '15': true, '16': true },
      [4, 2],
    ],
  ])('%s', (_name, overrides, values, counts) => {
    const next = toggleOverrides(overrides, ['15', '16']);
    expect({ '15': next['15'].value, '16': next['16'].value }).toEqual(values);
    expect([next['15'].toggleCount, next['16'].toggleCount]).toEqual(counts);
  });

  it('leaves other keys as they were', () => {
    const other = { value: true, toggleCount: 5 };
    // toBe checks identity: an untouched key keeps the very same object, not an equal copy.
    expect(toggleOverrides({ '9': other }, ['1'])['9']).toBe(other);
  });
});

it('a reader without a provider sees the default record', () => {
  const { result } = renderHook(() => useOptionalTranslationContext());
  expect(result.current).toMatchObject({
    detectedLanguageCode: null,
    isTranslating: false,
    isFetchingTranslations: false,
    type: 'conversation',
    itemId: 0,
    translationsMap: {},
  });
  expect(result.current.getShowOverride('1')).toEqual({ value: null, toggleCount: 0 });
  // The default callbacks do nothing, so a renderer outside a provider may call them.
  expect(() => result.current.startTranslating()).not.toThrow();
});

describe('useTranslationProviderValue', () => {
  it('item id 0 or the flag off: no detection and no subscription', async () => {
    const { rerender } = renderProvider({ type: 'conversation', itemId: 0, isEnabled: true });
    rerender({ type: 'conversation', itemId: 7, isEnabled: false });
    // Nothing is expected to happen, so there is no event to wait for; the 30 ms give a late
    // request or subscription time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(server.requests).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('subscribes to the item, ends the old stream before the new one and empties the map', async () => {
    // Seeding the detection cache for both items supplies their languages without the server,
    // which the empty request list at the end confirms.
    client.setQueryData(detectLanguageKey({ type: 'conversation', itemId: 1 }), {
      language: 'es',
      enabled: true,
    });
    client.setQueryData(detectLanguageKey({ type: 'conversation', itemId: 2 }), {
      language: 'de',
      enabled: false,
    });
    const { result, rerender } = renderProvider({
      type: 'conversation',
      itemId: 1,
      isEnabled: true,
    });
    expect(result.current).toMatchObject({ detectedLanguageCode: 'es', isTranslating: true });
    // Fills the map, the overrides and the fetching flag for item 1, so that the switch to item 2
    // has something to reset.
    act(() => {
      result.current.setTranslationsMap({ '10': 'Hello' });
      result.current.toggleShowOverride(['10']);
      result.current.setIsFetchingTranslations(true);
    });
    expect(result.current.translationsMap).toEqual({ '10': 'Hello' });

    const seen: unknown[] = [];
    // Drops the subscription made on mount, so the list checked below holds only what the switch
    // sends.
    dispatched = [];
    rerender({ type: 'conversation', itemId: 2, isEnabled: true });
    // Read straight after the rerender, with no waiting: translations of item 1 must not remain
    // visible under item 2.
    seen.push(result.current.translationsMap);
    expect(seen).toEqual([{}]);
    expect(result.current).toMatchObject({
      itemId: 2,
      detectedLanguageCode: 'de',
      isTranslating: false,
      isFetchingTranslations: false,
      showOverrides: {},
    });
    // The order is part of the check: the old stream has to end before the new one starts.
    expect(dispatched.map(action => [action.type, action.payload])).toEqual([
      ['project/unsubscribeFromStream', { type: 'conversation', conversationId: 1 }],
      ['project/subscribeToStream', { type: 'conversation', conversationId: 2 }],
    ]);
    expect(server.requests).toEqual([]);
  });

  it('a ticket streams under its ticket id, and ends it after the next frame', async () => {
    client.setQueryData(detectLanguageKey({ type: 'ticket', itemId: 12 }), {
      language: 'en',
      enabled: false,
    });
    const { unmount } = renderProvider({ type: 'ticket', itemId: 12, isEnabled: true });
    expect(dispatched.at(-1)).toEqual({
      type: 'project/subscribeToStream',
      payload: { type: 'ticket', ticketId: 12 },
    });
    unmount();
    // Right after unmount the last action is still the subscription, so ending the stream is
    // deferred here, unlike the switch between items, where it is sent at once.
    expect(dispatched.at(-1)?.type).toBe('project/subscribeToStream');
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(dispatched.at(-1)).toEqual({
      type: 'project/unsubscribeFromStream',
      payload: { type: 'ticket', ticketId: 12 },
    });
  });

  it('an equal map keeps the record, so readers are not notified', async () => {
    client.setQueryData(detectLanguageKey({ type: 'conversation', itemId: 3 }), {
      language: 'es',
      enabled: true,
    });
    const { result } = renderProvider({ type: 'conversation', itemId: 3, isEnabled: true });
    act(() => result.current.setTranslationsMap({ '1': 'a', '2': 'b' }));
    const record = result.current;
    // The same entries in another key order count as equal, so the whole context value keeps its
    // identity and its consumers do not re-render.
    act(() => result.current.setTranslationsMap({ '2': 'b', '1': 'a' }));
    expect(result.current).toBe(record);
    // Dropping a key is a real change, even though the remaining entry is the same as before.
    act(() => result.current.setTranslationsMap({ '1': 'a' }));
    expect(result.current.translationsMap).toEqual({ '1': 'a' });
  });

  it('detection language null with enabled true still translates', async () => {
    // No cache entry is seeded for item 4, so detection has to ask the server. The enabled flag
    // alone decides isTranslating; a null language does not switch it off.
    server.respondWith({ status: 200, body: { language: null, enabled: true } });
    const { result } = renderProvider({ type: 'conversation', itemId: 4, isEnabled: true });
    // Waiting for the single request first shows that the state below comes from the server's
    // answer.
    await waitFor(() => expect(server.requests.length).toBe(1));
    await waitFor(() => expect(result.current.isTranslating).toBe(true));
    expect(result.current.detectedLanguageCode).toBeNull();
  });
});
