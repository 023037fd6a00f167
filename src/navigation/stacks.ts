import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type {
  InboxDrawerParamList,
  MergedInboxDrawerParamList,
  MergedInboxStackParamList,
  PanelTabParamList,
} from './routes';

// One native stack object for the section stacks and the signed-out stack.
export const Stack = createNativeStackNavigator();
export const MergedInboxStack = createNativeStackNavigator<MergedInboxStackParamList>();
export const Tab = createBottomTabNavigator<PanelTabParamList>();
export const InboxDrawer = createDrawerNavigator<InboxDrawerParamList>();
export const MergedInboxDrawer = createDrawerNavigator<MergedInboxDrawerParamList>();

export const emptyHeaderOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: false,
};
