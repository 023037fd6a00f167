import type { LinkOpener } from './types';

type WindowLike = { open?: (url: string, target: string, features: string) => unknown };

// A browser opens web and mail addresses only; store links ("market://") have no handler here.
const OPENABLE = /^(https?:|mailto:)/i;

export const canOpenURL: LinkOpener['canOpenURL'] = async url => OPENABLE.test(url);

export const openURL: LinkOpener['openURL'] = async url => {
  if (!OPENABLE.test(url)) {
    throw new Error(`Cannot open ${url.split(':')[0]} links in a browser`);
  }
  // A new tab without a handle back to the app.
  (globalThis as WindowLike).open?.(url, '_blank', 'noopener,noreferrer');
};
