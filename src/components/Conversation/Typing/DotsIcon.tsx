/*
 * Draws a small typing animation in which one looping value from 0 to 1 drives the opacity of
 * three dots; their positions stay fixed. Each dot peaks at a different point of the shared loop,
 * which lasts 900 ms.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '#/theme';

const DOTS = [0, 1, 2];

/** Three dots that rise in turn, looping from the start. */
export const DotsIcon = () => {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Starts from 0 on each mount; the cleanup stops the loop, which would otherwise run on after
    // unmount.
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Peaks lie at (index + 0.5) / 3, so about 150, 450 and 750 ms. Every dot is at 0.35 at both
  // ends, so the restart shows no jump.
  return (
    <View testID="DotsIcon" style={styles.box}>
      {DOTS.map(index => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              opacity: progress.interpolate({
                inputRange: [0, (index + 0.5) / 3, 1],
                outputRange: [0.35, 1, 0.35],
              }),
            },
          ]}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { width: 20, height: 20, flexDirection: 'row', alignItems: 'center', gap: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.GRAY_500 },
});
