/*
 * Tests the back-button and keyboard hooks by sending events through the web versions of the
 * platform modules. A fake navigation object stands in for the navigator and lets a test trigger
 * focus and blur. Fake timers make the blocking window and the delayed keyboard action exact to
 * the millisecond.
 */
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { addHardwareBackPressListener, pressHardwareBack } from '#/platform/backHandler/index.web';
import { emitKeyboardEvent } from '#/platform/keyboard/index.web';

import {
  useBackButtonBlockerAndroid,
  useCloseKeyboardAndExecuteAction,
  useCurrentKeyboardHeight,
  useIsKeyboardVisible,
} from '.';

/**
 * Implements just the isFocused and addListener members; it starts focused, so a hook under test
 * begins its effect at mount.
 */
const fakeNavigation = () => {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = true;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Updated before the listeners run, so one that asks isFocused sees the new state.
    isFocused = event === 'focus';
    listeners[event].forEach(listener => listener());
  };
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit };
};

/**
 * Gives the hook a component that can sit inside the navigation provider.
 */
const Blocker = () => {
  useBackButtonBlockerAndroid();
  return null;
};

describe('useBackButtonBlockerAndroid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows a back press within 369 ms of focus and lets later ones through; each focus starts a new window', () => {
    const goBack = jest.fn(() => true);
    // Registered before the blocker mounts; the blocker, added later, must be asked first for it
    // to hold the press back.
    const navigationDefault = addHardwareBackPressListener(goBack);
    const { navigation, emit } = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Blocker />
      </NavigationContext.Provider>,
    );

    // 100 ms after focus is inside the window: the press counts as handled and goBack is not
    // reached.
    act(() => jest.advanceTimersByTime(100));
    expect(pressHardwareBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();

    // Now 400 ms after focus, past the 369, so the press goes through.
    act(() => jest.advanceTimersByTime(300));
    pressHardwareBack();
    expect(goBack).toHaveBeenCalledTimes(1);

    act(() => emit('blur'));
    act(() => emit('focus'));
    // 368 ms into the second window is one short of its end, so the count stays at 1.
    act(() => jest.advanceTimersByTime(368));
    pressHardwareBack();
    expect(goBack).toHaveBeenCalledTimes(1);

    // The second window is still open at this moment, so goBack can be reached only if unmounting
    // removed the blocker's listener.
    view.unmount();
    pressHardwareBack();
    expect(goBack).toHaveBeenCalledTimes(2);
    navigationDefault.remove();
  });
});

describe('keyboard hooks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Sent before real timers return, so a timeout it starts still lands on the fake clock.
    act(() => emitKeyboardEvent('keyboardDidHide'));
    jest.useRealTimers();
  });

  it('follows the keyboard visibility and its newest height', () => {
    const { result } = renderHook(
      () => [useIsKeyboardVisible(), useCurrentKeyboardHeight()] as const,
    );
    expect(result.current).toEqual([false, 0]);
    act(() => emitKeyboardEvent('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(result.current).toEqual([true, 300]);
    // A second show without a hide between them must replace the height, not add to it.
    act(() => emitKeyboardEvent('keyboardDidShow', { endCoordinates: { height: 250 } }));
    expect(result.current).toEqual([true, 250]);
    act(() => emitKeyboardEvent('keyboardDidHide'));
    expect(result.current).toEqual([false, 0]);
  });

  it('runs the action at once while the keyboard is hidden', () => {
    const { result } = renderHook(() => useCloseKeyboardAndExecuteAction());
    const action = jest.fn();
    result.current(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs each of two actions once, after the keyboard has hidden', () => {
    const { result } = renderHook(() => useCloseKeyboardAndExecuteAction());
    act(() => emitKeyboardEvent('keyboardDidShow', { endCoordinates: { height: 300 } }));
    const first = jest.fn();
    const second = jest.fn();
    // Both calls happen before the hide arrives, so the second must not run early.
    const run = result.current;
    // Both calls use the runner from one render, in which the keyboard was visible.
    act(() => {
      run(first);
      run(second);
    });
    expect(first).not.toHaveBeenCalled();
    // No hide is emitted by hand here: dismissing the keyboard has to bring it, and the timers
    // then run the actions.
    act(() => jest.runAllTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
