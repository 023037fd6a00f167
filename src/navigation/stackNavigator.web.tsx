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
import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
// `npm run bench`, the conversation section). Its contents are skipped while covered
// (`content-visibility`): shown again, they are not styled anew for the changed `inert` and
// `visibility` (style in the step back 8-26 ms, then 1-4 ms at 4x, `bench/backProbe.ts`).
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

type DrawnScreen = { key: string; render: () => React.ReactNode };

const NONE_LEAVING: DrawnScreen[] = [];

// A busy page gives no idle time: the screen left goes after this long all the same.
const IDLE_LIMIT_MS = 500;

type IdleHost = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the next frame is drawn and the page is idle (without idle callbacks, in the
 * first task after that frame); returns its cancel.
 */
const afterFrameWhenIdle = (run: () => void) => {
  const host = globalThis as IdleHost;
  let cancelLater = () => {};
  const frame = requestAnimationFrame(() => {
    if (host.requestIdleCallback && host.cancelIdleCallback) {
      const { cancelIdleCallback } = host;
      const idle = host.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
  };
};

/**
 * The screens a step back took off the stack, kept drawn but covered until the frame that shows
 * the screen below is drawn and the page is idle, then removed: removed at once, the
 * conversation's elements and clean-ups held up the frame that shows the inbox (`npm run bench`,
 * the conversation section). Only a step that adds no screen holds any: when a screen comes in,
 * whatever it replaces goes in the same render, so its clean-ups run before the new screen's
 * effects (a reload into a conversation replaces the whole stack). Any later change of the stack
 * removes the held screens in its own render.
 */
const useLeavingScreens = (routes: readonly { key: string }[], screens: DrawnScreen[]) => {
  const drawn = useRef(screens);
  useLayoutEffect(() => {
    drawn.current = screens;
  });
  // Worked out again only when the stack changes, from the screens drawn before the change.
  const left = useMemo(() => {
    const before = new Set(drawn.current.map(screen => screen.key));
    if (routes.some(route => !before.has(route.key))) {
      return NONE_LEAVING;
    }
    const kept = new Set(routes.map(route => route.key));
    const gone = drawn.current.filter(screen => !kept.has(screen.key));
    return gone.length === 0 ? NONE_LEAVING : gone;
  }, [routes]);
  const [removed, setRemoved] = useState<DrawnScreen[]>(NONE_LEAVING);
  const leaving = removed === left ? NONE_LEAVING : left;
  useEffect(() => {
    if (leaving.length === 0) {
      return undefined;
    }
    return afterFrameWhenIdle(() => setRemoved(leaving));
  }, [leaving]);
  return leaving;
};

/** The stack on the web: its screens one above the other, the top one in view. */
const StackNavigator = (options: WebStackProps) => {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    StackRouter,
    options,
  );
  usePopToTopOnTabPress(navigation);
  const { colors } = useTheme();
  const screens = state.routes.map(route => ({
    key: route.key,
    render: descriptors[route.key].render,
  }));
  const leaving = useLeavingScreens(state.routes, screens);
  // One list: a screen moved to a list of its own would be drawn anew.
  return (
    <NavigationContent>
      {[...screens, ...leaving].map(({ key, render }, index) => (
        <StackScreen
          key={key}
          render={render}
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
  // Web styles React Native's types leave out. Its contents are neither styled again, laid out
  // nor drawn while covered; their layout and scroll offsets are kept.
  covered: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
});
