import type { BootSplash } from './types';

// The browser has no launch screen; this stand-in only remembers whether one would still show,
// so the boot's watchdog behaves as on a device.
let visible = true;

export const hide: BootSplash['hide'] = async () => {
  visible = false;
};

export const isVisible: BootSplash['isVisible'] = () => visible;

/** Puts the stand-in splash back, as at a fresh launch (tests). */
export const resetBootSplashForTests = (): void => {
  visible = true;
};
