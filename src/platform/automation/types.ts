/** What the navigation offers to a driver of the web build (the browser tests). */
export type NavigationDriver = {
  navigate: (name: string, params?: object) => void;
  getCurrentRouteName: () => string | undefined;
  getCurrentRouteParams: () => object | undefined;
  openDrawer: () => void;
};

export type AutomationLayer = {
  /** Hands the navigation to the driver; returns the function that takes it back. */
  exposeNavigation: (driver: NavigationDriver) => () => void;
  /** Whether the driver asked the screen of this route to fail while it renders. */
  isRenderFaultInjected: (routeName: string) => boolean;
};
