/*
 * Checks two building blocks of the shortcut popups: the card's offset arithmetic, called as a
 * plain function without rendering a card, and the icon button, rendered and driven by touch
 * events. The expected offsets are written as sums, so each row shows which terms count in its
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '#/theme';

import { getPopupBottomOffset } from './PopupContainer';
import { ClearIcon } from './ShortcutIcons';
import { TouchableTintColorSvgIcon } from './TouchableTintColorSvgIcon';

describe('getPopupBottomOffset', () => {
  const base = { windowHeight: 800, inputStartYPosition: 600, bottomInset: 20, topInset: 24 };
  // The rows come to 176, -104 and 172. The negative one is a valid result, as the function does
  // not clamp it.
  it.each([
    ['keyboard closed: the bottom inset counts', 0, 30, 800 - 600 - 20 - 4],
    ['keyboard open: the bottom inset does not', 300, 30, 800 - 600 - 4 - 300],
    ['API level 22: no bottom inset, the top inset instead', 0, 22, 800 - 600 - 4 - 24],
  ])('%s', (_name, keyboardHeight, apiLevel, expected) => {
    expect(getPopupBottomOffset({ ...base, keyboardHeight, apiLevel })).toBe(expected);
  });
});

describe('TouchableTintColorSvgIcon', () => {
  it('has the default test id and the tint only between press-in and press-out', () => {
    const onPress = jest.fn();
    render(
      <TouchableTintColorSvgIcon
        source={ClearIcon}
        onPress={onPress}
        tintColor={colors.RED_500}
        defaultTintColor={colors.GRAY_500}
      />,
    );
    const button = screen.getByTestId('TouchableTintButton');
    // Searches the tree again at each call, because the tint changes between the events.
    const strokes = () =>
      screen.UNSAFE_root.findAll(node => node.props.stroke !== undefined).map(
        node => node.props.stroke,
      );
    expect(strokes()).toContain(colors.GRAY_500);
    fireEvent(button, 'pressIn');
    expect(strokes()).toContain(colors.RED_500);
    fireEvent(button, 'pressOut');
    expect(strokes()).not.toContain(colors.RED_500);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
