/*
 * Draws a line of text that acts as a button and changes colour while held. Press-in and press-out
 * flip one local flag, the flag picks the colour, and the press itself goes straight to the
 * caller.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

type TouchableLinkProps = {
  onPress?: () => void;
  text: string;
  testID?: string;
  /**
   * Goes on the view around the text, which is also the touch area, so padding here enlarges it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Can change the font but not the colour: the pressed or resting colour is merged after it.
   */
  textStyle?: StyleProp<TextStyle>;
  color?: ColorValue;
  pressedColor?: ColorValue;
};

export const TouchableLink = ({
  onPress,
  text,
  testID,
  style,
  textStyle,
  color = colors.GRAY_500,
  pressedColor = colors.PRIMARY_BLUE_500,
}: TouchableLinkProps) => {
  const [isPressed, setIsPressed] = useState(false);
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
    >
      <View style={style}>
        <Text
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          style={[styles.text, textStyle, { color: isPressed ? pressedColor : color }]}
        >
          {text}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
};

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: -0.1,
    textAlign: 'center',
  },
});
