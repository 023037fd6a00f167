import React from 'react';

import { colors } from '#/theme';
import {
  TouchableTintColorSvgIcon as GenericTouchableTintColorSvgIcon,
  type TouchableTintColorSvgIconProps,
} from '#/components/generic';

/** The popups' icon button: grey at rest, and no tab stop, so a tap leaves the input focused. */
export const TouchableTintColorSvgIcon = ({
  defaultTintColor,
  ...props
}: TouchableTintColorSvgIconProps) => (
  <GenericTouchableTintColorSvgIcon
    focusable={false}
    {...props}
    defaultTintColor={defaultTintColor ?? colors.GRAY_500}
  />
);
