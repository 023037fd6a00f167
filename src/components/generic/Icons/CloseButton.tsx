/*
 * Draws a close icon as a touchable with a translated accessibility label and a default test id,
 * both replaceable by the caller.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme/designTokens';

import { CloseIcon } from './CloseIcon';

type CloseButtonProps = {
  onPress?: () => void;
  testID?: string;
  /**
   * Merged after the 24 by 24 box, so a width or height given here replaces it.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export const CloseButton = ({ onPress, testID, style, accessibilityLabel }: CloseButtonProps) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel ?? trans('accessibility.close')}
    testID={testID ?? 'CloseButton'}
    onPress={onPress}
    style={[{ width: 24, height: 24 }, style]}
  >
    <CloseIcon fill={colors.icon.default} />
  </TouchableOpacity>
);
