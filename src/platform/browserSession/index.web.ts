import type { BrowserSession } from './types';

// Stand-ins: this app keeps no browser-panel session (its own storage is src/platform/storage),
// so there is nothing to read or remove and it never runs in desktop mode.
export const localStorageGetItem: BrowserSession['localStorageGetItem'] = () => null;
export const localStorageRemoveItem: BrowserSession['localStorageRemoveItem'] = () => undefined;
export const removeAuthCookies: BrowserSession['removeAuthCookies'] = () => undefined;
export const removeHomepageCookies: BrowserSession['removeHomepageCookies'] = () => undefined;
