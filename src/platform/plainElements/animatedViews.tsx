import React from 'react';
import { Animated } from 'react-native';

import type { PlainHeightViewProps, PlainOffsetViewProps } from './types';

// The platform's animated views: the device's height and offset views, and the web's without a page.
export const AnimatedHeightView = ({ height, style, testID, children }: PlainHeightViewProps) => (
  <Animated.View testID={testID} style={[style, { height }]}>
    {children}
  </Animated.View>
);

export const AnimatedOffsetView = ({
  handlers,
  offset,
  style,
  testID,
  children,
}: PlainOffsetViewProps) => (
  <Animated.View
    {...handlers}
    testID={testID}
    style={offset ? [style, { transform: [{ translateX: offset }] }] : style}
  >
    {children}
  </Animated.View>
);
