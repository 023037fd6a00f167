import React from 'react';
import type { ReactElement } from 'react';

import { isRenderFaultInjected } from '#/platform/automation';
import { ErrorBoundary } from '#/components/generic/ErrorBoundary/ErrorBoundary';

import { navigateOutsideComponent } from './navigateOutsideComponent';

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

// A section's first screen has nothing behind it in its stack (the panel's tabs draw no bar of
// their own): its way back is the inbox, which every signed-in start shows first.
const INBOX_ROUTE = 'ConversationsMain';
const INBOX = {
  screen: 'Inbox',
  params: { screen: 'Conversations', params: { screen: INBOX_ROUTE } },
};

/** Every screen of a navigator in its own error boundary: a failing screen leaves the rest. */
export const renderScreenWithBoundary = ({ children, route, navigation }: ScreenLayoutArgs) => (
  <ErrorBoundary
    scope={route.name}
    canGoBack={() => navigation.canGoBack() || route.name !== INBOX_ROUTE}
    onGoBack={() =>
      navigation.canGoBack() ? navigation.goBack() : navigateOutsideComponent('Panel', INBOX)
    }
  >
    <FaultSwitch routeName={route.name}>{children}</FaultSwitch>
  </ErrorBoundary>
);
