import React from 'react';
import { View } from 'react-native';

import { rgba } from '#/theme/designTokens';

import type { BlurLayerProps } from './types';

export type { BlurLayerProps } from './types';

const toTranslucent = (color: string) => (color === 'white' ? rgba('#ffffff', 0.7) : color);

// No native blur view is bundled: the device build shows the fallback colour, translucent.
export const BlurLayer = ({ reducedTransparencyFallbackColor, style }: BlurLayerProps) =>
  React.createElement(View, {
    style: [{ backgroundColor: toTranslucent(reducedTransparencyFallbackColor) }, style],
  });
