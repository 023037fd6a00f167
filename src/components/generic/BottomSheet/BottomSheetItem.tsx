import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextProps, ViewProps } from 'react-native';

import { colors, fonts } from '#/theme';

export const bottomSheetItemHeight = 52;

/** A row of a sheet. */
export const BottomSheetItem = ({ style, ...rest }: ViewProps) => <View {...rest} style={[styles.item, style]} />;

/** The label of a row; it takes the row's free width. */
export const BottomSheetItemText = ({ style, ...rest }: TextProps) => <Text {...rest} style={[styles.itemText, style]} />;

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    height: bottomSheetItemHeight,
  },
  itemText: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 15,
    letterSpacing: -0.1,
    color: colors.BLACK,
    flex: 1,
  },
});
