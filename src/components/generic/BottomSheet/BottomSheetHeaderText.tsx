/*
 * Provides the title line of a sheet together with its measures, so that the space a sheet
 * reserves and the space the text takes come from the same numbers: 6 + 34 + 4 = 44.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

export const headerTextMarginTop = 6;
export const headerTextMarginBottom = 4;
/**
 * Serves as the line height, so a title that wraps takes 34 more than the total counts.
 */
export const headerTextHeight = 34;
/** What a sheet counts for one title line. */
export const totalHeaderHeight = headerTextMarginTop + headerTextHeight + headerTextMarginBottom;

export const BottomSheetHeaderText = ({ style, ...rest }: TextProps) => (
  <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...rest} style={[styles.header, style]} />
);

const styles = StyleSheet.create({
  header: {
    fontFamily: fonts.EUCLID.SEMIBOLD,
    fontSize: 16,
    lineHeight: headerTextHeight,
    letterSpacing: -0.1,
    color: colors.BLACK,
    textAlign: 'center',
    marginTop: headerTextMarginTop,
    marginBottom: headerTextMarginBottom,
  },
});
