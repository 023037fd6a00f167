/*
 * Draws a cross that stretches to fill its container. The caller's props are spread after the
 * defaults, so size, colour and aspect handling can all be overridden.
 */
import React from 'react';
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

// The Material Design close glyph.
const CROSS =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

export const CloseIcon = (props: ComponentProps<typeof Svg>) => (
  <Svg
    width="100%"
    height="100%"
    viewBox="0 0 24 24"
    preserveAspectRatio="none"
    fill="#647491"
    {...props}
  >
    <Path d={CROSS} />
  </Svg>
);
