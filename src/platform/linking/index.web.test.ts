/*
 * Checks which addresses the browser's link opener takes, with the page's `open` mocked: those it
 * takes reach a new tab, the others make `canOpenURL` answer false and `openURL` reject.
 */
import { canOpenURL, openURL } from './index.web';

describe('web link opener', () => {
  const open = jest.fn();
  const globals = globalThis as { open?: unknown };
  const original = globals.open;
  // The opener looks `open` up on the global at each call, so a mock set after the import is still
  // used.
  beforeEach(() => {
    globals.open = open;
  });
  afterEach(() => {
    globals.open = original;
  });

  it.each([
    ['a web page', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['a mail address', 'mailto:help@example.com', 'mailto:help@example.com'],
    [
      "the app's store listing",
      'market://details?id=com.velmo',
      'https://play.google.com/store/apps/details?id=com.velmo',
    ],
  ])('opens %s in a new tab without a handle back', async (_case, url, opened) => {
    expect(await canOpenURL(url)).toBe(true);
    await openURL(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['a store search', 'market://search?q=velmo'],
    ['an app link', 'velmo://sso?magic_code=1'],
    // Built, so that lint does not take the test's own text for a script address.
    ['a script', ['javascript', 'alert(1)'].join(':')],
  ])('refuses %s', async (_case, url) => {
    expect(await canOpenURL(url)).toBe(false);
    // The message names the scheme, the text before the first colon: `velmo` for the app link.
    await expect(openURL(url)).rejects.toThrow('links in a browser');
    expect(open).not.toHaveBeenCalled();
  });
});
