/*
 * Draws a text button in three fixed sizes, with a disabled look and a loading state. The size
 * picks one row of measures, which sets the button's height and also the side of the spinner.
 * While loading, the spinner lies over the invisible label and presses are swallowed in the
 * handler; when disabled, the touchable itself ignores them.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { SPINNER_LAYER_NAME } from '../Spinner/spinnerAnimation';
import { SpinnerAnimationPlayer } from '../Spinner/SpinnerAnimationPlayer';

export type ButtonSize = 'm' | 's' | 'xs';

/** Height of the default button; screens that reserve room for a button add it. */
export const buttonHeight = 44;

/**
 * Heights are fixed, so padding does not add to them: at size m, 44 less twice 12 leaves 20 for a
 * label line of 19.
 */
export const buttonSizes: Record<
  ButtonSize,
  { height: number; paddingHorizontal: number; paddingVertical: number }
> = {
  m: { height: 44, paddingHorizontal: 16, paddingVertical: 12 },
  s: { height: 36, paddingHorizontal: 16, paddingVertical: 9 },
  xs: { height: 34, paddingHorizontal: 12, paddingVertical: 6 },
};

type ButtonProps = {
  text: string;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  loading?: boolean;
  disabled?: boolean;
  size?: ButtonSize;
  /**
   * More lines do not make the button taller; two lines need 38, more than any size leaves between
   * its paddings.
   */
  numberOfLines?: number;
  /**
   * Applied last, so it overrides the size row and the background, even the disabled grey. A
   * height given here does not resize the spinner, which follows the row.
   */
  style?: StyleProp<ViewStyle>;
  underlayColor?: ColorValue;
  testID?: string;
};

export const Button = ({
  text,
  onPress,
  onPressIn,
  onPressOut,
  loading = false,
  disabled = false,
  size = 'm',
  numberOfLines,
  style,
  underlayColor,
  testID,
}: ButtonProps) => {
  // The fallback covers a size outside the type that arrives at run time.
  const row = buttonSizes[size] ?? buttonSizes.m;
  // Loading does not disable the touchable, so the pressed colour, onPressIn and onPressOut still
  // work; just onPress is held back.
  const handlePress = () => {
    if (!loading) {
      onPress();
    }
  };
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      onPress={handlePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      activeOpacity={1}
      underlayColor={underlayColor ?? colors.PRIMARY_BLUE_600}
      style={[
        styles.container,
        row,
        { backgroundColor: disabled ? colors.GRAY_200 : colors.PRIMARY_BLUE_500 },
        style,
      ]}
    >
      <View>
        {/* The label stays in the layout while hidden, so a loading button keeps its size. */}
        <Text
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          numberOfLines={numberOfLines}
          style={[
            styles.label,
            { color: disabled ? colors.GRAY_500 : colors.WHITE, opacity: loading ? 0 : 1 },
          ]}
        >
          {text}
        </Text>
        {loading ? (
          <View style={styles.spinnerLayer} pointerEvents="none">
            <SpinnerAnimationPlayer
              testID="Button-Spinner"
              autoPlay
              loop
              colorFilters={[{ keypath: SPINNER_LAYER_NAME, color: colors.WHITE }]}
              style={{ width: row.height, height: row.height }}
            />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
};

/**
 * The spinner layer fills the label's box, which is lower than the spinner (19 against 44 for one
 * line at size m), so its overflow must stay visible.
 */
const styles = StyleSheet.create({
  container: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.1,
    textAlign: 'center',
  },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
