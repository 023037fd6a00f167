import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebStackProps } from './stackNavigator.web';
import type { Stack } from './stacks';

/**
 * The stack's screens one above the other, the focused one shown, as the native stack draws them
 * on the web, without its header, frame-size and safe-area layers: none of the signed-out screens
 * has a header, and those layers' modules and their first measurement of the page are the start's.
 */
const SignedOutStackNavigator = (options: WebStackProps) => {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!isFocused}
            style={[
              styles.screen,
              { backgroundColor: colors.background },
              isFocused ? null : styles.hidden,
            ]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </NavigationContent>
  );
};

// The native stack's types: the screens are declared alike on both platforms.
export const SignedOutStack: typeof Stack = createNavigatorFactory(SignedOutStackNavigator)();

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
