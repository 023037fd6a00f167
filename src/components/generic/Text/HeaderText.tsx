/*
 * Fills in the heading defaults, H20 and regular, and leaves the drawing to BaseText.
 */
import React from 'react';

import { BaseText } from './BaseText';
import type { BaseTextProps } from './BaseText';

export const HeaderText = ({ size = 'H20', weight = 'regular', ...rest }: BaseTextProps) => (
  <BaseText size={size} weight={weight} {...rest} />
);
