/*
 * Draws the pressable rows of the settings screen: a badge with the icon, the label, an optional
 * extra and an arrow. `RowBadge` is exported separately so that a row built by hand, such as the
 * status row in `Settings`, lines up with these.
 */
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/theme';
import { LineIcon, RightArrow, UIText } from '#/components/generic';

type SettingsRowProps = {
  icon: LucideIcon;
  /**
   * Shown on one line and also used as the row's accessibility label.
   */
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Defaults to true; the website row passes false.
   */
  hasArrow?: boolean;
  /** Between the label and the arrow: a value or a mark. */
  children?: ReactNode;
};

/** A pressable row of the settings main screen, its icon in a round badge. */
export const SettingsRow = ({
  icon,
  label,
  onPress,
  testID,
  hasArrow = true,
  children,
}: SettingsRowProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
  >
    <RowBadge>
      <LineIcon icon={icon} size={20} color={colors.GRAY_500} />
    </RowBadge>
    <UIText size="UI16" weight="medium" style={styles.label} numberOfLines={1}>
      {label}
    </UIText>
    {children}
    {hasArrow && <RightArrow light />}
  </Pressable>
);

export const RowBadge = ({ children }: { children: ReactNode }) => (
  <View style={styles.badge}>{children}</View>
);

/**
 * `pressed` follows `row` in the style array, so its background wins during a press. The label may
 * shrink but does not grow, which leaves free width to the children.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.WHITE,
  },
  pressed: { backgroundColor: colors.GRAY_50 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GRAY_50,
    marginRight: 12,
  },
  label: { flexShrink: 1, marginRight: 8 },
});
