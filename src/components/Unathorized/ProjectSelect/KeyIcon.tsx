/*
 * Draws a small key as an SVG, a ring with a toothed shaft, stroked in the given colour with no
 * filled area.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { Icon } from '#/components/generic';

export const KeyIcon = ({ size = 14, fill }: { size?: number; fill: string }) => (
  <Icon size={size} fill="none">
    <Circle cx={5} cy={9} r={3} stroke={fill} strokeWidth={1.5} />
    <Path d="M7.5 7L12 2.5M10.5 4L12 5.5" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
  </Icon>
);
