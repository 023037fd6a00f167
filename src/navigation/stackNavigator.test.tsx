import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventually } from '#/testing/eventually';
import { holdLeaveWork, runHeldLeaveWork } from '#/utils/leaveWork';

import { createStackNavigator } from './stackNavigator';

type Routes = { List: undefined; Details: undefined; More: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

// What the screens' effects did, in order: each screen's mount and its held leave work.
let lifecycle: string[] = [];
const useLifecycle = (name: string) =>
  useEffect(() => {
    lifecycle.push(`${name} mounted`);
    return () => {
      lifecycle.push(`${name} removed`);
      holdLeaveWork(() => lifecycle.push(`${name} left`));
    };
  }, [name]);

const List = () => <Text testID="list">the list</Text>;
const Details = () => {
  useLifecycle('details');
  return <Text testID="details">details</Text>;
};
const More = () => <Text testID="more">more</Text>;

beforeEach(() => {
  lifecycle = [];
});
afterEach(() => runHeldLeaveWork());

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
  let element: ReactTestInstance | null = screen.getByTestId(testID, {
    includeHiddenElements: true,
  });
  while (element && !(typeof element.type === 'string' && 'aria-hidden' in element.props)) {
    element = element.parent;
  }
  if (!element) {
    throw new Error(`no screen view around ${testID}`);
  }
  return { props: element.props, style: StyleSheet.flatten(element.props.style) };
};

// Out of sight, of the tab order and of assistive tech; a covered screen's contents are not
// drawn, a leaving screen is not drawn at all (it lies above the screen in view).
const placeOf = (testID: string) => {
  const { props, style } = screenViewOf(testID);
  const isHidden = props['aria-hidden'] === true && props.inert === true;
  if (!isHidden) {
    return style.contentVisibility === undefined && style.visibility === undefined ? 'top' : '?';
  }
  if (style.contentVisibility !== 'hidden') {
    return '?';
  }
  return style.visibility === 'hidden' ? 'leaving' : 'covered';
};
const isCovered = (testID: string) => placeOf(testID) === 'covered';
const isDrawn = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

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

  it('shows the screen below on going back, and removes the screen left once that is drawn', async () => {
    renderStack();
    act(() => navigation.navigate('Details'));
    act(() => navigation.goBack());

    expect(placeOf('list')).toBe('top');
    expect(screenViewOf('list').props.inert).toBeUndefined();
    expect(navigation.getCurrentRoute()?.name).toBe('List');
    // The frame that shows the list only hides the screen left.
    expect(placeOf('details')).toBe('leaving');
    expect(lifecycle).toEqual(['details mounted']);

    await waitFor(() => expect(lifecycle).toContain('details left'));
    expect(isDrawn('details')).toBe(false);
    expect(lifecycle).toEqual(['details mounted', 'details removed', 'details left']);
  });

  it('removes the screen left before an action dispatched sooner', () => {
    renderStack();
    act(() => navigation.navigate('Details'));
    act(() => navigation.goBack());
    expect(isDrawn('details')).toBe(true);

    // What the store does before each action.
    act(() => runHeldLeaveWork());

    expect(isDrawn('details')).toBe(false);
    expect(lifecycle).toEqual(['details mounted', 'details removed']);
  });

  it('removes the screen left before a screen opened sooner mounts', () => {
    renderStack();
    act(() => navigation.navigate('Details'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Details'));

    expect(screen.getAllByTestId('details', { includeHiddenElements: true })).toHaveLength(1);
    expect(placeOf('details')).toBe('top');
    expect(lifecycle).toEqual(['details mounted', 'details removed', 'details mounted']);
  });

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
    act(() => navigation.navigate('Details'));
    expect(navigation.getCurrentRoute()?.name).toBe('Details');

    fireEvent.press(screen.getByRole('button', { name: /Inbox/ }));

    await act(() => eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('List')));
  });
});
