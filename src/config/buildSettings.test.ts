/*
 * Checks that a non-empty read wins, that an empty, unset or throwing read gives the fallback, and
 * that a URL ends in exactly one slash.
 */
import { readSetting, withTrailingSlash } from './readSetting';

describe('build settings', () => {
  it.each<[string, () => string | undefined, string]>([
    ['a set value wins', () => 'https://api.example/', 'https://api.example/'],
    ['an empty value falls back', () => '', 'fallback'],
    ['an unset value falls back', () => undefined, 'fallback'],
    [
      'a missing process falls back',
      () => {
        throw new ReferenceError('process is not defined');
      },
      'fallback',
    ],
  ])('%s', (_name, read, expected) => {
    expect(readSetting(read, 'fallback')).toBe(expected);
  });

  it.each([
    ['https://a.example/api', 'https://a.example/api/'],
    ['https://a.example/api/', 'https://a.example/api/'],
  ])('makes %s end in one slash', (url, expected) => {
    expect(withTrailingSlash(url)).toBe(expected);
  });

  it("defaults the web build to the page's own origin", () => {
    jest.isolateModules(() => {
      // The web settings work out the page's origin while their module loads, so the stub has to
      // be in place before the `require`, and the isolated registry makes that load a fresh one.
      const previous = (globalThis as { location?: unknown }).location;
      (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:4000' };
      try {
        const settings = require('./buildSettings.web') as typeof import('./buildSettings.web');
        expect([settings.API_URL, settings.STATUS_URL, settings.SOCKET_URL]).toEqual([
          'http://127.0.0.1:4000/api/',
          'http://127.0.0.1:4000/status/status-v3.json',
          'http://127.0.0.1:4000',
        ]);
      } finally {
        // Put back even when the expectation throws, since the global outlives this test.
        (globalThis as { location?: unknown }).location = previous;
      }
    });
  });
});
