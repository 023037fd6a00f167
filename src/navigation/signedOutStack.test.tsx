/*
 * Checks the signed-out stack with two small screens: `First` holds typed text in its own state
 * and `Second` prints its parameter. Tests move through the container's ref, so the screens need
 * no buttons, and then ask what a person would find or which route is current.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { SignedOutStack } from './signedOutStack';

type ParamList = { First: undefined; Second: { note: string } | undefined };

/**
 * Usable only once a container holding it is rendered, so each test calls `renderStack` before it
 * navigates.
 */
const navigation = createNavigationContainerRef<ParamList>();

const First = () => {
  // Local state on purpose: the text is lost if the stack unmounts this screen, which the first
  // test relies on.
  const [text, setText] = useState('');
  return <TextInput testID="FirstInput" value={text} onChangeText={setText} />;
};

const Second = () => {
  const { params } = useRoute<RouteProp<ParamList, 'Second'>>();
  return <Text testID="SecondText">{params?.note ?? 'no note'}</Text>;
};

const renderStack = () =>
  render(
    <NavigationContainer ref={navigation}>
      <SignedOutStack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <SignedOutStack.Screen name="First" component={First} />
        <SignedOutStack.Screen name="Second" component={Second} />
      </SignedOutStack.Navigator>
    </NavigationContainer>,
  );

/**
 * The query skips elements hidden from accessibility, so a screen that is mounted but covered
 * counts as not shown.
 */
const isShown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the signed-out stack', () => {
  it('keeps the screen below mounted and hidden, and shows it as left on going back', () => {
    renderStack();
    fireEvent.changeText(screen.getByTestId('FirstInput'), 'operator@example.com');

    act(() => navigation.navigate('Second', { note: 'two-step' }));
    expect(screen.getByTestId('SecondText')).toHaveTextContent('two-step');
    // Hidden screens leave the accessibility tree, as the native stack's do.
    expect(isShown('FirstInput')).toBe(false);
    // Found once hidden elements are included: the screen is covered, not unmounted.
    expect(screen.getByTestId('FirstInput', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigation.goBack());
    expect(isShown('SecondText')).toBe(false);
    // The typed text is still there, so this is the same instance, not a fresh one with an empty
    // field.
    expect(screen.getByTestId('FirstInput').props.value).toBe('operator@example.com');
  });

  // Two ways out other than `goBack`: popping to a named route, and replacing the whole state with
  // a single route. They are functions because the ref has no container yet when the table is
  // built.
  it.each([
    ['popTo', () => navigation.dispatch({ type: 'POP_TO', payload: { name: 'First' } })],
    ['reset', () => navigation.reset({ index: 0, routes: [{ name: 'First' }] })],
  ])('follows the stack router: %s', (_name, leave) => {
    renderStack();
    act(() => navigation.navigate('Second'));
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
    act(leave);
    expect(navigation.getCurrentRoute()?.name).toBe('First');
    expect(isShown('SecondText')).toBe(false);
    expect(isShown('FirstInput')).toBe(true);
  });
});
