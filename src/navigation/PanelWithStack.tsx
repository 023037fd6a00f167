/*
 * Builds the root stack of the signed-in app and ties it to what lies outside React: the
 * automation driver, the page address and the hardware back key. These act on the tree through
 * navigationRef, which has to be ready first, since a container may not be attached yet. The back
 * listener lives as long as the component, while the address is applied once after mounting.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { exposeNavigation } from '#/platform/automation';
import { addHardwareBackPressListener } from '#/platform/backHandler';
import { WebViewUrl } from '#/components/StartupBottomSheets/WebViewUrl';

import { takeInitialPanelState } from './linking';
import { navigateOutsideComponent } from './navigateOutsideComponent';
import { navigationRef } from './navigationRef';
import { Panel } from './Panel';
import type { RootStackParamList } from './routes';
import { createStackNavigator } from './stackNavigator';
import { emptyHeaderOptions, renderScreenWithBoundary } from './stacks';
import { useStatusBarManager } from './useStatusBarManager';

const RootStack = createStackNavigator<RootStackParamList>();

/** The status-bar rule of the root stack: shown, translucent, styled by the toast. */
export const makeRootScreenOptions = (
  barStyle: 'dark' | 'light',
): NativeStackNavigationOptions => ({
  statusBarHidden: false,
  statusBarStyle: barStyle,
  statusBarBackgroundColor: 'transparent',
  statusBarTranslucent: true,
  headerShown: false,
});

/**
 * Before the container is attached, openDrawer does nothing and the two getters give undefined.
 */
const navigationDriver = {
  navigate: navigateOutsideComponent,
  openDrawer: () => {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(DrawerActions.openDrawer());
    }
  },
  getCurrentRouteName: () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  getCurrentRouteParams: () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined,
};

// The hardware back key walks back through the tree (tabs back to the initial tab).
const goBackInTree = (): boolean => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    // True reports the key as handled; false says that there was nowhere to go back to.
    return true;
  }
  return false;
};

const panelOptions: NativeStackNavigationOptions = { headerShown: false };

/** The signed-in app's root: the panel and, above it, the in-app web view. */
export const PanelWithStack = () => {
  const { barStyle } = useStatusBarManager();
  // Rebuilt when the bar style changes, not on each render.
  const screenOptions = useMemo(() => makeRootScreenOptions(barStyle), [barStyle]);
  // The arrow passes the result of exposeNavigation to React as the effect's cleanup.
  useEffect(() => exposeNavigation(navigationDriver), []);
  // A reload on the web comes back to the screen its address names.
  useEffect(() => {
    const initialState = takeInitialPanelState();
    // Taking the state uses it up: a second mount in the same page load gets undefined and keeps
    // the navigator's own start.
    if (initialState && navigationRef.isReady()) {
      navigationRef.resetRoot(initialState);
    }
  }, []);
  useEffect(() => {
    const subscription = addHardwareBackPressListener(goBackInTree);
    return () => subscription.remove();
  }, []);
  return (
    <RootStack.Navigator screenOptions={screenOptions} screenLayout={renderScreenWithBoundary}>
      <RootStack.Screen name="Panel" component={Panel} options={panelOptions} />
      <RootStack.Screen name="UrlWebView" component={WebViewUrl} options={emptyHeaderOptions} />
    </RootStack.Navigator>
  );
};
