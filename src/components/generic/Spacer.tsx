/*
 * Reserves empty space: a square without an axis, otherwise a strip one point thick.
 */
import React from 'react';
import { View } from 'react-native';

type SpacerProps = {
  size?: number;
  UNSAFE_size?: number;
  axis?: 'vertical' | 'horizontal';
};

export const Spacer = ({ size, UNSAFE_size, axis }: SpacerProps) => {
  // A size of 0 counts as not given and falls through to UNSAFE_size.
  const side = size ? size : (UNSAFE_size ?? 0);
  const width = axis === 'vertical' ? 1 : side;
  const height = axis === 'horizontal' ? 1 : side;
  return <View style={{ width, minWidth: width, height, minHeight: height }} />;
};
