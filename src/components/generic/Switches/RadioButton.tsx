/*
 * Draws a ring whose border thickens and changes colour when selected. Two animated values live in
 * refs across renders, and an effect runs both in parallel whenever the selection changes. Its
 * cleanup stops the running pair, so a quick toggle continues from the current look.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/theme';

export const RADIO_TRANSITION_MS = 120;

type RadioButtonProps = { selected: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/** The selection mark of single-choice lists; the row around it handles the press. */
export const RadioButton = ({ selected, style, testID }: RadioButtonProps) => {
  // Starts in the unselected look whatever the prop says, so a button mounted as selected animates
  // in.
  const borderWidth = useRef(new Animated.Value(2)).current;
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animations = Animated.parallel([
      Animated.timing(borderWidth, {
        toValue: selected ? 6 : 2,
        duration: RADIO_TRANSITION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(progress, {
        toValue: selected ? 1 : 0,
        duration: RADIO_TRANSITION_MS,
        useNativeDriver: false,
      }),
    ]);
    animations.start();
    return () => animations.stop();
  }, [selected, borderWidth, progress]);

  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.GRAY_200, colors.PRIMARY_BLUE_500],
  });

  // The box keeps its 20 points while the border grows inwards: at 6 points it leaves a centre of
  // 8.
  return (
    <Animated.View
      testID={testID}
      style={[{ width: 20, height: 20, borderRadius: 12, borderWidth, borderColor }, style]}
    />
  );
};
