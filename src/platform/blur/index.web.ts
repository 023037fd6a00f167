/*
 * Draws a view that blurs what lies behind it, over the fallback colour. White becomes 70% opaque,
 * since a solid fill would hide the blur; other colours pass unchanged.
 */
import React from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { rgba } from '#/theme/designTokens';

import type { BlurLayerProps } from './types';

export type { BlurLayerProps } from './types';

// The browser blurs what lies behind through `backdrop-filter`; react-native-web passes it on.
export const BlurLayer = ({
  blurAmount,
  reducedTransparencyFallbackColor,
  style,
}: BlurLayerProps) => {
  const blur: ViewStyle & { backdropFilter: string } = {
    backgroundColor:
      reducedTransparencyFallbackColor === 'white'
        ? rgba('#ffffff', 0.7)
        : reducedTransparencyFallbackColor,
    backdropFilter: `blur(${blurAmount}px)`,
  };
  // The caller's style comes last, so its values win over the blur's.
  return React.createElement(View, { style: [blur, style] });
};
