import { IS_END_TO_END_BUILD } from '#/config/commonBuildSettings';
import { pressHardwareBack } from '#/platform/backHandler/index.web';

import type { AutomationLayer } from './types';

type WithDriver = { velmoNavigation?: unknown; velmoRenderFault?: unknown };

// The browser tests reach every route by its name through `window.velmoNavigation`, and press
// the web layer's hardware back key through it. Only the end-to-end build exposes it.
export const exposeNavigation: AutomationLayer['exposeNavigation'] = driver => {
  if (!IS_END_TO_END_BUILD) {
    return () => undefined;
  }
  const page = globalThis as WithDriver;
  const exposed = { ...driver, pressHardwareBack };
  page.velmoNavigation = exposed;
  return () => {
    if (page.velmoNavigation === exposed) {
      delete page.velmoNavigation;
    }
  };
};

// The browser tests set `window.velmoRenderFault` to a route name to see its screen fail.
export const isRenderFaultInjected: AutomationLayer['isRenderFaultInjected'] = routeName =>
  IS_END_TO_END_BUILD && (globalThis as WithDriver).velmoRenderFault === routeName;

export type { NavigationDriver } from './types';
