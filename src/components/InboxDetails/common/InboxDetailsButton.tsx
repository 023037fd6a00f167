/*
 * Renders a details row in one of two forms, plain or touchable, around the same icon and content.
 * Which form is used depends on the press handler and the disabled flag.
 */
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';

import { PlainView } from '#/platform/plainElements';
import { colors } from '#/theme/designTokens';
import { LineIcon, RightArrow } from '#/components/generic';

type InboxDetailsButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  leftIcon?: ReactNode;
  children: ReactNode;
};

/**
 * One row of a details section; pressable rows end in a chevron. The rest are plain boxes: a
 * screen of them draws without a touchable's handlers each.
 */
export const InboxDetailsButton = ({
  leftIcon,
  children,
  onPress,
  disabled,
  style,
  ...rest
}: InboxDetailsButtonProps) => {
  // A row with a handler but disabled counts as plain too, so it loses its chevron and button
  // role.
  const isPressable = !disabled && !!onPress;
  const parts = (
    <>
      {leftIcon ? <PlainView style={styles.icon}>{leftIcon}</PlainView> : null}
      <PlainView style={styles.content}>{children}</PlainView>
    </>
  );
  if (!isPressable) {
    // Only the style and testID carry over; other touchable props, such as an accessibility label,
    // have no effect on a plain row.
    return (
      <PlainView style={[styles.row, style]} testID={rest.testID}>
        {parts}
      </PlainView>
    );
  }
  // The role stands before the spread, so a caller can override it; onPress and the merged style
  // come after it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {parts}
      <RightArrow style={styles.chevron} />
    </TouchableOpacity>
  );
};

/** The 20-point picture before most rows. */
export const InboxDetailsButtonIcon = ({ icon }: { icon: LucideIcon }) => (
  <LineIcon icon={icon} size={20} color={colors.icon.subdued} />
);

/**
 * The icon is aligned to the top, so it stays beside the first line when the content wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  icon: { alignSelf: 'flex-start', minWidth: 20, paddingTop: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chevron: { width: 16, height: 16, flexShrink: 0 },
});
