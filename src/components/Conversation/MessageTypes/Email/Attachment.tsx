/*
 * Renders one pressable row with a file icon, the file's name and an arrow. A press hands the URL
 * to the shared openFileUrl helper, along with the store's dispatch and an error text. The
 * component keeps no state, and the variant changes colours only, so both looks share one layout.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch } from '#/store/hooks';
import { fonts } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { openFileUrl } from '../../common/openFileUrl';
import { FileIcon, RightArrowIcon } from '../../common/pictures';

/** A tappable row for one attached file. */
export const Attachment = ({
  url,
  originalName,
  extension,
  style,
  variant,
}: {
  url: string;
  originalName: string;
  /**
   * Goes only to FileIcon. It is not derived from the name or the URL, so the caller has to supply
   * it.
   */
  extension: string;
  /**
   * Merged after the row's own style, so a caller can override the bottom margin of 8.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When omitted, border, text and arrow use the default roles; 'orange' swaps those three, while
   * the pressed underlay stays the same.
   */
  variant?: 'orange';
}) => {
  const dispatch = useAppDispatch();
  const isOrange = variant === 'orange';
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID="Attachment"
      style={[styles.touchable, style]}
      underlayColor={roles.border.default}
      onPress={() =>
        openFileUrl(dispatch, url, 'Error has occured while downloading file from email')
      }
    >
      <View
        style={[
          styles.row,
          { borderColor: isOrange ? roles.border.warningSubdued : roles.border.default },
        ]}
      >
        <View style={styles.icon}>
          <FileIcon extension={extension} />
        </View>
        <Text
          numberOfLines={2}
          style={[
            styles.name,
            { color: isOrange ? roles.text.onSurfaceWarning : roles.text.default },
          ]}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {originalName}
        </Text>
        <RightArrowIcon fill={isOrange ? roles.icon.onSurfaceWarning : roles.icon.subdued} />
      </View>
    </TouchableHighlight>
  );
};

/**
 * Fixed height: two name lines of 18 take 36 of the 56 at normal font scale.
 */
const styles = StyleSheet.create({
  touchable: { marginBottom: 8, borderRadius: 4 },
  row: {
    height: 56,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 8 },
  name: {
    flex: 1,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: -0.1,
  },
});
