/*
 * Draws a small switch that shows whether a text or its translation is visible; it holds no state,
 * so the parent must flip isShowingTranslation in answer to onPress.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { colors } from '#/theme/designTokens';
import { Icon } from '#/components/generic';

/**
 * Widens the touch area by 8 on each side, so a 20 by 20 icon reacts over 36 by 36. Kept outside
 * the component to stay one object across renders.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Two opposed arrows: the switch between a text and its translation. */
const SwitchModeIcon = ({ fill }: { fill: string }) => (
  <Icon size={20} fill="none">
    <Path d="M4 7h11l-3-3M16 13H5l3 3" stroke={fill} strokeWidth={1.6} fill="none" />
  </Icon>
);

export const TranslationToggleButton = ({
  isShowingTranslation,
  onPress,
}: {
  isShowingTranslation: boolean;
  onPress: () => void;
}) => (
  <TouchableOpacity
    accessibilityRole="switch"
    accessibilityLabel={trans('accessibility.showTranslation')}
    testID="TranslationToggleButton"
    accessibilityState={{ checked: isShowingTranslation }}
    hitSlop={HIT_SLOP}
    onPress={onPress}
  >
    <SwitchModeIcon fill={isShowingTranslation ? colors.icon.primaryAlt : colors.icon.default} />
  </TouchableOpacity>
);
