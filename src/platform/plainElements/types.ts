import type { ReactNode } from 'react';
import type {
  Animated,
  GestureResponderHandlers,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** A box that only lays out and shows: no touch, layout or focus handling of its own. */
export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A text that only shows; `numberOfLines` 1 keeps it to one line with an ellipsis. */
export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The cap of the system font scale (the device only). */
  maxFontSizeMultiplier?: number | null;
  /** Left out of what assistive technology reads (a letter avatar). */
  'aria-hidden'?: boolean;
  /** A text read as one picture by its label (a status chip's letter). */
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/** A box that is tapped or clicked (Enter and Space from the keyboard): no press states. */
export type PlainPressableProps = PlainViewProps & {
  onPress: () => void;
  /** What assistive technology calls it: a button unless said otherwise. */
  accessibilityRole?: 'button' | 'link';
  /** Its name for assistive technology, in place of the texts it holds. */
  accessibilityLabel?: string;
};

/** A box whose height follows an animated value, from `initialHeight` (the value's start). */
export type PlainHeightViewProps = PlainViewProps & {
  height: Animated.Value;
  initialHeight: number;
};

/**
 * A box that takes part in the touch responder system (its `handlers`) and is shifted along x
 * by `offset` while it has one (the value's start is 0).
 */
export type PlainOffsetViewProps = PlainViewProps & {
  handlers: GestureResponderHandlers;
  offset: Animated.Value | null;
};
