import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/theme';
import { getAndroidApiLevel } from '#/utils/androidApiLevel';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

// Both exported: the canned response item subtracts them when it measures its text.
export const RIGHT_LEFT_SPACE = 8;
export const BORDER_WIDTH = 1;

export type PopupContainerProps = {
  children?: ReactNode;
  testID?: string;
  /** The window coordinate above which the card ends. */
  inputStartYPosition: number;
  /** 0 while the keyboard is hidden. */
  keyboardHeight: number;
};

/** The card's lower edge above its area's lower edge. */
export const getPopupBottomOffset = ({
  windowHeight,
  inputStartYPosition,
  keyboardHeight,
  bottomInset,
  topInset,
  apiLevel,
}: {
  windowHeight: number;
  inputStartYPosition: number;
  keyboardHeight: number;
  bottomInset: number;
  topInset: number;
  apiLevel: number;
}): number => {
  // With the keyboard open the bottom inset lies under the keyboard; on API level 22 and lower
  // it is no real gap (`temporaryTransformBottomForLowerAndroidLevels` at the given level).
  const bottom = keyboardHeight !== 0 || apiLevel <= 22 ? 0 : bottomInset;
  // Old Android levels lay the window out below the status bar.
  const top = apiLevel <= 22 ? topInset : 0;
  return windowHeight - inputStartYPosition - bottom - 4 - keyboardHeight - top;
};

/** The card of the shortcut popups: it ends just above the editor's input. */
export const PopupContainer = ({
  children,
  testID,
  inputStartYPosition,
  keyboardHeight,
}: PopupContainerProps) => {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const bottom = getPopupBottomOffset({
    windowHeight: height,
    inputStartYPosition,
    keyboardHeight,
    bottomInset: insets.bottom,
    topInset: insets.top,
    apiLevel: getAndroidApiLevel(),
  });
  return (
    <View testID={testID} style={[styles.card, { bottom }]}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: RIGHT_LEFT_SPACE,
    right: RIGHT_LEFT_SPACE,
    top: 1,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.GRAY_150,
    zIndex: 10,
    elevation: 6,
    shadowColor: colors.PRIMARY_BLUE_900,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  inner: { flex: 1, overflow: 'hidden', borderRadius: 8 },
});
