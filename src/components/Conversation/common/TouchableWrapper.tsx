/*
 * Adds two collapsible detail lines to a message, one above and one below, which a tap opens and
 * closes. One animated value between 0 and 1 drives the heights and margins of both lines, while a
 * separate flag decides whether they are mounted. Opening mounts first and animates second;
 * closing animates first and unmounts after a delay. LazyTouchableWrapper puts a plain touchable
 * in front and switches to the animated wrapper on the first tap that neither a loader nor a full
 * image view takes.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useAppDispatch } from '#/store/hooks';

import { copyMessageText } from './copyMessageText';
import { MessageDetailsText, bottomMessageHeight, topMessageHeight } from './MessageDetailsText';
import { marginFromEdge, marginToNextMessage, marginToNextStackedMessage } from './messageLayout';

export const DETAILS_ANIMATION_MS = 150;
// The lines leave the layout only after the hide animation has settled.
export const DETAILS_HIDE_DELAY_MS = 100;

/**
 * The extra 4 makes room for the bottom margin of topText inside the clipped box.
 */
const TOP_LINE_HEIGHT = topMessageHeight + 4;
/**
 * A stacked message above already leaves its own gap, so only the rest up to 8 is added.
 */
const TOP_LINE_MARGIN = 8 - marginToNextStackedMessage;

export type TouchableWrapperProps = {
  topString?: string;
  bottomComponent?: React.ReactNode;
  children: React.ReactNode;
  isLeftSide: boolean;
  isNextTheSameType: boolean;
  isPreviousTheSameType: boolean;
  noBottomMargin?: boolean;
  isInitiallyTapped?: boolean;
  /**
   * A string is what a long press copies; false turns copying off.
   */
  copyText: string | false;
  additionalTopMarginForBottomText?: number;
};

/**
 * Lets a parent toggle the details when a touchable inside the children takes the tap, as in the
 * product slider.
 */
export type TouchableWrapperHandle = { click: () => void };

