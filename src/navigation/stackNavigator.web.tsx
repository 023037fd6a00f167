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
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { hiddenProps } from '#/platform/accessibility';
import { holdLeaveWork } from '#/utils/leaveWork';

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
  /** In view at the top, under it, or taken off the stack and about to go. */
  place: 'top' | 'covered' | 'leaving';
  background: string;
};

// A covered screen keeps its layout, out of sight, of the tab order and of assistive technology:
// going back only shows it. Hidden with `display: none`, as the native stack hides it on the
// web, the inbox was laid out again from scratch on each return and each of its `onLayout`
// views measured again (about 280 ms against 175 ms to go back at 4x CPU slowdown in one trace,
// `npm run bench`, the conversation section).
const StackScreen = memo(function StackScreen({ render, place, background }: StackScreenProps) {
  const isCovered = place !== 'top';
  return (
    <View
      aria-hidden={isCovered}
      {...hiddenProps(isCovered)}
      style={[styles.screen, { backgroundColor: background }, styles[place]]}
    >
      {render()}
    </View>
  );
});

type DrawnScreen = { key: string; render: () => React.ReactNode };

const NONE_LEAVING: DrawnScreen[] = [];

// A page in a background tab draws no frames: a screen left there goes after this long.
const UNDRAWN_PAGE_LIMIT_MS = 1_000;

/**
 * The screens taken off the stack by its last change, kept drawn but covered until the frame that
 * shows the screen below is drawn, then removed with the screen's leave work: removed at once,
 * the conversation's elements held up going back to the inbox (`npm run bench`, the conversation
 * section). An action dispatched sooner removes them first, so the store still sees their
 * clean-ups before it; a later change of the stack removes them in its own render, before a
 * screen it adds mounts.
 */
const useLeavingScreens = (routes: readonly { key: string }[], screens: DrawnScreen[]) => {
  const drawn = useRef(screens);
  useLayoutEffect(() => {
    drawn.current = screens;
  });
  // Worked out again only when the stack changes: from the screens drawn before the change.
  const left = useMemo(() => {
    const kept = new Set(routes.map(route => route.key));
    return drawn.current.filter(screen => !kept.has(screen.key));
  }, [routes]);
  const [removed, setRemoved] = useState<DrawnScreen[] | null>(null);
  const leaving = removed === left ? NONE_LEAVING : left;
  useEffect(() => {
    if (leaving.length === 0) {
      return undefined;
    }
    let isCurrent = true;
    const remove = () => {
      if (isCurrent) {
        isCurrent = false;
        // At once: the screens' clean-ups are held leave work that runs right after this.
        flushSync(() => setRemoved(leaving));
      }
    };
    holdLeaveWork(remove);
    const timer = setTimeout(remove, UNDRAWN_PAGE_LIMIT_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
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
  const drawn = [...screens, ...leaving];
  return (
    <NavigationContent>
      {drawn.map(({ key, render }, index) => (
        <StackScreen
          key={key}
          render={render}
          place={index === state.index ? 'top' : index < screens.length ? 'covered' : 'leaving'}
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
  top: {},
  // `visibility` and `contentVisibility` are web styles React Native's types leave out.
  covered: { contentVisibility: 'hidden' } as ViewStyle,
  leaving: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
});
