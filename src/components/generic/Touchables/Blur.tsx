import React from 'react';
import { StyleSheet, View } from 'react-native';

import { rgba } from '#/theme/designTokens';

// No blur view is installed: the layer shows the light fallback colour, translucent, over its container.
export const Blur = ({ top, left }: { top?: number; left?: number }) => (
  <View
    pointerEvents="none"
    style={[
      StyleSheet.absoluteFill,
      { backgroundColor: rgba('#ffffff', 0.7) },
      typeof top === 'number' ? { top } : null,
      typeof left === 'number' ? { left } : null,
    ]}
  />
);
