/*
 * Draws the sign shown above the update screen's title: a white bar centred on a red disc.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { colors } from '#/theme';

export const NoEntryPicture = () => (
  <Svg width={56} height={56} viewBox="0 0 56 56">
    <Circle cx={28} cy={28} r={28} fill={colors.RED_500} />
    <Rect x={12} y={24} width={32} height={8} rx={2} fill={colors.WHITE} />
  </Svg>
);
