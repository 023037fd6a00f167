import type { TextProps, ViewProps } from 'react-native';

/** A value that moves between its two places when `isBig` changes. */
export type LabelMotionProps = {
  /** Which place stands: the big label inside the empty field, or the small one on its border. */
  isBig: boolean;
  /** The value in each place. */
  small: number;
  big: number;
  durationMs: number;
};

/** A box whose `top` moves. */
export type MovingFrameProps = ViewProps & LabelMotionProps;

/** A text whose `fontSize` moves. */
export type MovingTextProps = TextProps & LabelMotionProps;
