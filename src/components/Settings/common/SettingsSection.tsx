/*
 * Draws a white box around its children, with spacing that the calling screen can change.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '#/theme';

type SettingsSectionProps = {
  marginTop?: number;
  /**
   * Sets the padding above and below to 0 in place of 12; the sides keep their 16 unless
   * noPaddingHorizontal is set as well.
   */
  noPaddingVertical?: boolean;
  noPaddingHorizontal?: boolean;
  children?: ReactNode;
};

/** The white box that groups the controls of a settings screen. */
export const SettingsSection = ({
  marginTop = 12,
  noPaddingVertical = false,
  noPaddingHorizontal = false,
  children,
}: SettingsSectionProps) => (
  <View
    style={{
      marginTop,
      paddingVertical: noPaddingVertical ? 0 : 12,
      paddingHorizontal: noPaddingHorizontal ? 0 : 16,
      backgroundColor: colors.WHITE,
    }}
  >
    {children}
  </View>
);
