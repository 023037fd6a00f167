/*
 * Lays out a header row of left actions, a title or custom content, and right actions, with the
 * top safe area added to its padding. The caller supplies all the content; the row itself keeps no
 * state.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '#/theme';
import { HeaderText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

type HeaderWithActionsProps = {
  /**
   * A plain string becomes a styled title that fills the free width and so pushes the right
   * actions to the edge. Other content is rendered as it is and must claim that width itself.
   */
  children?: ReactNode;
  /**
   * Has an effect only when children is a string.
   */
  headerTextNumberOfLines?: number;
  leftActions?: ReactNode;
  rightActions?: ReactNode;
  /**
   * Applied last, so it can override the row's padding and background.
   */
  style?: StyleProp<ViewStyle>;
};

export const HeaderWithActions = ({
  children,
  headerTextNumberOfLines,
  leftActions,
  rightActions,
  style,
}: HeaderWithActionsProps) => {
  const { colors } = useTheme();
  // The top inset is added to a base of 4: an inset of 40 gives a top padding of 44.
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.row,
        { paddingTop: 4 + insets.top, backgroundColor: colors.surface.default },
        style,
      ]}
    >
      {leftActions}
      {typeof children === 'string' ? (
        <HeaderText
          testID="HeaderWithActions-title"
          size="H20"
          weight="semi-bold"
          numberOfLines={headerTextNumberOfLines}
          style={styles.title}
        >
          {children}
        </HeaderText>
      ) : (
        children
      )}
      {rightActions}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    paddingBottom: 12,
  },
  title: { flex: 1 },
});
