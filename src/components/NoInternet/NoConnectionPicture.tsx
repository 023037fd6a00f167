/*
 * Draws a fixed 40 by 40 icon: three nested arcs crossed by a diagonal line, on a gray disc.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '#/theme';

export const NoConnectionPicture = () => (
  <Svg width={40} height={40} viewBox="0 0 40 40">
    <Circle cx={20} cy={20} r={20} fill={colors.GRAY_100} />
    <Path
      d="M10 17a14 14 0 0 1 20 0M13.5 21a9 9 0 0 1 13 0M17 25a4 4 0 0 1 6 0M11 11l18 18"
      stroke={colors.GRAY_500}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);
