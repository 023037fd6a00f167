/*
 * Draws the search screen's icons as strokes in a 24-unit box that scales to the size asked for.
 * The no-results picture reuses the magnifier and moves it sideways with a looping animation that
 * lasts as long as the component is mounted.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '#/theme';
import { Icon } from '#/components/generic';

/**
 * The handle starts about 7.1 units from the circle's centre, inside the ring's stroke of 5.5 to
 * 7.5, so the two join without a gap.
 */
export const MagnifierIcon = ({ size, color }: { size: number; color: string }) => (
  <Icon size={size} viewBox="0 0 24 24">
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} />
  </Icon>
);

export const CrossIcon = ({ size }: { size: number }) => (
  <Icon size={size} viewBox="0 0 24 24">
    <Path d="M6 6L18 18M18 6L6 18" stroke={colors.GRAY_500} strokeWidth={2.5} />
  </Icon>
);

/** The no-results picture: a magnifier that sways to and fro. */
export const NoResultsAnimation = () => {
  // The ref keeps one animated value across renders; a new value would cut the view off from the
  // running loop.
  const sway = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sway, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(sway, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on running after the picture is gone.
    return () => loop.stop();
  }, [sway]);
  // 0 maps to 6 to the left, 0.5 to the middle and 1 to 6 to the right; there and back takes 1400
  // ms.
  const translateX = sway.interpolate({ inputRange: [0, 1], outputRange: [-6, 6] });
  return (
    <Animated.View
      testID="Search-NoResultsAnimation"
      style={{ width: 56, height: 48, alignItems: 'center', transform: [{ translateX }] }}
    >
      <MagnifierIcon size={48} color={colors.GRAY_300} />
    </Animated.View>
  );
};
