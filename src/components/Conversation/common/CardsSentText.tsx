/*
 * Draws a centred row of a small icon in a coloured square and a title. The caller supplies the
 * icon as a component, not as an element, so that size and colour are set here and stay the same
 * for every caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import type { PictureProps } from './pictures';

/** The line that says what automation has sent. */
export const CardsSentText = ({
  icon: IconDrawing,
  title,
}: {
  /**
   * Renamed to a capitalised IconDrawing above because JSX treats lowercase tags as built-in
   * elements.
   */
  icon: React.ComponentType<PictureProps>;
  title: string;
}) => (
  <View style={styles.row} testID="CardsSentText">
    <View style={styles.iconBox}>
      <IconDrawing size={14} fill={roles.icon.onActionPrimary} />
    </View>
    <Text style={styles.title} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
      {title}
    </Text>
  </View>
);

/**
 * The 14-wide icon centred in the 24-wide box leaves 5 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  iconBox: {
    width: 24,
    height: 24,
    borderRadius: 8,
    backgroundColor: roles.action.highlightDefault,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
    color: roles.text.default,
  },
});
