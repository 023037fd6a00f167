import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getUpdateVerdict, takeMinimalVersions } from '#/api/minimalVersion';
import { version } from '#/config/version';
import { linking } from '#/navigation/linking';
import { navigationRef } from '#/navigation/navigationRef';
import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { configure as configureNetworkMonitor } from '#/platform/netInfo';
import { checkNotifications, requestNotifications } from '#/platform/permissions';
import { store } from '#/store';
import { theme, ThemeProvider } from '#/theme';
import { colors as semanticColors } from '#/theme/designTokens';
import { ANDROID_13_API_LEVEL, getAndroidApiLevel } from '#/utils/androidApiLevel';
import { ravenCaptureError } from '#/utils/errorReporting';
import { getPlatformOS } from '#/utils/getPlatformOS';
import { AppLoginStatusManager } from '#/components/AppLoginStatusManager';
import { ErrorBoundary } from '#/components/generic/ErrorBoundary/ErrorBoundary';
import { UpdateApp } from '#/components/laterScreens';
import { ToastMessage } from '#/components/Toast';

import { AppQueryProvider } from './AppQueryProvider';

export { theme };
export { isVersion1Bigger, versionRegExp } from '#/api/minimalVersion';

export const MINIMAL_VERSION_WAIT_MS = 1000;
export const MINIMAL_VERSION_RECHECK_MS = 3600000;

// Set when this module loads:
// - the font-scale cap of 1.3 is passed by the kit's text components themselves, as React
//   ignores `defaultProps` on the platform's function components;
// - native screen containers are on by default on the device (react-native-screens 4).
configureNetworkMonitor({ reachabilityShortTimeout: 10000 });

// The device reports the window's metrics before the first draw; the web has none, and the tree
// would wait a turn for a measurement: the window without insets stands in until it comes.
const initialMetrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The page keeps its own title; route names are no titles.
const DOCUMENT_TITLE = { enabled: false };

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: semanticColors.surface.default },
};

const askForNotificationPermission = async () => {
  if (getPlatformOS() !== 'android' || getAndroidApiLevel() < ANDROID_13_API_LEVEL) {
    return;
  }
  const status = await checkNotifications();
  if (status !== 'unavailable' && status !== 'granted') {
    await requestNotifications(['alert', 'sound']);
  }
};

/** The app's root: holds everything back until the minimal-version check has answered or a second has passed. */
export const App = () => {
  const [isReady, setIsReady] = useState(false);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [isCancellable, setIsCancellable] = useState(false);
  const lastCheckAt = useRef(Date.now());
  const permissionAsked = useRef(false);
  const isMounted = useRef(true);

  const runVersionCheck = useCallback(async () => {
    try {
      const verdict = getUpdateVerdict(await takeMinimalVersions(), version);
      if (!isMounted.current) {
        return;
      }
      setUpdateRequired(verdict.updateRequired);
      if (verdict.updateRequired) {
        setIsCancellable(verdict.isCancellable);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      if (message) {
        ravenCaptureError(`Failed getting minimal version - ${message}`);
      }
    }
    if (isMounted.current) {
      setIsReady(true);
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    void runVersionCheck();
    const timer = setTimeout(() => setIsReady(true), MINIMAL_VERSION_WAIT_MS);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, [runVersionCheck]);

  useRefreshAfterAppRestoredFromBackground(() => {
    setIsReady(true);
    if (Date.now() - lastCheckAt.current > MINIMAL_VERSION_RECHECK_MS) {
      lastCheckAt.current = Date.now();
      void runVersionCheck();
    }
  });

  useEffect(() => {
    if (isReady && !permissionAsked.current) {
      permissionAsked.current = true;
      askForNotificationPermission().catch(() => undefined);
    }
  }, [isReady]);

  if (!isReady) {
    return null;
  }

  if (updateRequired) {
    return (
      <View style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <UpdateApp isCancellable={isCancellable} onClose={() => setUpdateRequired(false)} />
        </SafeAreaProvider>
      </View>
    );
  }

  // No gesture library or portal host is bundled; the root view stands in for the gesture root.
  return (
    <View style={styles.root}>
      <ErrorBoundary scope="root">
        <AppQueryProvider>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <ThemeProvider theme={theme}>
              <Provider store={store}>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  documentTitle={DOCUMENT_TITLE}
                  linking={linking}
                >
                  <AppLoginStatusManager />
                  <ToastMessage />
                </NavigationContainer>
              </Provider>
            </ThemeProvider>
          </SafeAreaProvider>
        </AppQueryProvider>
      </ErrorBoundary>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
