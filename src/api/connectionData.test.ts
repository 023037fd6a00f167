import { getConnectionData } from './connectionData';

jest.mock('#/config/buildSettings', () => ({
  API_URL: 'https://api.test/',
}));

describe('getConnectionData', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  it('reports the status answer without credentials', async () => {
    fetchMock.mockResolvedValue({ status: 200, text: () => Promise.resolve('ok') });
    await expect(getConnectionData(() => 'c 1')).resolves.toEqual({
      type: 'other',
      isConnected: true,
      isInternetReachable: true,
      apiStatus: 200,
      apiResponseText: 'ok',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/status?connectionUuid=c%201');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
  });

  it('keeps the status when the body cannot be read', async () => {
    fetchMock.mockResolvedValue({ status: 502, text: () => Promise.reject(new Error('bad body')) });
    await expect(getConnectionData(() => 'c')).resolves.toMatchObject({
      apiStatus: 502,
      apiResponseText: 'Error: bad body',
    });
  });

  it('gives up after 5000 ms', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    const result = getConnectionData(() => 'c');
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toMatchObject({
      apiStatus: 0,
      apiResponseText: 'Error: Aborted',
    });
    jest.useRealTimers();
  });
});
