/*
 * Covers the parent with a light blur; a numeric top or left, 0 included, replaces that edge's
 * offset of 0.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BlurLayer } from '#/platform/blur';

export const Blur = ({ top, left }: { top?: number; left?: number }) => (
  <BlurLayer
    blurType="light"
    blurAmount={3}
    reducedTransparencyFallbackColor="white"
    style={[
      StyleSheet.absoluteFill,
      typeof top === 'number' ? { top } : null,
      typeof left === 'number' ? { left } : null,
    ]}
  />
);
