/*
 * Exercises the web stack's rules for covered and departing screens. The tests drive a
 * three-screen stack through the container's ref, then read the props and styles of the view
 * around each screen, while `Details` records its mounts and removals in the shared `lifecycle`
 * list. Going back is tried with and without idle callbacks, since the navigator picks its way of
 * delaying the removal by whether they exist. The last test nests the stack in tabs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventually } from '#/testing/eventually';

import { createStackNavigator } from './stackNavigator';

type Routes = { List: undefined; Details: undefined; More: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

// What the screens' effects did, in order.
let lifecycle: string[] = [];
const Details = () => {
  // The empty dependency list ties both entries to the instance's life: covering or showing the
  // screen adds nothing, so a second "details mounted" means a second instance.
  useEffect(() => {
    lifecycle.push('details mounted');
    return () => {
      lifecycle.push('details removed');
    };
  }, []);
  return <Text testID="details">details</Text>;
};
const List = () => <Text testID="list">the list</Text>;
const More = () => <Text testID="more">more</Text>;

const renderStack = () =>
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="More" component={More} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

// The view the stack draws a screen in: the nearest host view above it with a style.
const screenViewOf = (testID: string) => {
  // Covered screens are hidden from plain queries, so hidden elements are asked for explicitly.
  // More than one match throws, so callers also rely on a single drawn copy.
  let element: ReactTestInstance | null = screen.getByTestId(testID, {
    includeHiddenElements: true,
  });
  // Checks that the prop is present, not that it is true, so the screen in view, with
  // `aria-hidden` false, is found too. A string type means a host view; components passing the
  // same prop along are stepped over.
  while (element && !(typeof element.type === 'string' && 'aria-hidden' in element.props)) {
    element = element.parent;
  }
  if (!element) {
    throw new Error(`no screen view around ${testID}`);
  }
  // The style is an array of layers, and flattening lets a test read the value that wins.
  return { props: element.props, style: StyleSheet.flatten(element.props.style) };
};

/**
 * Counts covered copies as well: 2 would mean that a departing screen and its successor are drawn
 * together, 0 that the screen is really gone.
 */
const drawnCount = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

// Out of sight, focus and assistive technology, its contents neither styled nor drawn.
const isCovered = (testID: string) => {
  const { props, style } = screenViewOf(testID);
  return (
    props['aria-hidden'] === true &&
    props.inert === true &&
    style.visibility === 'hidden' &&
    style.contentVisibility === 'hidden'
  );
};

describe('the stack on the web', () => {
  it('keeps a covered screen drawn and laid out, but out of sight, focus and assistive tech', () => {
    renderStack();
    act(() => navigation.navigate('Details'));
    act(() => navigation.navigate('More'));

    expect(isCovered('list')).toBe(true);
    expect(isCovered('details')).toBe(true);
    expect(isCovered('more')).toBe(false);
    // Laid out as it was: never taken out of the page's layout.
    ['list', 'details', 'more'].forEach(testID =>
      expect(screenViewOf(testID).style.display).toBeUndefined(),
    );
    // Hidden from queries as a person would find the screens.
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.getByTestId('more')).toBeOnTheScreen();
  });

  // The first row stands a zero-delay timer in for the browser's idle callback. The second leaves
  // both functions undefined, which sends the navigator to its own timer.
  describe.each([
    ['with idle callbacks', (run: () => void) => setTimeout(run, 0)],
    ['without idle callbacks', undefined],
  ])('going back, %s', (_, requestIdleCallback) => {
    const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    beforeEach(() => {
      // The list is shared by the module, so entries of an earlier test would break the exact
      // comparisons below.
      lifecycle = [];
      host.requestIdleCallback = requestIdleCallback;
      host.cancelIdleCallback = requestIdleCallback && clearTimeout;
    });
    afterEach(() => {
      delete host.requestIdleCallback;
      delete host.cancelIdleCallback;
    });

    it('shows the screen below, and removes the screen left once that is drawn', async () => {
      renderStack();
      act(() => navigation.navigate('Details'));
      act(() => navigation.goBack());

      expect(isCovered('list')).toBe(false);
      expect(screenViewOf('list').props.inert).toBeUndefined();
      expect(navigation.getCurrentRoute()?.name).toBe('List');
      // The frame that shows the list only hides the screen left, its contents not styled again.
      expect(isCovered('details')).toBe(true);
      expect(screenViewOf('details').style.contentVisibility).toBe('hidden');
      expect(screenViewOf('list').style.contentVisibility).toBeUndefined();
      // The route is already gone from the state, yet its clean-up has not run: the removal waits
      // for a frame and then an idle moment.
      expect(lifecycle).toEqual(['details mounted']);

      // Polls, because the removal arrives through an animation frame and a later callback,
      // outside the `act` above.
      await waitFor(() => expect(drawnCount('details')).toBe(0));
      expect(lifecycle).toEqual(['details mounted', 'details removed']);
    });

    it('removes the screen left before a screen opened sooner mounts', () => {
      renderStack();
      act(() => navigation.navigate('Details'));
      act(() => navigation.goBack());
      // Comes before the delayed removal has run. The new `Details` route has a key of its own, so
      // the stack gains a screen and drops the held one in that same render.
      act(() => navigation.navigate('Details'));

      expect(drawnCount('details')).toBe(1);
      expect(isCovered('details')).toBe(false);
      // The order matters: the old instance cleans up before the new one's effects run, so the two
      // never overlap.
      expect(lifecycle).toEqual(['details mounted', 'details removed', 'details mounted']);
    });

    // A reload into a screen puts a new stack in place of the first one.
    it('removes what a new stack replaces before its screens mount', () => {
      renderStack();
      act(() => navigation.navigate('Details'));
      // The routes are given without keys and get new ones, so even `List` and `Details` count as
      // new screens although their names are unchanged. Nothing is held back, and one copy of each
      // remains.
      act(() => navigation.reset({ index: 1, routes: [{ name: 'List' }, { name: 'Details' }] }));

      expect(drawnCount('details')).toBe(1);
      expect(drawnCount('list')).toBe(1);
      expect(isCovered('details')).toBe(false);
      expect(lifecycle).toEqual(['details mounted', 'details removed', 'details mounted']);
    });
  });

  // The tab navigator emits the press and the stack inside it listens, so this needs a real tab
  // bar around the stack.
  it('goes back to its first screen on a press on the tab already in view', async () => {
    const Tabs = createBottomTabNavigator();
    const InboxStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Inbox" component={InboxStack} />
          <Tabs.Screen name="Other" component={More} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The container's ref reaches the nested stack: the action is handled by the navigator inside
    // the focused tab, and `getCurrentRoute` reports the innermost route.
    act(() => navigation.navigate('Details'));
    expect(navigation.getCurrentRoute()?.name).toBe('Details');

    fireEvent.press(screen.getByRole('button', { name: /Inbox/ }));

    // The stack pops in the frame after the press, once other listeners could prevent it, so the
    // route is polled instead of read at once.
    await act(() => eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('List')));
  });
});
