/*
 * Wraps content in a pressable that animates its scale. Press events set a flag, an effect
 * animates a progress value between 0 (at rest) and 1 (pressed), and the content's scale is
 * interpolated from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import type { GestureResponderEvent, PressableProps } from 'react-native';

type TouchableScalableProps = Omit<PressableProps, 'children'> & {
  duration?: number;
  scale?: number;
  children?: React.ReactNode;
};

/** Shrinks its content while pressed. */
export const TouchableScalable = ({
  duration = 100,
  scale = 0.89,
  children,
  onPressIn,
  onPressOut,
  testID,
  style,
  ...rest
}: TouchableScalableProps) => {
  const [isPressed, setIsPressed] = useState(false);
  // Kept in a ref so that renders reuse the same value; a new one would jump back to full size.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Starts from wherever the previous animation stopped.
    Animated.timing(progress, {
      toValue: isPressed ? 1 : 0,
      duration,
      useNativeDriver: false,
    }).start();
  }, [isPressed, duration, progress]);

  // With the default scale, progress 0.5 gives 1 - 0.5 * 0.11 = 0.945.
  const contentScale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1, scale],
    extrapolate: 'clamp',
  });

  // The press handlers follow the spread and call the caller's own ones, so both the animation and
  // the caller get each event.
  return (
    <Pressable
      {...rest}
      testID={testID ?? 'TouchableScalableButton'}
      onPressIn={(event: GestureResponderEvent) => {
        setIsPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setIsPressed(false);
        onPressOut?.(event);
      }}
    >
      <Animated.View
        testID="TouchableScalable-Content"
        style={[
          typeof style === 'function' ? null : style,
          { transform: [{ scale: contentScale }] },
        ]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
};
