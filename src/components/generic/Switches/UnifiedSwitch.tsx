/*
 * Wraps the platform's switch in the app's colours. They follow the spread, so they win over
 * passed props; the value itself stays with the owner.
 */
import React from 'react';
import { Switch } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/theme';

type UnifiedSwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export const UnifiedSwitch = (props: UnifiedSwitchProps) => (
  <Switch
    {...props}
    trackColor={{ false: colors.GRAY_300, true: colors.PRIMARY_BLUE_500 }}
    thumbColor={colors.WHITE}
  />
);
