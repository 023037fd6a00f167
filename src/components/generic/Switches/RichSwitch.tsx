/*
 * Draws a sliding switch with an optional label and knob icon. The owner holds the value: a press
 * reports the opposite one and starts the knob at once, while track colour and accessibility state
 * follow isOn. An effect moves the knob when isOn or the size changes, and both paths share a
 * target ref so that the same slide is not started twice.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ColorValue, Insets, StyleProp, TextStyle } from 'react-native';

import { colors, typography } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

/**
 * In both sizes the height is the knob plus twice the padding (28 + 8 = 36 and 20 + 4 = 24), so
 * these numbers have to change together.
 */
export const richSwitchGeometry = {
  default: { width: 52, height: 36, padding: 4, knob: 28 },
  small: { width: 36, height: 24, padding: 2, knob: 20 },
} as const;

/**
 * The distance between the off and on positions: 52 - 28 - 8 = 16 by default and 36 - 20 - 4 = 12
 * for small. Any other size string, or none, counts as default.
 */
export const getKnobTravel = (size?: string) => {
  const geometry = size === 'small' ? richSwitchGeometry.small : richSwitchGeometry.default;
  return geometry.width - geometry.knob - 2 * geometry.padding;
};

type RichSwitchProps = {
  isOn: boolean;
  /**
   * Gets the requested value, which is the opposite of the current isOn.
   */
  onToggle: (value: boolean) => void;
  size?: 'default' | 'small' | string;
  onColor?: ColorValue;
  offColor?: ColorValue;
  circleColor?: ColorValue;
  icon?: ReactNode;
  label?: string;
  labelPosition?: 'left' | 'right';
  labelStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets;
  disabled?: boolean;
  testID?: string;
  /** What the switch turns on, for assistive technology; the visible label by default. */
  accessibilityLabel?: string;
};

export const RichSwitch = ({
  isOn,
  onToggle,
  size = 'default',
  onColor = colors.PRIMARY_BLUE_500,
  offColor = colors.GRAY_300,
  circleColor = roles.surface.default,
  icon,
  label,
  labelPosition = 'left',
  labelStyle,
  hitSlop,
  disabled = false,
  testID = 'RichSwitch',
  accessibilityLabel,
}: RichSwitchProps) => {
  const geometry = size === 'small' ? richSwitchGeometry.small : richSwitchGeometry.default;
  const travel = getKnobTravel(size);
  // Begins on the side that matches the first isOn, so mounting shows no slide.
  const offset = useRef(new Animated.Value(isOn ? travel : 0)).current;
  // The side the knob was last sent to. The animated offset lags behind during a slide, so it
  // could not answer that question.
  const target = useRef(isOn ? travel : 0);

  const moveKnob = (toValue: number) => {
    // When the owner accepts a press, the effect asks for the side the knob is already heading to.
    // Returning here lets that slide run on instead of restarting it.
    if (target.current === toValue) {
      return;
    }
    target.current = toValue;
    Animated.timing(offset, { toValue, useNativeDriver: false }).start();
  };

  // Handles changes that did not come from a press, including a new size with its different
  // travel. On mount the target already matches and nothing moves.
  useEffect(() => {
    moveKnob(isOn ? travel : 0);
    // moveKnob only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOn, travel]);

  const handlePress = () => {
    // Leaves before the knob moves, so a disabled switch neither slides nor reports.
    if (disabled) {
      return;
    }
    // The knob starts moving before the owner answers.
    moveKnob(isOn ? 0 : travel);
    onToggle(!isOn);
  };

  // An empty label gives null, so it leaves no stray margin. The margin is on the side facing the
  // track.
  const labelText = label ? (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[
        typography.m,
        labelPosition === 'left' ? { marginRight: 4 } : { marginLeft: 4 },
        labelStyle,
      ]}
    >
      {label}
    </Text>
  ) : null;

  // The label stands outside the touchable, so pressing it does not toggle the switch.
  return (
    <View style={styles.row}>
      {labelPosition === 'left' ? labelText : null}
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ checked: isOn, disabled }}
        testID={testID}
        activeOpacity={0.8}
        hitSlop={hitSlop}
        onPress={handlePress}
        style={[
          styles.track,
          {
            width: geometry.width,
            height: geometry.height,
            padding: geometry.padding,
            backgroundColor: isOn ? onColor : offColor,
          },
        ]}
      >
        <Animated.View
          testID={`${testID}-Knob`}
          style={[
            styles.knob,
            {
              width: geometry.knob,
              height: geometry.knob,
              borderRadius: geometry.knob / 2,
              margin: geometry.padding,
              padding: geometry.padding,
              backgroundColor: circleColor,
              transform: [{ translateX: offset }],
            },
          ]}
        >
          {icon}
        </Animated.View>
      </TouchableOpacity>
      {labelPosition === 'right' ? labelText : null}
    </View>
  );
};

/**
 * The knob is positioned from the left edge and its margin makes the gap. In the default size it
 * covers 4 to 32 when off and, moved by 16, 20 to 48 when on, which leaves 4 points on either side
 * of the 52-point track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: 20, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    elevation: 1.5,
  },
});
