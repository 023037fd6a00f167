/*
 * Rates a password with zxcvbn and shows the score, 0 to 4, as a bar's width, its colour and a
 * label. The score is memoised per password and picks the label directly, while an effect animates
 * width and colour towards it. A third animated value folds the meter in and out, so hiding it
 * does not unmount it.
 */
import { zxcvbn } from '@zxcvbn-ts/core';
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { UIText } from '#/components/generic';

/**
 * Indexed by the score, so the order runs from weakest to strongest with one entry for each of the
 * five scores.
 */
const LABELS = [
  'authorization.passwordVeryWeak',
  'authorization.passwordWeak',
  'authorization.passwordMedium',
  'authorization.passwordStrong',
  'authorization.passwordVeryStrong',
];

/**
 * One colour per score; 3 and 4 share a green and differ in width and label.
 */
const COLOR_STOPS = [
  'rgb(246, 48, 62)',
  'rgb(246, 135, 48)',
  'rgb(255, 200, 89)',
  'rgb(88, 183, 67)',
  'rgb(88, 183, 67)',
];

// Only the password is rated: no e-mail or name goes to the estimator.
const scoreOf = (password: string): number => zxcvbn(password).score;

/** The bar and label that rate the new password while its field has the focus. */
export const PasswordStrengthMeter = ({
  password,
  shouldShow,
}: {
  password: string;
  shouldShow: boolean;
}) => {
  const score = useMemo(() => scoreOf(password), [password]);
  // Runs from 0 (folded) to 1 (open). Open, the meter adds 16 to the layout (-8 + 16 + 8); folded,
  // it adds nothing.
  const appearance = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  const color = useRef(new Animated.Value(0)).current;

  // The native driver cannot animate layout properties such as height and margins, hence
  // `useNativeDriver: false`.
  useEffect(() => {
    Animated.timing(appearance, {
      toValue: shouldShow ? 1 : 0,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [appearance, shouldShow]);

  // An empty password scores 0 too, so it is told apart by its text: width 0, against 20 for a
  // typed one with score 0. Score 4 gives 100, the full track.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(width, {
        toValue: password === '' ? 0 : score * 20 + 20,
        duration: 150,
        useNativeDriver: false,
      }),
      Animated.timing(color, { toValue: score, duration: 150, useNativeDriver: false }),
    ]).start();
  }, [color, password, score, width]);

  return (
    <Animated.View
      testID="PasswordStrengthMeterOuterContainer"
      style={{
        height: appearance.interpolate({ inputRange: [0, 1], outputRange: [0, 16] }),
        opacity: appearance,
        marginTop: appearance.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }),
        marginBottom: appearance.interpolate({ inputRange: [0, 1], outputRange: [0, 8] }),
        overflow: 'hidden',
      }}
    >
      <View style={styles.row} testID="PasswordStrengthMeterContainer">
        <View style={styles.track}>
          <Animated.View
            style={[
              styles.bar,
              {
                width,
                backgroundColor: color.interpolate({
                  inputRange: [0, 1, 2, 3, 4],
                  outputRange: COLOR_STOPS,
                }),
              },
            ]}
          />
        </View>
        <UIText size="UI12" weight="medium" color="subdued">
          {trans(password === '' ? 'authorization.passwordStrength' : LABELS[score])}
        </UIText>
      </View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: 100,
    height: 4,
    borderRadius: 3.5,
    backgroundColor: '#eff2f6',
    marginRight: 12,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 3.5 },
});
