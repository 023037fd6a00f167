/*
 * Shows or removes an absolutely positioned bar according to showToast, animating its height,
 * padding and text opacity. Opening takes two renders: the first effect clears isHidden, and only
 * then does isShown become true and start the animation from the collapsed state. Closing runs in
 * the other order, with the animation first and the removal by timer after it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

export const BAR_ANIMATION_MS = 250;
export const TEXT_FADE_MS = 100;
const HEADER_HEIGHT = 44;

type Props = { showToast: boolean };

/** The red bar under the header while the socket stays disconnected. */
export const WebsocketConnectionToastMessage = ({ showToast }: Props) => {
  const { top } = useSafeInsets();
  const [isHidden, setIsHidden] = useState(!showToast);
  // Set on opening and not cleared on closing, so the message stays readable while it fades out.
  const [text, setText] = useState('');
  const progress = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(0)).current;

  // Hidden only once the closing animation has played.
  useEffect(() => {
    if (showToast) {
      setIsHidden(false);
      return undefined;
    }
    const timer = setTimeout(() => setIsHidden(true), BAR_ANIMATION_MS);
    // If showToast turns true again within the 250 ms, the pending removal is cancelled and the
    // bar opens again from where it is.
    return () => clearTimeout(timer);
  }, [showToast]);

  const isShown = showToast && !isHidden;
  useEffect(() => {
    if (isShown) {
      setText(trans('layout.serverConnectionError'));
    }
    // Both animations run on the JavaScript driver, since the native one does not support layout
    // properties such as height and padding.
    const easing = Easing.ease;
    Animated.parallel([
      Animated.timing(progress, {
        toValue: isShown ? 1 : 0,
        duration: BAR_ANIMATION_MS,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(textOpacity, {
        toValue: isShown ? 1 : 0,
        duration: TEXT_FADE_MS,
        easing,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isShown, progress, textOpacity]);

  if (isHidden) {
    return null;
  }
  const padding = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  // Fully open, the bar is 30 + 2 * 8 = 46 high; at a progress of 0.5 it is 15 + 2 * 4 = 23.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 30] });
  return (
    <Animated.View
      testID="WebsocketConnectionToastMessage"
      pointerEvents="none"
      style={[
        styles.bar,
        { top: top + HEADER_HEIGHT, paddingTop: padding, paddingBottom: padding },
      ]}
    >
      <Animated.View style={[styles.textBox, { maxHeight: height, height }]}>
        <Animated.Text
          testID="WebsocketConnectionToastMessage-Text"
          maxFontSizeMultiplier={1.3}
          style={[styles.text, { opacity: textOpacity }]}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 990,
    backgroundColor: colors.RED_500,
  },
  textBox: { paddingHorizontal: 30, overflow: 'hidden', justifyContent: 'center' },
  text: {
    color: colors.WHITE,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 12,
    letterSpacing: -0.1,
    textAlign: 'center',
  },
});
