import type { BootSplash } from './types';

// The web page draws its own launch screen (`#boot-splash` in web/index.html) so that the boot's
// waits never show a blank page; hiding removes it. Without a page (tests) only the flag moves,
// so the boot's watchdog behaves as on a device.
export const BOOT_SPLASH_ELEMENT_ID = 'boot-splash';
export const BOOT_SPLASH_FADE_MS = 220;

type SplashElement = { style: { opacity: string; pointerEvents: string }; remove: () => void };
type DocumentLike = { getElementById: (id: string) => SplashElement | null };

let visible = true;

const splashElement = (): SplashElement | null =>
  (globalThis as { document?: DocumentLike }).document?.getElementById(BOOT_SPLASH_ELEMENT_ID) ??
  null;

export const hide: BootSplash['hide'] = async (options = {}) => {
  visible = false;
  const element = splashElement();
  if (!element) {
    return;
  }
  // Presses reach the app while the splash fades.
  element.style.pointerEvents = 'none';
  if (options.fade) {
    element.style.opacity = '0';
    await new Promise(resolve => setTimeout(resolve, BOOT_SPLASH_FADE_MS));
  }
  element.remove();
};

export const isVisible: BootSplash['isVisible'] = () => visible;

/** Puts the stand-in splash back, as at a fresh launch (tests). */
export const resetBootSplashForTests = (): void => {
  visible = true;
};
