/*
 * Draws the two buttons that switch the popup between its tags view and its all-responses view. It
 * holds no state: the parent passes the current view down, each press goes back up through a
 * callback, and the highlight moves when the parent renders again with the new view.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { fonts, useTheme } from '#/theme';
import { BaseText } from '#/components/generic';

import { BoltIcon, TagsIcon } from '../ShortcutIcons';
import type { SvgIconProps } from '../ShortcutIcons';
import { CannedResponsesPopupState } from './cannedResponsesLists';
import type { CannedResponsesPopupView } from './cannedResponsesLists';

type SwitchButtonProps = {
  isActive: boolean;
  icon: (props: SvgIconProps) => React.JSX.Element;
  text: string;
  onPress: () => void;
  testID: string;
};

/**
 * The icon prop is renamed to a capitalised name because JSX treats a lower-case tag as a built-in
 * element, not as a component held in a variable. The selected state is also exposed to screen
 * readers, since colour alone would not reach them.
 */
const SwitchButton = ({ isActive, icon: Drawing, text, onPress, testID }: SwitchButtonProps) => {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: isActive ? colors.surface.primaryDefault : 'transparent' },
      ]}
    >
      <Drawing size={16} fill={isActive ? colors.icon.primary : colors.icon.default} />
      <BaseText
        numberOfLines={1}
        style={[
          styles.text,
          { color: isActive ? colors.text.onSurfacePrimary : colors.text.subdued },
        ]}
      >
        {text}
      </BaseText>
    </Pressable>
  );
};

/**
 * Each button compares the view with its own state, so at most one is active. For the single-tag
 * view neither would be.
 */
export const TagsAllResponsesSwitcher = ({
  view,
  onTagsPress,
  onAllResponsesPress,
}: {
  view: CannedResponsesPopupView;
  onTagsPress: () => void;
  onAllResponsesPress: () => void;
}) => {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderTopColor: colors.border.subdued }]}>
      <SwitchButton
        testID="CannedResponses-Switcher-Tags"
        isActive={view === CannedResponsesPopupState.TAGS}
        icon={TagsIcon}
        text={trans('conversation.searchByLabels')}
        onPress={onTagsPress}
      />
      <SwitchButton
        testID="CannedResponses-Switcher-AllResponses"
        isActive={view === CannedResponsesPopupState.ALL_RESPONSES}
        icon={BoltIcon}
        text={trans('conversation.seeAllMacros')}
        onPress={onAllResponsesPress}
      />
    </View>
  );
};

/**
 * Both buttons have a flex of 1 and share the width equally. A radius of 15 on a height of 30
 * gives fully rounded ends, so the two values belong together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
  },
  button: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { fontFamily: fonts.EUCLID.MEDIUM, fontSize: 13, flexShrink: 1 },
});
