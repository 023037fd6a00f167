import type { AutomationLayer } from './types';

// The device build has no driver: nothing is exposed.
export const exposeNavigation: AutomationLayer['exposeNavigation'] = () => () => undefined;

export const isRenderFaultInjected: AutomationLayer['isRenderFaultInjected'] = () => false;

export type { NavigationDriver } from './types';
