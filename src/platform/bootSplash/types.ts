export type BootSplash = {
  /** Hides the platform's launch screen; resolves once it is gone. Never fails. */
  hide: (options?: { fade?: boolean }) => Promise<void>;
  isVisible: () => boolean;
};
