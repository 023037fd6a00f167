/*
 * Renders text that changes colour while it is held down. Press-in and press-out flip one local
 * flag, and the flag picks the colour in the last entry of the style list.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

type LinkProps = {
  text: string;
  onPress?: () => void;
  testID?: string;
  /**
   * Merged after the base style and the font family, so it can replace both, for example to match
   * the size of the surrounding sentence.
   */
  textStyle?: StyleProp<TextStyle>;
  color?: ColorValue;
  pressedColor?: ColorValue;
  bold?: boolean;
};

/** A pressable text that can stand inside a sentence. */
export const Link = ({
  text,
  onPress,
  testID,
  textStyle,
  color = colors.GRAY_500,
  pressedColor = colors.PRIMARY_BLUE_500,
  bold = false,
}: LinkProps) => {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      testID={testID}
      suppressHighlighting
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      style={[
        styles.text,
        { fontFamily: bold ? fonts.EUCLID.SEMIBOLD : fonts.EUCLID.REGULAR },
        textStyle,
        // The colour comes last, over the caller's text style.
        { color: isPressed ? pressedColor : color },
      ]}
    >
      {text}
    </Text>
  );
};

/**
 * Starting values only: a link inside a larger text needs its own size and line height through
 * textStyle.
 */
const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: -0.1,
    textAlign: 'center',
  },
});
