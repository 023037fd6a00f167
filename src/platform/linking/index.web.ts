import type { LinkOpener } from './types';

type WindowLike = { open?: (url: string, target: string, features: string) => unknown };

// A browser opens web and mail addresses; a store link ("market://details?…") has no handler
// here and opens the same listing on the store's website instead.
const OPENABLE = /^(https?:|mailto:)/i;
const STORE_DETAILS = /^market:\/\/details\?(.+)$/i;
const STORE_WEBSITE_DETAILS = 'https://play.google.com/store/apps/details?';

/** The address a browser opens for `url`, or null when it has none. */
export const toBrowserUrl = (url: string): string | null => {
  if (OPENABLE.test(url)) {
    return url;
  }
  const store = STORE_DETAILS.exec(url);
  return store ? `${STORE_WEBSITE_DETAILS}${store[1]}` : null;
};

export const canOpenURL: LinkOpener['canOpenURL'] = async url => toBrowserUrl(url) !== null;

export const openURL: LinkOpener['openURL'] = async url => {
  const browserUrl = toBrowserUrl(url);
  if (browserUrl === null) {
    throw new Error(`Cannot open ${url.split(':')[0]} links in a browser`);
  }
  // A new tab without a handle back to the app.
  (globalThis as WindowLike).open?.(browserUrl, '_blank', 'noopener,noreferrer');
};
