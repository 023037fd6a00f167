/*
 * Provides the small grey one-line text used around messages, and the sent time built on it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { getMessageTimeDetailsText } from './messageTime';

/**
 * Also sets the fixed height of the detail text below, so changing it resizes every such line.
 */
export const topMessageHeight = 16;
export const bottomMessageHeight = 20;

const styles = StyleSheet.create({
  details: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 12,
    letterSpacing: -0.1,
    color: colors.GRAY_500,
    height: topMessageHeight,
  },
});

/**
 * Passed props come after the defaults and may override them, while style is merged so the base
 * look remains.
 */
export const MessageDetailsText = ({ style, ...rest }: TextProps) => (
  <Text
    numberOfLines={1}
    adjustsFontSizeToFit
    maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    {...rest}
    style={[styles.details, style]}
  />
);

/** The sent time under a message. */
export const BottomComponent = ({
  time,
  textStyle,
}: {
  /**
   * Counted in seconds, as number or numeric string: '1700000000' becomes 1700000000000 ms for
   * Date.
   */
  time: number | string;
  textStyle?: StyleProp<TextStyle>;
}) => (
  <MessageDetailsText testID="BottomComponent" style={textStyle}>
    {getMessageTimeDetailsText('sent', new Date(Number(time) * 1000))}
  </MessageDetailsText>
);
