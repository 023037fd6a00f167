/*
 * Slides a sheet up from the bottom edge over a dimmed background and takes it down again before
 * telling its owner. The height is calculated from row count, row height and fixed parts, never
 * measured, and one animated value from 0 to 1 moves the sheet within a frame of that height.
 * Close button, handle, header, dimmed area, downward fling, hardware back and Escape all lead to
 * the same closing function, which is also offered through the ref. The owner is expected to
 * unmount the sheet in `onClose`, since nothing here resets it for another opening.
 */
import React, {
  cloneElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { trans } from '#/i18n';
import { useModalFocus } from '#/platform/accessibility';
import { addHardwareBackPressListener } from '#/platform/backHandler';
import { colors } from '#/theme';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';

import { useScreenFocusEffect } from '../hooks/useScreenFocusEffect';
import { Separator } from '../Separator';
import { useSafeInsets } from '../useSafeInsets';
import BottomSheetCloseButton from './BottomSheetCloseButton';
import {
  HANDLE_HEIGHT,
  HANDLE_TOP_MARGIN,
  computeChromeHeight,
  computeSheetHeight,
} from './sheetHeight';

/**
 * Used for slide and dimming in both directions, so the two end together. With the delay, a sheet
 * is fully up about 250 ms after mounting.
 */
export const ANIMATION_DURATION_MS = 200;
export const OPEN_DELAY_MS = 50;
export const BACKDROP_OPACITY = 0.32;

// A release moving down at least this fast (points per ms) and this far counts as a fling.
const FLING_VELOCITY = 0.3;
const FLING_DISTANCE = 20;

export type GenericBottomSheetRef = {
  /**
   * `afterClose` runs once the sheet is down and before `onClose`; a value that is not a function
   * is ignored. With `skipOnClose` the owner hears nothing through `onClose` and has to act in
   * `afterClose`.
   */
  closeWithAnimation: (afterClose?: unknown, skipOnClose?: boolean) => void;
};

type GenericBottomSheetProps = {
  onClose: () => void;
  numberOfElements: number;
  /**
   * Has to match the height that the rows really take. The sheet trusts this number for its own
   * height and for whether the rows must scroll.
   */
  singleElementHeight: number;
  /**
   * Must be a single element that accepts `scrollEnabled`, as the sheet clones it to pass that in.
   */
  children: ReactElement<{ scrollEnabled?: boolean }>;
  header?: ReactElement | null;
  /**
   * Counted as given, whether or not a header is passed, so use 0 without one.
   */
  headerHeight: number;
  noTopHandle?: boolean;
  noTopSeparator?: boolean;
  alreadyInSafeArea?: boolean;
  /**
   * Keep its identity stable between renders. A new function restarts the opening effect, and the
   * report then comes again when that run ends.
   */
  onBottomSheetFullyVisible?: () => void;
  closeButtonText?: string;
  closeButtonTextStyle?: StyleProp<TextStyle>;
  /** The dialog's name for assistive technology. */
  accessibilityLabel?: string;
};

export const GenericBottomSheet = forwardRef<GenericBottomSheetRef, GenericBottomSheetProps>(
  (
    {
      onClose,
      numberOfElements,
      singleElementHeight,
      children,
      header,
      headerHeight,
      noTopHandle = false,
      noTopSeparator = false,
      alreadyInSafeArea = false,
      onBottomSheetFullyVisible,
      closeButtonText,
      closeButtonTextStyle,
      accessibilityLabel,
    },
    ref,
  ) => {
    const insets = useSafeInsets();
    // The close button puts the inset through the same helper for its margin. Both must agree, or
    // the calculated height would not fit the button's real space.
    const bottomInset = temporaryTransformBottomForLowerAndroidLevels(insets.bottom);
    // Turns true when the opening starts and is not set back, so the gesture layer stays in place
    // during the closing animation too.
    const [isShown, setIsShown] = useState(false);
    const backdropOpacity = useRef(new Animated.Value(0)).current;
    // A ref rather than state, so an opening timer that is already scheduled reads the current
    // value. It is set by the first close and not cleared.
    const isClosing = useRef(false);
    const onCloseRef = useRef(onClose);
    // Refreshed on every render so that a delayed call reaches the owner's latest function,
    // without `onClose` becoming a dependency that would rebuild the closing function.
    onCloseRef.current = onClose;

    const chromeHeight = useMemo(
      () =>
        computeChromeHeight({
          headerHeight,
          alreadyInSafeArea,
          bottomInset,
          noTopSeparator,
          noTopHandle,
        }),
      [headerHeight, alreadyInSafeArea, bottomInset, noTopSeparator, noTopHandle],
    );
    // Gives the wanted height or the cap, whichever is smaller. For example, fixed parts of 79 and
    // two rows of 52 make 183 without scrolling; once the cap is reached, the rows have to scroll.
    const { height: sheetHeight, scrollEnabled } = useMemo(
      () =>
        computeSheetHeight({
          chromeHeight,
          numberOfElements,
          singleElementHeight,
          windowHeight: Dimensions.get('window').height,
          topInset: insets.top,
        }),
      [chromeHeight, numberOfElements, singleElementHeight, insets.top],
    );
    // How much of the sheet shows, 0 to 1. It slides in by a transform, which moves nothing else
    // and counts as no layout shift (a growing height moved every line of it).
    const shown = useRef(new Animated.Value(0)).current;
    // At 0 the sheet is shifted down by its whole height and hidden by the frame, at 1 it is in
    // place. When the height changes while open, the range is rebuilt around the same value, so
    // the sheet takes its new height at once with no new slide.
    const slide = useMemo(
      () => [
        { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) },
      ],
      [shown, sheetHeight],
    );

    // Runs at mount and again when the height or the callback changes. The cleanup drops a pending
    // timer, so several quick changes lead to one start.
    useEffect(() => {
      const timer = setTimeout(() => {
        // A sheet that is closing stays closing: reopening would leave its owner waiting for onClose.
        if (isClosing.current) {
          return;
        }
        setIsShown(true);
        Animated.timing(backdropOpacity, {
          toValue: BACKDROP_OPACITY,
          duration: ANIMATION_DURATION_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start();
        // Starting an animation on this value stops the one in progress. An opening overtaken by a
        // close thus ends with `finished` false and does not report full visibility.
        Animated.timing(shown, {
          toValue: 1,
          duration: ANIMATION_DURATION_MS,
          easing: Easing.cubic,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished && typeof onBottomSheetFullyVisible === 'function') {
            onBottomSheetFullyVisible();
          }
        });
      }, OPEN_DELAY_MS);
      return () => clearTimeout(timer);
    }, [sheetHeight, onBottomSheetFullyVisible, backdropOpacity, shown]);

    const closeWithAnimation = useCallback(
      (afterClose?: unknown, skipOnClose = false) => {
        // Set before anything else, so an opening timer that fires during the close leaves the
        // sheet alone.
        isClosing.current = true;
        Animated.timing(backdropOpacity, {
          toValue: 0,
          duration: ANIMATION_DURATION_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start();
        // A newer close stops this animation, and a stopped animation runs none of this.
        Animated.timing(shown, {
          toValue: 0,
          duration: ANIMATION_DURATION_MS,
          easing: Easing.cubic,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (!finished) {
            return;
          }
          if (typeof afterClose === 'function') {
            afterClose();
          }
          if (!skipOnClose) {
            // Put off to a later task so that `afterClose` and the updates it makes come first.
            // The ref is read when the timer fires, not now.
            setTimeout(() => onCloseRef.current(), 0);
          }
        });
      },
      [backdropOpacity, shown],
    );

    useImperativeHandle(ref, () => ({ closeWithAnimation }), [closeWithAnimation]);

    // Takes no arguments, so a press event handed over by a button cannot end up as `afterClose`.
    const close = useCallback(() => closeWithAnimation(), [closeWithAnimation]);

    // Adds the listener and returns its removal, to be tied to the screen's focus. Returning true
    // from the listener consumes the press, so the screen below does not go back as well.
    const listenToBackPress = useCallback(() => {
      const subscription = addHardwareBackPressListener(() => {
        closeWithAnimation();
        return true;
      });
      return () => subscription.remove();
    }, [closeWithAnimation]);
    useScreenFocusEffect(listenToBackPress);

    const panResponder = useMemo(
      () =>
        PanResponder.create({
          // Claims a touch only after more than 10 points down and when it is more vertical than
          // sideways. Taps and upward moves stay with the rows and buttons; 11 down with 12
          // sideways is not claimed either.
          onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
          onPanResponderRelease: (_, { dy, vy }) => {
            // Both limits must be passed: 120 points at 1.2 per ms closes, the same distance at
            // 0.12 does not. There is no move handler, so the sheet does not follow the finger and
            // a slow drag leaves nothing to undo.
            if (dy > FLING_DISTANCE && vy > FLING_VELOCITY) {
              close();
            }
          },
        }),
      [close],
    );

    // A dialog: it takes the focus while shown, keeps it, closes on Escape and hands it back.
    const sheetRef = useRef<View>(null);
    // Bound to `isShown` so that focus moves in when the opening starts, not during the delay,
    // when the sheet is still wholly out of view.
    useModalFocus(sheetRef, { isOpen: isShown, onClose: close });

    // The injected value replaces a `scrollEnabled` that the child was given by its owner.
    const content = useMemo(
      () => cloneElement(children, { scrollEnabled }),
      [children, scrollEnabled],
    );

    // Three layers lie over the screen: the dimming, which takes no touches, then the layer that
    // catches taps and flings beside the sheet, then the frame. The frame itself lets touches
    // through, so the part the sheet has not yet filled still reaches the layer beneath. The same
    // pan handlers sit on the gesture layer and on the sheet, so a fling works from either.
    return (
      <>
        <Animated.View
          pointerEvents="none"
          style={[styles.backdrop, { opacity: backdropOpacity }]}
        />
        {isShown ? (
          <View
            testID="GenericBottomSheet-Gestures"
            style={styles.gestureLayer}
            {...panResponder.panHandlers}
          >
            {/* A long press is taken and ignored, so only a short tap closes the sheet. */}
            {/* Not a tab stop: the keyboard closes the sheet with Escape or its Cancel button. */}
            <Pressable
              testID="GenericBottomSheet-Backdrop"
              accessible={false}
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              onPress={close}
              onLongPress={() => undefined}
            />
          </View>
        ) : null}
        <View
          testID="GenericBottomSheet-Frame"
          pointerEvents="box-none"
          style={[styles.frame, { height: sheetHeight }]}
        >
          <Animated.View
            ref={sheetRef}
            testID="GenericBottomSheet-Sheet"
            role="dialog"
            aria-modal
            accessibilityLabel={accessibilityLabel}
            style={[styles.sheet, { maxHeight: sheetHeight, transform: slide }]}
            {...panResponder.panHandlers}
          >
            <View testID="GenericBottomSheet" style={styles.handleRow}>
              {noTopHandle ? null : (
                <Pressable
                  testID="GenericBottomSheet-Handle"
                  accessible={false}
                  tabIndex={-1}
                  onPress={close}
                  style={styles.handle}
                />
              )}
            </View>
            {header ? (
              <TouchableWithoutFeedback accessible={false} focusable={false} onPress={close}>
                <View>{header}</View>
              </TouchableWithoutFeedback>
            ) : null}
            {noTopSeparator ? null : <Separator />}
            <View style={styles.content}>{content}</View>
            <Separator />
            <BottomSheetCloseButton
              onPress={close}
              alreadyInSafeArea={alreadyInSafeArea}
              closeButtonText={closeButtonText ? closeButtonText : trans('common.cancel')}
              closeButtonTextStyle={closeButtonTextStyle}
            />
          </Animated.View>
        </View>
      </>
    );
  },
);

// Set by hand because the component is an arrow function passed to `forwardRef` and would have no
// name in developer tools.
GenericBottomSheet.displayName = 'GenericBottomSheet';

/**
 * The stacking order 5, 6, 7 must be kept: a gesture layer above the frame would swallow presses
 * meant for the rows. In a capped sheet `flexShrink` makes the content give way, which keeps the
 * close button in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: -100,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.COAL,
    zIndex: 5,
  },
  gestureLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 6,
  },
  // The sheet's place, which shows only what of the sheet has slid in.
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 7,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    zIndex: 7,
    // A drag over the sheet's texts must not select them: in a browser a selection ends the gesture before a fling.
    ...({ userSelect: 'none' } as ViewStyle),
  },
  handleRow: {
    width: '100%',
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: HANDLE_HEIGHT,
    marginTop: HANDLE_TOP_MARGIN,
    borderRadius: 3,
    backgroundColor: colors.GRAY_200,
  },
  content: {
    flexShrink: 1,
  },
});
