import type { BrowserSession } from './types';

// The browser panel's session functions have fixed answers in the app: it keeps no such session
// (its own storage is src/platform/storage), so there is nothing to read or remove, and it never
// runs in desktop mode.
export const localStorageGetItem: BrowserSession['localStorageGetItem'] = () => null;
export const localStorageRemoveItem: BrowserSession['localStorageRemoveItem'] = () => undefined;
export const removeAuthCookies: BrowserSession['removeAuthCookies'] = () => undefined;
export const removeHomepageCookies: BrowserSession['removeHomepageCookies'] = () => undefined;
