/*
 * Stacks a heading over the caller's rows and closes the section with a bottom border, so
 * consecutive sections are divided without separators between them.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme/designTokens';
import { UIText } from '#/components/generic';

/** A titled section of the details: the title drawn in capitals. */
export const InboxDetailsBox = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.box}>
    <UIText
      size="UI12"
      weight="medium"
      color="subdued"
      accessibilityRole="header"
      style={styles.title}
    >
      {title}
    </UIText>
    {children}
  </View>
);

/**
 * Capitals come from the text style alone; the title string is passed on unchanged.
 */
const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.default,
  },
  title: { textTransform: 'uppercase', marginBottom: 4 },
});
