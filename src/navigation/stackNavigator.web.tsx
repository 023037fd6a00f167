import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  EventArg,
  NavigationHelpers,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { hiddenProps } from '#/platform/accessibility';

/** The options a web stack takes: the native stack's, with its router's. */
export type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type TabPress = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

// A press on the tab already in view brings its stack back to its first screen, as the native
// stack does.
const usePopToTopOnTabPress = (navigation: NavigationHelpers<ParamListBase>) => {
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // The helpers' event map is this stack's; 'tabPress' comes from the tab navigator around it.
    const unsubscribe = (
      navigation as unknown as {
        addListener?: (type: 'tabPress', listener: (event: TabPress) => void) => () => void;
      }
    ).addListener?.('tabPress', event => {
      const isFocused = navigation.isFocused();
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      // In the next frame, once every listener had its chance to prevent it.
      frame = requestAnimationFrame(() => {
        const state = navigation.getState();
        if (
          isFocused &&
          event.data?.behavior?.popToTop !== false &&
          state.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      unsubscribe?.();
    };
  }, [navigation]);
};

type StackScreenProps = {
  render: () => React.ReactNode;
  isCovered: boolean;
  background: string;
};

// A covered screen keeps its layout, out of sight, of the tab order and of assistive technology:
// going back only shows it. Hidden with `display: none`, as the native stack hides it on the
// web, the inbox was laid out again from scratch on each return and each of its `onLayout`
// views measured again (about 280 ms against 175 ms to go back at 4x CPU slowdown in one trace,
// `npm run bench`, the conversation section).
const StackScreen = memo(function StackScreen({ render, isCovered, background }: StackScreenProps) {
  return (
    <View
      aria-hidden={isCovered}
      {...hiddenProps(isCovered)}
      style={[styles.screen, { backgroundColor: background }, isCovered ? styles.covered : null]}
    >
      {render()}
    </View>
  );
});

/** The stack on the web: its screens one above the other, the top one in view. */
const StackNavigator = (options: WebStackProps) => {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    StackRouter,
    options,
  );
  usePopToTopOnTabPress(navigation);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <StackScreen
          key={route.key}
          render={descriptors[route.key].render}
          isCovered={index !== state.index}
          background={colors.background}
        />
      ))}
    </NavigationContent>
  );
};

// The native stack's types: the screens are declared alike on both platforms.
export const createStackNavigator = createNavigatorFactory(
  StackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // `visibility` is a web style React Native's types leave out.
  covered: { visibility: 'hidden' } as ViewStyle,
});
