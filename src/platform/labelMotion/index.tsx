import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { LabelMotionProps, MovingFrameProps, MovingTextProps } from './types';

export type { MovingFrameProps, MovingTextProps } from './types';

// 1: the big place, 0: the small one. A field opened with a value moves its label on mounting.
const usePlace = ({ isBig, small, big, durationMs }: LabelMotionProps) => {
  const position = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: isBig ? 1 : 0,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [isBig, durationMs, position]);
  return position.interpolate({ inputRange: [0, 1], outputRange: [small, big] });
};

/** The device's label box: `top` follows an animated value. */
export const MovingFrame = ({
  isBig,
  small,
  big,
  durationMs,
  style,
  ...rest
}: MovingFrameProps) => {
  const top = usePlace({ isBig, small, big, durationMs });
  return <Animated.View {...rest} style={[style, { top }]} />;
};

/** The device's label text: `fontSize` follows an animated value. */
export const MovingText = ({ isBig, small, big, durationMs, style, ...rest }: MovingTextProps) => {
  const fontSize = usePlace({ isBig, small, big, durationMs });
  return <Animated.Text {...rest} style={[style, { fontSize }]} />;
};
