/*
 * Checks press feedback, icon canvas sizes and default test ids on rendered components. The
 * scaling test drives the animation with fake timers, while the tint and link tests compare the
 * style before, during or after a press. Styles are flattened first, so each check sees the merged
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { colors } from '#/theme';

import { BackArrow } from './Arrows';
import { LoadingIndicator } from './LoadingIndicator';
import { TouchableLink } from './TouchableLink';
import { TouchableScalable } from './TouchableScalable';
import { CloseButton } from '../Icons/CloseButton';
import { Icon } from '../Icons/Icon';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the scale from the first transform entry, so the component must keep it there.
 */
const scaleOf = () => (flat('TouchableScalable-Content').transform as { scale: number }[])[0].scale;

describe('TouchableScalable', () => {
  // The animation has to run on a clock that the test moves by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks to 89 % while pressed and grows back from the scale it reached', () => {
    const onPressIn = jest.fn();
    render(<TouchableScalable onPressIn={onPressIn} />);
    const button = screen.getByTestId('TouchableScalableButton');
    fireEvent(button, 'pressIn', { nativeEvent: {} });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // 200 ms is well past the default duration of 100 ms, so the animation has finished.
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBeCloseTo(0.89);

    // A release and a new press with no time between them must still end at the pressed scale.
    fireEvent(button, 'pressOut', { nativeEvent: {} });
    fireEvent(button, 'pressIn', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(200));
    fireEvent(button, 'pressOut', { nativeEvent: {} });
    // 48 of the 100 ms have passed, so the scale must lie strictly between 0.89 and 1; a jump to
    // either end would fail.
    act(() => jest.advanceTimersByTime(48));
    const halfWay = scaleOf();
    expect(halfWay).toBeGreaterThan(0.89);
    expect(halfWay).toBeLessThan(1);
    // Time enough for the rest of the way back to exactly 1.
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(1);
  });
});

describe('Icon', () => {
  // A numeric size also sets the minimum sides, while 'cover' sets percentages only. A width alone
  // does not size the canvas, which stays at 24.
  it.each([
    [{ size: 'cover' as const }, { width: '100%', height: '100%' }],
    [{ size: 16 }, { width: 16, height: 16, minWidth: 16, minHeight: 16 }],
    [{ width: 16 }, { width: 24, height: 24, minWidth: 24, minHeight: 24 }],
  ])('%p has the canvas style %p', (props, style) => {
    const { UNSAFE_getByType } = render(<Icon {...props} />);
    expect(StyleSheet.flatten(UNSAFE_getByType(Svg).props.style)).toEqual(style);
  });
});

describe('press feedback', () => {
  it('tints the back arrow while pressed', () => {
    render(<BackArrow onPress={jest.fn()} />);
    // Looks the image up again on each call, so the tint comes from the latest render.
    const tintOf = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;
    expect(tintOf()).toBe(colors.GRAY_500);
    fireEvent(screen.getByTestId('TouchableTintButton'), 'pressIn');
    expect(tintOf()).toBe(colors.GRAY_300);
    fireEvent(screen.getByTestId('TouchableTintButton'), 'pressOut');
    expect(tintOf()).toBe(colors.GRAY_500);
  });

  it('colours a touchable link while pressed and reports the press', () => {
    const onPress = jest.fn();
    render(<TouchableLink testID="l" text="More" onPress={onPress} />);
    fireEvent(screen.getByTestId('l'), 'pressIn');
    // No pressOut has been sent yet, so the link must still show its pressed colour.
    expect(StyleSheet.flatten(screen.getByText('More').props.style).color).toBe(
      colors.PRIMARY_BLUE_500,
    );
    fireEvent.press(screen.getByTestId('l'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // These ids come from the components themselves, so renaming one there breaks this lookup.
  it('gives the kit default test ids', () => {
    render(
      <>
        <CloseButton />
        <LoadingIndicator />
      </>,
    );
    expect(screen.getByTestId('CloseButton')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});
