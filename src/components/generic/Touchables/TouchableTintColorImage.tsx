/*
 * Shows a picture as a button whose tint depends on whether it is held. A local flag follows
 * press-in and press-out and selects one of two tints, and the picture sits in a padded view that
 * takes the touches. The caller's own press handlers run after the flag is set.
 */
import React, { useState } from 'react';
import { Image, TouchableWithoutFeedback, View } from 'react-native';
import type {
  ColorValue,
  GestureResponderEvent,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
} from 'react-native';

import { colors } from '#/theme';

export type TouchableTintColorImageProps = {
  source: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /**
   * Used only while pressed, in spite of the general name; the resting tint is defaultTintColor.
   */
  tintColor?: ColorValue;
  defaultTintColor?: ColorValue;
  /**
   * Applies to the picture, not to the padded view around it.
   */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture's button does, for assistive technology. */
  accessibilityLabel: string;
  /**
   * The four spaces become padding, so they also take up room in the layout: a 24-wide picture
   * with 10 on both the left and the right occupies 44.
   */
  leftSpace?: number;
  rightSpace?: number;
  topSpace?: number;
  bottomSpace?: number;
};

/** A picture tinted while pressed; the spaces enlarge the touch area around it. */
export const TouchableTintColorImage = ({
  source,
  onPress,
  onPressIn,
  onPressOut,
  tintColor = colors.GRAY_300,
  defaultTintColor,
  style,
  testID,
  accessibilityLabel,
  leftSpace = 0,
  rightSpace = 0,
  topSpace = 0,
  bottomSpace = 0,
}: TouchableTintColorImageProps) => {
  const [isPressed, setIsPressed] = useState(false);
  // When this is undefined, no tint entry is added below, so the picture keeps its own colours or
  // a tint set through style.
  const currentTint = isPressed ? tintColor : defaultTintColor;
  return (
    <TouchableWithoutFeedback
      testID={testID ?? 'TouchableTintButton'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={event => {
        setIsPressed(true);
        if (typeof onPressIn === 'function') {
          onPressIn(event);
        }
      }}
      onPressOut={event => {
        setIsPressed(false);
        if (typeof onPressOut === 'function') {
          onPressOut(event);
        }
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
        <Image
          source={source}
          style={[style, currentTint === undefined ? null : { tintColor: currentTint }]}
        />
      </View>
    </TouchableWithoutFeedback>
  );
};
