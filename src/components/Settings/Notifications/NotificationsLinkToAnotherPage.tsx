/*
 * Lays out a pressable row in which the name takes the free width, so the chevron sits at the
 * right edge. The caller decides through onPress where the row leads; the row itself knows no
 * navigation.
 */
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/theme';
import { LineIcon, RightArrow, UIText } from '#/components/generic';

type NotificationsLinkToAnotherPageProps = {
  name: string;
  onPress: () => void;
  /**
   * Without an icon the name also loses its left margin of 12 and starts at the row's padding.
   */
  icon?: LucideIcon;
  /**
   * Applied last, after the row and pressed styles, so it wins: a borderBottomWidth of 0 from a
   * caller removes the row's line of 1.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row that leads to another page: an optional icon, the name and a chevron. */
export const NotificationsLinkToAnotherPage = ({
  name,
  onPress,
  icon,
  style,
  testID,
}: NotificationsLinkToAnotherPageProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={name}
    onPress={onPress}
    style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
  >
    {!!icon && <LineIcon icon={icon} size={24} color={colors.GRAY_500} />}
    <UIText size="UI16" weight="medium" style={[styles.name, !!icon && styles.afterIcon]}>
      {name}
    </UIText>
    <RightArrow />
  </Pressable>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_50,
    backgroundColor: colors.WHITE,
  },
  pressed: { backgroundColor: colors.GRAY_50 },
  name: { flex: 1, color: colors.COAL },
  afterIcon: { marginLeft: 12 },
});
