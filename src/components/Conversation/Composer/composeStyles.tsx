import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';

/** A bar icon's image style; the ticket editors use it too. */
export const actionIcon = { width: 24, height: 24 } as const;

type ContainerProps = { children?: ReactNode };

/** The row of option buttons: all the width the Send button leaves. */
export const ActionsContainer = ({ children }: ContainerProps) => (
  <View style={styles.actions}>{children}</View>
);

/** The bar itself, orange in note mode. */
export const BottomBarContainer = ({
  children,
  isInternalNoteMode = false,
  testID,
}: ContainerProps & { isInternalNoteMode?: boolean; testID?: string }) => (
  <View
    testID={testID}
    style={[styles.bar, { backgroundColor: isInternalNoteMode ? colors.ORANGE_50 : colors.WHITE }]}
  >
    {children}
  </View>
);

/** Holds the Send button at the bar's right end. */
export const ButtonContainer = ({ children }: ContainerProps) => (
  <View style={styles.button}>{children}</View>
);

const styles = StyleSheet.create({
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  button: { flexGrow: 0, flexShrink: 0 },
});
