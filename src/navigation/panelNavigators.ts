import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';

import type {
  InboxDrawerParamList,
  MergedInboxDrawerParamList,
  MergedInboxStackParamList,
  PanelTabParamList,
} from './routes';
import { createStackNavigator } from './stackNavigator';

// The signed-in panel's own navigators, apart from `Stack`: the sign-in screens load without the
// tab bar and drawer libraries.
export const MergedInboxStack = createStackNavigator<MergedInboxStackParamList>();
export const Tab = createBottomTabNavigator<PanelTabParamList>();
export const InboxDrawer = createDrawerNavigator<InboxDrawerParamList>();
export const MergedInboxDrawer = createDrawerNavigator<MergedInboxDrawerParamList>();
