/** The browser-panel session the shared sign-out flow clears: storage, cookies, desktop mode. */
export type BrowserSession = {
  localStorageGetItem: (key: string) => string | null;
  localStorageRemoveItem: (key: string) => void;
  removeAuthCookies: () => void;
  removeHomepageCookies: () => void;
};
