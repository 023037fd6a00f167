export type IncomingLinks = {
  /** The link that launched the app, or null. */
  getInitialLink: () => Promise<string | null>;
  /** Calls the listener with each link handed to the running app; returns the function that stops it. */
  addIncomingLinkListener: (listener: (url: string) => void) => () => void;
  /** Whether the system would open this link with an app. */
  canOpenLink: (url: string) => Promise<boolean>;
};
