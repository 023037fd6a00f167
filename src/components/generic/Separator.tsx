/*
 * Draws a line one point high across the full width; the caller's style comes last and can
 * override it.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/theme';

export const Separator = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={[{ height: 1, width: '100%', backgroundColor: colors.GRAY_50 }, style]} />
);
