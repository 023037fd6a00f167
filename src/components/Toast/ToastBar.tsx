/*
 * Draws the toast held in the store and animates it in and out. An effect follows the store: a
 * visible toast is copied into local state and unfolded, a hidden one is folded away, and its text
 * is dropped only when that animation has finished. One animated value, progress, drives the
 * paddings and the height of the bar together. An upward fling does not fold the bar directly but
 * dispatches the hide action, so the store stays the one source of visibility.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, PanResponder, StyleSheet } from 'react-native';

import { layoutTraits } from '#/platform/layoutTraits';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationHideToast } from '#/store/mobileApplication/actions';
import { getToast } from '#/store/mobileApplication/selectors';
import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

export const TOAST_ANIMATION_MS = 250;
// Fixed when the unit loads, from the screen width at that time.
export const CHARACTERS_PER_LINE = Math.floor((Dimensions.get('window').width - 60) / 10);
export const LINE_HEIGHT = layoutTraits.toastLineHeight;
const TEXT_TOP_SPACE = 12;
const TEXT_BOTTOM_SPACE = 10;
/**
 * The text has a fixed height and the box around it clips it, so the lines do not move while the
 * bar unfolds. No more than this height can ever be seen.
 */
const TEXT_HEIGHT = 300;

// A drag upwards this far or this fast counts as a fling.
const FLING_DISTANCE = 10;
/**
 * In pixels per millisecond, the unit of the gesture's vy; upward speeds are negative.
 */
const FLING_VELOCITY = 0.3;

/**
 * An estimate from the character count, not a measurement. On a screen 390 wide a line holds (390
 * - 60) / 10 = 33 characters, so 70 characters give 3 lines. The lower bound of 1 keeps a very
 * narrow screen from dividing by zero or a negative number.
 */
export const estimatedTextHeight = (text: string): number =>
  LINE_HEIGHT * Math.ceil(text.length / Math.max(1, CHARACTERS_PER_LINE));

/** The app's single toast: unfolds from the top edge over every screen. */
export const ToastBar = () => {
  const dispatch = useAppDispatch();
  const { visible, text, toastType } = useAppSelector(getToast);
  const insets = useSafeInsets();
  const [shownText, setShownText] = useState('');
  const [barColor, setBarColor] = useState<string>(colors.PRIMARY_BLUE_500);
  // 0 is folded and 1 is unfolded. It lives in a ref so that a render does not start it again.
  const progress = useRef(new Animated.Value(0)).current;
  // Mirrors shownText for the effect below, which can then read it without depending on it; as a
  // dependency, each change of the text state would run the effect again.
  const shownTextRef = useRef('');

  useEffect(() => {
    if (visible) {
      setBarColor(toastType === 'error' ? colors.RED_500 : colors.PRIMARY_BLUE_500);
      shownTextRef.current = text;
      setShownText(text);
      // The native driver cannot animate padding or maxHeight, so this runs in JavaScript. A toast
      // that arrives halfway through a fold goes on from the current progress.
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: TOAST_ANIMATION_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      });
      animation.start();
      return () => animation.stop();
    }
    // Skipped on the first run without a toast, when there is nothing to fold away.
    if (shownTextRef.current !== '') {
      // The text stays while the bar folds away with its last message, then leaves the page
      // so that screen readers no longer read it.
      const animation = Animated.timing(progress, {
        toValue: 0,
        duration: TOAST_ANIMATION_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        // A stopped animation ends with finished false. That happens when a new toast interrupts
        // the fold, and its text must not be wiped by the old callback.
        if (finished) {
          shownTextRef.current = '';
          setShownText('');
        }
      });
      return () => animation.stop();
    }
    return undefined;
  }, [visible, text, toastType, progress]);

  const panResponder = useRef(
    PanResponder.create({
      // Only a move upwards takes over the touch, so taps and downward drags never reach the
      // release handler.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -FLING_DISTANCE,
      onPanResponderRelease: (_event, gesture) => {
        // Speed counts as well as distance: a finger that ends 5 above its start but still moves
        // up at 0.5 hides the toast.
        if (gesture.dy < -FLING_DISTANCE || gesture.vy < -FLING_VELOCITY) {
          dispatch(mobileApplicationHideToast());
        }
      },
    }),
  ).current;

  if (shownText === '' && !visible) {
    return null;
  }

  // In the first render of a new toast the effect has not yet copied the text, so the store's text
  // fills in.
  const message = shownText || text;
  return (
    <Animated.View
      testID="ToastMessage_wrapper"
      {...panResponder.panHandlers}
      style={[
        styles.bar,
        {
          backgroundColor: barColor,
          paddingTop: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, insets.top + TEXT_TOP_SPACE],
          }),
          paddingBottom: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, TEXT_BOTTOM_SPACE],
          }),
        },
      ]}
    >
      <Animated.View
        style={[
          styles.box,
          {
            maxHeight: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, estimatedTextHeight(message)],
            }),
          },
        ]}
      >
        {/* Not selectable, so that a drag on the text is a fling in a browser too. */}
        <Animated.Text
          testID="ToastMessage"
          selectable={false}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          style={styles.text}
        >
          {message}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999, elevation: 999 },
  box: { paddingHorizontal: 30, overflow: 'hidden' },
  text: {
    color: colors.WHITE,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    textAlign: 'center',
    letterSpacing: -0.1,
    height: TEXT_HEIGHT,
  },
});
