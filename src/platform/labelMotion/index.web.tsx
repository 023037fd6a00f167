import React from 'react';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { MovingFrameProps, MovingTextProps } from './types';

export type { MovingFrameProps, MovingTextProps } from './types';

// react-native-web passes the CSS transition properties through; React Native's types lack them.
const transition = (property: string, durationMs: number) =>
  ({
    transitionProperty: property,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease',
  }) as unknown as ViewStyle & TextStyle;

/** The web's label box: the page tweens `top` with a CSS transition. */
export const MovingFrame = ({
  isBig,
  small,
  big,
  durationMs,
  style,
  ...rest
}: MovingFrameProps) => (
  <View {...rest} style={[style, { top: isBig ? big : small }, transition('top', durationMs)]} />
);

/** The web's label text: the page tweens `font-size` with a CSS transition. */
export const MovingText = ({ isBig, small, big, durationMs, style, ...rest }: MovingTextProps) => (
  <Text
    {...rest}
    style={[style, { fontSize: isBig ? big : small }, transition('font-size', durationMs)]}
  />
);
