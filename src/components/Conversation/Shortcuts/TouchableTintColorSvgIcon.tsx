import React, { useState } from 'react';
import type { ComponentType } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { colors } from '#/theme';

import type { SvgIconProps } from './ShortcutIcons';

export type TouchableTintColorSvgIconProps = {
  source: ComponentType<SvgIconProps>;
  size?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  tintColor?: string;
  defaultTintColor?: string;
  leftSpace?: number;
  rightSpace?: number;
  topSpace?: number;
  bottomSpace?: number;
  testID?: string;
};

/** The vector twin of `TouchableTintColorImage`: the icon takes `tintColor` only while pressed. */
export const TouchableTintColorSvgIcon = ({
  source: Drawing,
  size,
  onPress,
  onPressIn,
  onPressOut,
  tintColor = colors.GRAY_300,
  defaultTintColor = colors.GRAY_500,
  leftSpace = 0,
  rightSpace = 0,
  topSpace = 0,
  bottomSpace = 0,
  testID,
}: TouchableTintColorSvgIconProps) => {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <TouchableWithoutFeedback
      testID={testID ?? 'TouchableTintButton'}
      focusable={false}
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
        <Drawing size={size} fill={isPressed ? tintColor : defaultTintColor} />
      </View>
    </TouchableWithoutFeedback>
  );
};
