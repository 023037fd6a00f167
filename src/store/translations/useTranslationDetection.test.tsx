/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { detectLanguageKey, useTranslationDetection } from './useTranslationDetection';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
/**
 * The wrapper reads this variable when it renders, so the client that beforeEach assigns gives
 * each test an empty cache.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  recordErrorReports();
  // Without this, a failed query would go through the library's default retries with their growing
  // delays before showing its error.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setApiData('K', 'T', () => undefined);
});
// Clearing also drops the timers that would hold unused records for their five-minute cache time.
afterEach(() => client.clear());

describe('useTranslationDetection', () => {
  it('item id 0 or the flag off: no request and not translating', async () => {
    // The seeded record says enabled, so a false isTranslating can only come from the hook's third
    // argument; the language still shows because a disabled query reads the cache.
    client.setQueryData(detectLanguageKey({ type: 'conversation', itemId: 5 }), {
      language: 'es',
      enabled: true,
    });
    const { result } = renderHook(() => useTranslationDetection('conversation', 5, false), {
      wrapper,
    });
    renderHook(() => useTranslationDetection('conversation', 0), { wrapper });
    // An absent request cannot be waited for, so a short real pause gives an unwanted one time to
    // reach the server.
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(server.requests).toEqual([]);
    expect(result.current).toMatchObject({ detectedLanguageCode: 'es', isTranslating: false });
  });

  it('detects, then an enable answer switches the cached record on', async () => {
    // The replies are used in order: the first answers the detection, the second the enable
    // request.
    server.respondWith(
      { status: 200, body: { language: 'es', enabled: false } },
      { status: 200, body: { enabled: true, language: 'es' } },
    );
    const { result } = renderHook(() => useTranslationDetection('conversation', 550304), {
      wrapper,
    });
    await waitFor(() => expect(result.current.detectedLanguageCode).toBe('es'));
    expect(result.current.isTranslating).toBe(false);
    act(() => result.current.startTranslating());
    await waitFor(() => expect(result.current.isTranslating).toBe(true));
    expect(server.requests.map(request => [request.method, request.url.split('?')[0]])).toEqual([
      ['POST', '/api/translations/conversation/550304/detect-language'],
      ['PUT', '/api/translations/conversation/550304/enable'],
    ]);
  });

  it('a failed disable changes nothing', async () => {
    server.respondWith(
      { status: 200, body: { language: 'de', enabled: true } },
      { status: 500, body: { errorCode: 'INTERNAL' } },
    );
    const { result } = renderHook(() => useTranslationDetection('ticket', 9), { wrapper });
    await waitFor(() => expect(result.current.isTranslating).toBe(true));
    act(() => result.current.stopTranslating());
    // Once the second request has arrived, the pause below lets its 500 reply reach the hook;
    // asserting earlier would pass before the failure was handled.
    await act(() => server.waitForRequests(2));
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(result.current.isTranslating).toBe(true);
  });
});
