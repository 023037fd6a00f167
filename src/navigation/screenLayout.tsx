import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenStart } from '#/platform/accessibility';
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

// A screen that comes into view takes the focus at its start, as a new page would.
const ScreenStart = ({ children }: { children: ReactElement }) => {
  const ref = useRef<View>(null);
  useFocusEffect(useCallback(() => focusScreenStart(ref), []));
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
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
    <ScreenStart>
      <FaultSwitch routeName={route.name}>{children}</FaultSwitch>
    </ScreenStart>
  </ErrorBoundary>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
