import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// One native stack object for the section stacks and the signed-out stack; the panel's other
// navigators are in `panelNavigators.ts`.
export const Stack = createNativeStackNavigator();

export const emptyHeaderOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: false,
};
