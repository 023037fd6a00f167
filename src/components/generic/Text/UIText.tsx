/*
 * Fills in the interface-text defaults, UI14 and regular, and leaves the drawing to BaseText.
 */
import React from 'react';

import { BaseText } from './BaseText';
import type { BaseTextProps } from './BaseText';

export const UIText = ({ size = 'UI14', weight = 'regular', ...rest }: BaseTextProps) => (
  <BaseText size={size} weight={weight} {...rest} />
);
