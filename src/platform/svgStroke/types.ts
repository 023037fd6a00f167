import type { Circle } from 'react-native-svg';

/** The dashes that draw a circle's visible arc, and whether any of it shows. */
export type CircleDash = {
  dashLength: number;
  gapLength: number;
  dashOffset: number;
  shown: boolean;
};

/** Writes the dash straight to a mounted circle, without a render. */
export type DrawCircleDash = (circle: Circle | null, dash: CircleDash) => void;
