/*
 * Draws the translate glyph as one stroked path inside the shared Icon. The fill prop colours the
 * stroke; both shapes get fill none, so the lines stay open instead of filled in.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { colors } from '#/theme';
import { Icon } from '#/components/generic';

/** A letter and a glyph with a swap between them. */
export const TranslateIcon = ({
  size = 20,
  fill = colors.GRAY_900,
}: {
  size?: number;
  fill?: string;
}) => (
  <Icon size={size} fill="none">
    <Path
      d="M3 5h8M7 3v2m2 0c-.5 3-2.5 5.5-5 7m2-4c1 1.5 2.5 3 4 4m2 6 3.5-8 3.5 8m-6-2.5h5"
      stroke={fill}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Icon>
);
