import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// A screen of a stack without a header, entering from the right.
export const emptyHeaderOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: false,
};
