import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ColorValue, PressableProps, StyleProp, TextProps, ViewStyle } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

export const bottomSheetItemHeight = 52;

type BottomSheetItemProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Background while pressed, over the row's own; no highlight without it. */
  underlayColor?: ColorValue;
};

/** A pressable row of a sheet; unlike a highlight touchable it takes several children. */
export const BottomSheetItem = ({ style, underlayColor, ...rest }: BottomSheetItemProps) => (
  <Pressable
    {...rest}
    style={({ pressed }) => [
      styles.item,
      style,
      pressed && underlayColor ? { backgroundColor: underlayColor } : null,
    ]}
  />
);

/** The label of a row; it takes the row's free width. */
export const BottomSheetItemText = ({ style, ...rest }: TextProps) => (
  <Text
    maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    {...rest}
    style={[styles.itemText, style]}
  />
);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    height: bottomSheetItemHeight,
  },
  itemText: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 15,
    letterSpacing: -0.1,
    color: colors.BLACK,
    flex: 1,
  },
});
