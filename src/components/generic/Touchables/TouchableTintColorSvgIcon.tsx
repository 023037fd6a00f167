/*
 * Shows a vector icon as a button and passes it a fill that depends on whether it is held.
 * Press-in and press-out flip a local flag, then call the caller's handlers; the flag chooses the
 * fill at the next render. The icon is given as a component, not an element, so that size and fill
 * can be handed to it here.
 */
import React, { useState } from 'react';
import type { ComponentType } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { colors } from '#/theme';

/**
 * An icon must apply the fill it receives, or the press will not show.
 */
export type TintableSvgIcon = ComponentType<{ fill?: string; size?: number }>;

export type TouchableTintColorSvgIconProps = {
  source: TintableSvgIcon;
  /** Handed to the drawing; without it the drawing keeps its own size. */
  size?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /**
   * The fill while held; defaultTintColor is the one at rest.
   */
  tintColor?: string;
  /**
   * Without it the icon gets an undefined fill at rest, and its own default, if it has one,
   * applies.
   */
  defaultTintColor?: string;
  testID?: string;
  /** The name of what the icon does. */
  accessibilityLabel?: string;
  focusable?: boolean;
  /**
   * The spaces are padding inside the touch area: an icon of size 24 with a topSpace of 8 takes
   * touches over a height of 32.
   */
  leftSpace?: number;
  rightSpace?: number;
  topSpace?: number;
  bottomSpace?: number;
};

/** The vector twin of `TouchableTintColorImage`: the icon's fill is the tint while pressed. */
export const TouchableTintColorSvgIcon = ({
  source: SvgIcon,
  size,
  onPress,
  onPressIn,
  onPressOut,
  tintColor = colors.GRAY_300,
  defaultTintColor,
  testID,
  accessibilityLabel,
  focusable,
  leftSpace = 0,
  rightSpace = 0,
  topSpace = 0,
  bottomSpace = 0,
}: TouchableTintColorSvgIconProps) => {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'TouchableTintButton'}
      focusable={focusable}
      onPress={onPress}
      onPressIn={event => {
        setIsPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={event => {
        setIsPressed(false);
        onPressOut?.(event);
      }}
    >
      <View
        style={{
          paddingLeft: leftSpace,
          paddingRight: rightSpace,
          paddingTop: topSpace,
          paddingBottom: bottomSpace,
        }}
      >
        <SvgIcon size={size} fill={isPressed ? tintColor : defaultTintColor} />
      </View>
    </TouchableWithoutFeedback>
  );
};
