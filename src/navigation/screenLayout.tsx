import React from 'react';
import type { ReactElement } from 'react';

import { isRenderFaultInjected } from '#/platform/automation';
import { ErrorBoundary } from '#/components/generic/ErrorBoundary/ErrorBoundary';

type ScreenLayoutArgs = {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

// The browser tests make one screen fail through the end-to-end build's switch.
const FaultSwitch = ({ routeName, children }: { routeName: string; children: ReactElement }) => {
  if (isRenderFaultInjected(routeName)) {
    throw new Error('Injected render fault');
  }
  return children;
};

/** Every screen of a navigator in its own error boundary: a failing screen leaves the rest. */
export const renderScreenWithBoundary = ({ children, route, navigation }: ScreenLayoutArgs) => (
  <ErrorBoundary
    scope={route.name}
    onGoBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
  >
    <FaultSwitch routeName={route.name}>{children}</FaultSwitch>
  </ErrorBoundary>
);
