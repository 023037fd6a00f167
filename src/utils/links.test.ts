/*
 * Covers opening addresses, the address and version helpers, and the connection check. The linking
 * functions and `fetch` are replaced per test, while a recording client collects the error reports
 * so that their exact content can be compared.
 */
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';
import * as Linking from '#/platform/linking';

import {
  asset,
  fixEntities,
  formatPackageJsonVersion,
  getConnectionData,
  getStoreUrl,
  isSimulatePath,
  openLinkWithLinkingCheck,
  openValidatedUrl,
  randomString,
  removeDomainFromUrl,
} from './links';

jest.mock('#/config/buildSettings', () => ({
  API_URL: 'https://api.test/',
  WEBSITE_URL: 'https://www.velmo.test/',
}));

let client: RecordingErrorReportingClient;
/**
 * `openValidatedUrl` returns no promise to await. `setImmediate` fires after the pending promise
 * callbacks, so the handlers have run by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// A new client for each test keeps the reports of earlier tests out of the comparisons.
beforeEach(() => {
  client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
});

afterEach(() => jest.restoreAllMocks());

describe('openValidatedUrl', () => {
  const callbacks = () => ({ onOpen: jest.fn(), onUnsupported: jest.fn(), onError: jest.fn() });

  // The last column lists the callbacks expected to run. `onOpen` is called before the address is
  // opened, so a failed opening triggers both `onOpen` and `onError`.
  it.each([
    ['opens a supported address', true, undefined, ['onOpen']],
    ['only reports an unsupported one', false, undefined, ['onUnsupported']],
    ['hands an opening failure on', true, new Error('boom'), ['onOpen', 'onError']],
  ])('%s', async (_name, canOpen, openFailure, called) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (openFailure ? Promise.reject(openFailure) : Promise.resolve()));
    const handlers = callbacks();
    openValidatedUrl({ url: 'https://a.test', ...handlers });
    await flush();
    expect(
      Object.entries(handlers)
        .filter(([, handler]) => handler.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual(called);
    expect(open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });

  // A rejection with a plain string reaches the callback as a real Error, so handlers can rely on
  // `message`.
  it('replaces a failure that is no error object', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue('nope');
    const onError = jest.fn();
    openValidatedUrl({ url: 'x', onError });
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('Unknown error'));
  });

  it('openLinkWithLinkingCheck reports unsupported addresses with their context', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    openLinkWithLinkingCheck('tel:1');
    await flush();
    // The brackets are empty because no context was passed.
    expect(client.reports).toEqual([
      {
        kind: 'message',
        level: 'error',
        message: "Couldn't open url - not supported []",
        extra: { url: 'tel:1' },
      },
    ]);
  });
});

describe('address helpers', () => {
  // A bare host has no path worth showing, so the full address comes back, with a scheme added if
  // it had none. Percent-encoded characters come out decoded.
  it.each([
    ['shop.test', 'https://shop.test'],
    ['https://shop.test/', 'https://shop.test/'],
    ['https://shop.test/a/b?c=1#d', '/a/b?c=1#d'],
    ['shop.test/p%C3%A4ge', '/päge'],
    ['', ''],
  ])('removeDomainFromUrl(%j) is %j', (url, expected) =>
    expect(removeDomainFromUrl(url)).toBe(expected),
  );

  it('reports an address it cannot decode and keeps the full address', () => {
    // `%zz` is no valid escape, so decoding throws. The report carries the address as it was
    // passed, the result the one with the scheme added.
    expect(removeDomainFromUrl('shop.test/100%zz')).toBe('https://shop.test/100%zz');
    expect(client.reports).toEqual([
      { kind: 'exception', error: 'URI malformed', extra: { url: 'shop.test/100%zz' } },
    ]);
  });

  // The page name must be the last path segment and the key must match: a further segment after it
  // or the key 'pk2' gives false, while extra parameters and a fragment do no harm.
  it.each([
    ['https://www.velmo.test/simulateVisitor?projectPublicKey=pk1', true],
    ['https://www.velmo.test/x/simulateVisitor?a=1&projectPublicKey=pk1#f', true],
    ['https://www.velmo.test/simulateVisitor?projectPublicKey=pk2', false],
    ['https://www.velmo.test/simulateVisitor/other?projectPublicKey=pk1', false],
    ['', false],
    ['not a url', false],
  ])('isSimulatePath(%j) is %s', (url, expected) =>
    expect(isSimulatePath(url, 'pk1')).toBe(expected),
  );

  // The empty string falls back to version 8.0.0, hence 800000.
  it.each([
    ['9.20.0', 920000],
    ['10.2.15', 1002015],
    ['', 800000],
  ])('formatPackageJsonVersion(%j) is %d', (appVersion, expected) =>
    expect(formatPackageJsonVersion(appVersion)).toBe(expected),
  );

  it('builds the asset, store and entity helpers', () => {
    expect(asset('media/img/panel/tour/avatars/1.jpg')).toBe(
      'https://www.velmo.test/panel/media/img/panel/tour/avatars/1.jpg',
    );
    expect(getStoreUrl()).toBe('market://details?id=com.velmo');
    expect(fixEntities('Tom &amp; Jerry &#39;s')).toBe("Tom & Jerry 's");
    expect(randomString(32)).toMatch(/^[0-9a-zA-Z]{32}$/);
  });
});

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
    // The space in 'c 1' shows that the identifier is encoded before it enters the query.
    expect(url).toBe('https://api.test/status?connectionUuid=c%201');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
  });

  // The status is stored before the body is read, so 502 survives the failed read.
  it('keeps the status when the body cannot be read', async () => {
    fetchMock.mockResolvedValue({ status: 502, text: () => Promise.reject(new Error('bad body')) });
    await expect(getConnectionData(() => 'c')).resolves.toMatchObject({
      apiStatus: 502,
      apiResponseText: 'Error: bad body',
    });
  });

  it('gives up after 5000 ms', async () => {
    jest.useFakeTimers();
    // This request never answers by itself; it settles only when its signal is aborted, as a
    // hanging connection would.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    const result = getConnectionData(() => 'c');
    // The async variant also lets promises settle, which is needed because the timeout is set only
    // after the network state has been awaited.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toMatchObject({
      apiStatus: 0,
      apiResponseText: 'Error: Aborted',
    });
    jest.useRealTimers();
  });
});
