/*
 * Draws the signed-in tabs with their managers and refreshes data when the app returns from the
 * background or the socket reconnects. Panel can stay mounted in the root stack while the
 * application state changes; outside "panel" it renders null, yet its two hooks keep running.
 * Their callbacks therefore ask a ref for the current state before they dispatch. PanelTabs picks
 * the initial tab, which is also where the back key leads.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { useAfterReconnection } from '#/sockets/useAfterReconnection';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import { visitorsImportRequested } from '#/store/visitors/actions';
import { colors } from '#/theme';
import { AppStateManager } from '#/components/AppStateManager/AppStateManager';
import { StartupBottomSheetsManager } from '#/components/StartupBottomSheets/StartupBottomSheetsManager';
import { useIsOnboardingAvailable } from '#/components/StartupBottomSheets/useIsOnboardingAvailable';

import { Tab } from './panelNavigators';
import { refreshPanel } from './refreshPanel';
import { DashboardRouter } from './routers/DashboardRouter';
import { InboxRouter } from './routers/InboxRouter';
import { MergedInboxRouter } from './routers/MergedInboxRouter';
import { OnboardingRouter } from './routers/OnboardingRouter';
import { SettingsRouter } from './routers/SettingsRouter';
import { VisitorsRouter } from './routers/VisitorsRouter';
import { NotificationsManager } from './screens/NotificationsManager';
import { renderScreenWithBoundary } from './stacks';

// The sections' main screens draw the bottom menu themselves.
const renderNoTabBar = () => null;

/**
 * Shared constants keep the same identity between renders of the tabs.
 */
export const tabScreenOptions = { headerShown: false } as const;
/**
 * Leaving the tab with a conversation open drops it: coming back shows the visitors list.
 */
export const visitorsTabOptions = { popToTopOnBlur: true } as const;

const PanelTabs = () => {
  // Read when the navigator is created: a later change does not move the open panel.
  const initialRouteName = useIsOnboardingAvailable() ? 'Onboarding' : 'Inbox';
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={renderNoTabBar}
      backBehavior="initialRoute"
      screenOptions={tabScreenOptions}
      screenLayout={renderScreenWithBoundary}
    >
      <Tab.Screen name="Onboarding" component={OnboardingRouter} />
      <Tab.Screen name="Inbox" component={InboxRouter} />
      <Tab.Screen name="MergedInbox" component={MergedInboxRouter} />
      <Tab.Screen name="Dashboard" component={DashboardRouter} />
      <Tab.Screen name="Visitors" component={VisitorsRouter} options={visitorsTabOptions} />
      <Tab.Screen name="Settings" component={SettingsRouter} />
    </Tab.Navigator>
  );
};

/** The signed-in panel: the tabs and the managers beside them, only while the state is "panel". */
export const Panel = () => {
  const dispatch = useAppDispatch();
  const isPanel = useAppSelector(getApplicationState) === 'panel';

  // Written on each render, so a callback kept from an earlier one still reads the current state,
  // not the value it closed over.
  const isPanelRef = useRef(isPanel);
  isPanelRef.current = isPanel;

  useRefreshAfterAppRestoredFromBackground(() => {
    // After a logout the hook is still active, and a refresh would then ask for panel data without
    // a panel.
    if (isPanelRef.current) {
      void refreshPanel(dispatch);
    }
  });
  // The inbox's streams and last messages changed while the socket was down.
  useAfterReconnection(() => {
    if (isPanelRef.current) {
      dispatch(visitorsImportRequested());
    }
  });

  // The return stands after the hooks, since React needs the same hooks in the same order on each
  // render. Going to null also unmounts the tabs, so the next sign-in reads the initial tab anew.
  if (!isPanel) {
    return null;
  }
  return (
    <View testID="Panel" style={styles.container}>
      <PanelTabs />
      <AppStateManager />
      <NotificationsManager />
      <StartupBottomSheetsManager />
    </View>
  );
};

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.WHITE } });
