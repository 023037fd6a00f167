export type LinkOpener = {
  /** Whether the system has something that opens the address. */
  canOpenURL: (url: string) => Promise<boolean>;
  /** Opens the address outside the app (browser, store, mail). */
  openURL: (url: string) => Promise<void>;
};
