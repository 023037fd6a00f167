/*
 * Checks what a user can see and trigger on the button and the link: presses, colours, sizes and
 * the spinner. Each case renders the component, fires touch events where needed, and reads the
 * merged style of the element found by its test id or text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors } from '#/theme';

import { Link } from '../Link';
import { Button } from './Button';

/**
 * Merges nested style arrays into one object in which later entries win, so the checks see the
 * value that takes effect.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>) => StyleSheet.flatten(style);

describe('Button', () => {
  // Columns: disabled, loading, expected presses, background, label colour, number of spinners.
  // Disabled decides the colours and loading decides the spinner; either one alone stops the
  // press.
  it.each([
    [false, false, 1, colors.PRIMARY_BLUE_500, colors.WHITE, 0],
    [false, true, 0, colors.PRIMARY_BLUE_500, colors.WHITE, 1],
    [true, false, 0, colors.GRAY_200, colors.GRAY_500, 0],
    [true, true, 0, colors.GRAY_200, colors.GRAY_500, 1],
  ])(
    'disabled %p, loading %p: %p presses',
    (disabled, loading, presses, background, labelColor, spinners) => {
      const onPress = jest.fn();
      render(
        <Button testID="b" text="Go" onPress={onPress} disabled={disabled} loading={loading} />,
      );
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(background);
      const label = flat(screen.getByText('Go').props.style);
      expect(label.color).toBe(labelColor);
      // The hidden label stays in the layout, so the button keeps its size.
      expect(label.opacity).toBe(loading ? 0 : 1);
      // The queryAll form gives an empty list when nothing matches, so rows expecting 0 spinners
      // do not throw.
      expect(screen.queryAllByTestId('Button-Spinner')).toHaveLength(spinners);
    },
  );

  // A total of 1 after two presses shows that the press made while loading is dropped, not kept
  // for later.
  it('calls onPress once loading has ended', () => {
    const onPress = jest.fn();
    render(<Button testID="b" text="Go" onPress={onPress} loading />);
    fireEvent.press(screen.getByTestId('b'));
    screen.rerender(<Button testID="b" text="Go" onPress={onPress} loading={false} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['xs', 34],
    ['s', 36],
    ['m', 44],
  ] as const)('size %s is %p high with a spinner square of the same side', (size, side) => {
    render(<Button testID="b" text="Go" onPress={jest.fn()} size={size} loading />);
    expect(flat(screen.getByTestId('b').props.style).height).toBe(side);
    // An exact match: any further style on the spinner would fail here.
    expect(flat(screen.getByTestId('Button-Spinner').props.style)).toEqual({
      width: side,
      height: side,
    });
  });

  // This works because the caller's style comes last in the button's style array.
  it("takes the caller's background over its own", () => {
    render(
      <Button
        testID="b"
        text="Go"
        onPress={jest.fn()}
        style={{ backgroundColor: colors.PURPLE_700 }}
        underlayColor={colors.PURPLE_800}
      />,
    );
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(colors.PURPLE_700);
  });
});

describe('Link', () => {
  // The text style asks for red, yet green wins while fontSize 16 is kept. The link is looked up
  // again after each event to read the style of the latest render.
  it('draws in the pressed colour while a touch is down, and its colour over the text style', () => {
    render(
      <Link
        testID="l"
        text="Help"
        color="green"
        pressedColor="blue"
        textStyle={{ color: 'red', fontSize: 16 }}
        onPress={jest.fn()}
      />,
    );
    const link = screen.getByTestId('l');
    expect(flat(link.props.style)).toMatchObject({ color: 'green', fontSize: 16 });
    fireEvent(link, 'pressIn');
    expect(flat(screen.getByTestId('l').props.style).color).toBe('blue');
    fireEvent(link, 'pressOut');
    expect(flat(screen.getByTestId('l').props.style).color).toBe('green');
  });

  // No colour is passed, so this also fixes the link's default, GRAY_500.
  it('uses the semi-bold font when bold', () => {
    render(<Link testID="l" text="Help" bold />);
    expect(flat(screen.getByTestId('l').props.style)).toMatchObject({
      fontFamily: 'EuclidCircularB-Semibold',
      color: colors.GRAY_500,
    });
  });
});
