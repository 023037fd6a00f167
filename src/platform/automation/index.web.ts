import { pressHardwareBack } from '#/platform/backHandler/index.web';

import type { AutomationLayer } from './types';

type WithDriver = { velmoNavigation?: unknown };

// The browser tests reach every route by its name through `window.velmoNavigation`, and press
// the web layer's hardware back key through it.
export const exposeNavigation: AutomationLayer['exposeNavigation'] = driver => {
  const page = globalThis as WithDriver;
  const exposed = { ...driver, pressHardwareBack };
  page.velmoNavigation = exposed;
  return () => {
    if (page.velmoNavigation === exposed) {
      delete page.velmoNavigation;
    }
  };
};

export type { NavigationDriver } from './types';
