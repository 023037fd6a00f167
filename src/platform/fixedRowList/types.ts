import type { ReactElement } from 'react';

/** A vertical list of rows that all have one height, drawn only around what is on screen. */
export type FixedRowListProps<T> = {
  testID?: string;
  data: readonly T[];
  /** The height of every row, in points. */
  rowHeight: number;
  renderItem: (item: T) => ReactElement | null;
  keyExtractor: (item: T) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown in place of the rows while there are none. */
  empty?: ReactElement | null;
  /** Called once per length of the data when the end comes within `onEndReachedThreshold`. */
  onEndReached?: () => void;
  /** A share of the visible length. */
  onEndReachedThreshold: number;
  /** The rows drawn before the list knows its own height. */
  initialNumToRender: number;
};