/** A message whose tap reveals its sender and time and whose long press copies its text. */
export const TouchableWrapper = forwardRef<TouchableWrapperHandle, TouchableWrapperProps>(
  (
    {
      topString,
      bottomComponent,
      children,
      isLeftSide,
      isNextTheSameType,
      isPreviousTheSameType,
      noBottomMargin = false,
      isInitiallyTapped = true,
      copyText,
      additionalTopMarginForBottomText = 0,
    },
    ref,
  ) => {
    const dispatch = useAppDispatch();
    const [isShown, setIsShown] = useState(isInitiallyTapped);
    // When isInitiallyTapped is true this starts at 1, so the lines stand at full size at once and
    // do not grow.
    const progress = useRef(new Animated.Value(isInitiallyTapped ? 1 : 0)).current;
    const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const cancelHideTimer = () => {
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
    };
    // Unmounting clears a pending timer, so it cannot set state afterwards. The function from the
    // first render is enough, since it reads only the ref.
    useEffect(() => cancelHideTimer, []);

    // Opening is animated here and not in toggle, because the lines must first be mounted at
    // height 0. Heights and margins are layout properties, which the native driver cannot animate.
    useEffect(() => {
      if (isShown) {
        Animated.timing(progress, {
          toValue: 1,
          duration: DETAILS_ANIMATION_MS,
          useNativeDriver: false,
        }).start();
      }
    }, [isShown, progress]);

    // Hiding takes about 250 ms: 150 of animation, then 100 of waiting before the flag drops.
    // isShown stays true all that time, so another tap starts the hide again, and the callback
    // clears any earlier timer to leave just one pending.
    const toggle = useCallback(() => {
      if (isShown) {
        Animated.timing(progress, {
          toValue: 0,
          duration: DETAILS_ANIMATION_MS,
          useNativeDriver: false,
        }).start(() => {
          cancelHideTimer();
          hideTimer.current = setTimeout(() => {
            hideTimer.current = null;
            setIsShown(false);
          }, DETAILS_HIDE_DELAY_MS);
        });
      } else {
        cancelHideTimer();
        setIsShown(true);
      }
    }, [isShown, progress]);

    // Rebuilt with toggle, so a click through the ref acts on the current isShown.
    useImperativeHandle(ref, () => ({ click: toggle }), [toggle]);

    const copy = () => {
      if (copyText !== false) {
        copyMessageText(dispatch, copyText);
      }
    };

    // The same gap that NormalMessageContainer leaves below a message. The bottom line subtracts
    // it from its top margin, which leaves 4 plus the additional margin between bubble and line.
    const rowGap = isNextTheSameType ? marginToNextStackedMessage : marginToNextMessage;
    const bottomMargin = noBottomMargin ? 0 : isNextTheSameType ? 8 : 12;
    // Maps progress to a size: at 0.5 a value of 12 gives 6. At 0 each line takes up no height or
    // margin, so unmounting it moves nothing.
    const scale = (value: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, value] });
    const alignment = isLeftSide ? styles.start : styles.end;

    return (
      <View>
        {!!topString && isShown && (
          <Animated.View
            testID="TouchableWrapper-Top"
            style={{
              height: scale(TOP_LINE_HEIGHT),
              marginTop: scale(isPreviousTheSameType ? TOP_LINE_MARGIN : 0),
              overflow: 'hidden',
            }}
          >
            <MessageDetailsText
              style={[styles.topText, { textAlign: isLeftSide ? 'left' : 'right' }]}
            >
              {topString}
            </MessageDetailsText>
          </Animated.View>
        )}
        {/* A bubble is read, not a tab stop: its tap and long press are touch shortcuts. */}
        <TouchableWithoutFeedback
          testID="TouchableWrapper"
          accessible={false}
          focusable={false}
          onPress={toggle}
          onLongPress={copy}
        >
          <View>{children}</View>
        </TouchableWithoutFeedback>
        {!!bottomComponent && isShown && (
          <Animated.View
            testID="TouchableWrapper-Bottom"
            style={[
              styles.bottom,
              alignment,
              {
                height: scale(bottomMessageHeight),
                marginTop: scale(4 - rowGap + additionalTopMarginForBottomText),
                marginBottom: scale(bottomMargin),
              },
            ]}
          >
            {bottomComponent}
          </Animated.View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  topText: { marginHorizontal: marginFromEdge, marginBottom: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    marginHorizontal: marginFromEdge,
  },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});

type LazyTouchableWrapperProps = Omit<TouchableWrapperProps, 'ref'> & {
  id?: number | string;
  hash?: string;
  /**
   * When set, a tap reports the message here instead of opening the details, and a long press
   * copies nothing.
   */
  setFullImageViewMessageId?: (messageIdOrHash: number | string) => void;
  isLoader: boolean;
};

/** A plain touchable until the first tap; only then the animated wrapper is made. */
export const LazyTouchableWrapper = ({
  id,
  hash,
  setFullImageViewMessageId,
  isLoader,
  ...wrapperProps
}: LazyTouchableWrapperProps) => {
  const dispatch = useAppDispatch();
  const [isActivated, setIsActivated] = useState(false);

  // Nothing sets the flag back, so the wrapper stays and handles later taps itself. Its
  // isInitiallyTapped defaults to true, so unless the caller passes false the activating tap also
  // shows the details.
  if (isActivated) {
    return <TouchableWrapper {...wrapperProps} />;
  }

  const onPress = () => {
    if (isLoader) {
      return;
    }
    if (setFullImageViewMessageId) {
      // An id of 0 is kept; the hash steps in only when id is null or undefined.
      setFullImageViewMessageId(id ?? hash ?? '');
      return;
    }
    setIsActivated(true);
  };
  const onLongPress = () => {
    if (wrapperProps.copyText !== false && !setFullImageViewMessageId) {
      copyMessageText(dispatch, wrapperProps.copyText);
    }
  };
  return (
    <TouchableWithoutFeedback
      testID="LazyTouchableWrapper"
      accessible={false}
      focusable={false}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View>{wrapperProps.children}</View>
    </TouchableWithoutFeedback>
  );
};
