/*
 * Puts the settings page and its subpages in one flat stack. Notification sounds, customization
 * and troubleshooting are siblings of the notifications page, not nested under it, so going back
 * follows the order in which screens were opened and not the shape of their names.
 */
import React from 'react';

import type { SettingsStackParamList } from '../routes';
import { Account } from '../screens/Account';
import { CustomizeNotifications } from '../screens/CustomizeNotifications';
import { Notifications } from '../screens/Notifications';
import { NotificationSounds } from '../screens/NotificationSounds';
import { Settings } from '../screens/Settings';
import { Troubleshooting } from '../screens/Troubleshooting';
import { createStackNavigator } from '../stackNavigator';
import { emptyHeaderOptions, renderScreenWithBoundary } from '../stacks';
import { SectionView } from './SectionView';

/**
 * Kept outside the component so that its identity, and with it the stack's state, survives
 * renders.
 */
const SettingsStack = createStackNavigator<SettingsStackParamList>();

/**
 * SettingsMain comes first because the stack opens on its first screen. A route added here also
 * needs an entry in SettingsStackParamList, and SettingsNotificationsSounds is the one route that
 * cannot be opened without params, as it requires a channel.
 */
export const SettingsRouter = () => (
  <SectionView>
    <SettingsStack.Navigator
      screenLayout={renderScreenWithBoundary}
      screenOptions={emptyHeaderOptions}
    >
      <SettingsStack.Screen name="SettingsMain" component={Settings} options={emptyHeaderOptions} />
      <SettingsStack.Screen
        name="SettingsNotifications"
        component={Notifications}
        options={emptyHeaderOptions}
      />
      <SettingsStack.Screen
        name="SettingsAccount"
        component={Account}
        options={emptyHeaderOptions}
      />
      <SettingsStack.Screen
        name="SettingsNotificationsSounds"
        component={NotificationSounds}
        options={emptyHeaderOptions}
      />
      <SettingsStack.Screen
        name="SettingsNotificationsCustomizeNotifications"
        component={CustomizeNotifications}
        options={emptyHeaderOptions}
      />
      <SettingsStack.Screen
        name="NotificationsTroubleshooting"
        component={Troubleshooting}
        options={emptyHeaderOptions}
      />
    </SettingsStack.Navigator>
  </SectionView>
);
