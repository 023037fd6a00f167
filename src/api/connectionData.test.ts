/** @jest-environment node */
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { getConnectionData } from './connectionData';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// settings through `requireActual`.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();

describe('getConnectionData', () => {
  it('reports the status answer without credentials', async () => {
    server.respondWith({ status: 200, rawBody: 'ok' });
    await expect(getConnectionData(() => 'c 1')).resolves.toEqual({
      type: 'other',
      isConnected: true,
      isInternetReachable: true,
      apiStatus: 200,
      apiResponseText: 'ok',
    });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The space in the id shows the encoding: `c 1` must arrive as `c%201`.
    expect(request.url).toBe('/api/status?connectionUuid=c%201');
    expect(request.headers['x-api-token']).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  it('keeps the status when the body cannot be read', async () => {
    // The headers arrive before the body breaks, so 502 is already stored when `text()` rejects,
    // and only the text turns into an error.
    server.respondWith({ status: 502, rawBody: 'partial', breaksBody: true });
    const data = await getConnectionData(() => 'c');
    expect(data.apiStatus).toBe(502);
    expect(data.apiResponseText).toMatch(/^Error: /);
  });

  it('gives up after 5000 ms', async () => {
    // The HTTP client's own scheduling stays real; only the timeout's clock is driven.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.respondWith({ status: 200, hold: true });
      let isSettled = false;
      const result = getConnectionData(() => 'c').finally(() => {
        isSettled = true;
      });
      // 4999 ms must leave the call pending and one more must end it, which pins the limit to
      // 5000; the flag shows this without awaiting the result.
      await jest.advanceTimersByTimeAsync(4999);
      expect(isSettled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const data = await result;
      expect(data.apiStatus).toBe(0);
      // The abort's error comes from another realm here, so its message is not read.
      expect(data.apiResponseText).toMatch(/^Error: /);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
