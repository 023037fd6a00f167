import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// Two crossing bars, 1.4 wide, from corner to corner of a 14-unit square centred in 24.
const CROSS = 'M5 6.4L6.4 5L12 10.6L17.6 5L19 6.4L13.4 12L19 17.6L17.6 19L12 13.4L6.4 19L5 17.6L10.6 12Z';

export const CloseIcon = (props: SvgProps) => (
  <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="none" fill="#647491" {...props}>
    <Path d={CROSS} />
  </Svg>
);
