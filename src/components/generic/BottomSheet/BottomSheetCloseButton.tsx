/*
 * Draws the full-width button at the foot of a sheet and works out the space below it. The
 * container and the label are exported on their own, with the sheet's look as a base that a
 * caller's style can override.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import type { StyleProp, TextProps, TextStyle, TouchableHighlightProps } from 'react-native';

import { colors, fonts } from '#/theme';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { useSafeInsets } from '../useSafeInsets';

/** Height of a sheet's close button (the primary button has another `buttonHeight`). */
export const buttonHeight = 55;
export const additionalBottomMarginForAndroid = 8;

/**
 * The role stands before the passed props, so a caller can replace it. The style is taken out of
 * them and merged last, so it adds to the base look and does not wipe it out.
 */
export const CloseButtonContainer = ({ style, ...rest }: TouchableHighlightProps) => (
  <TouchableHighlight accessibilityRole="button" {...rest} style={[styles.container, style]} />
);

export const CloseButtonText = ({ style, ...rest }: TextProps) => (
  <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...rest} style={[styles.text, style]} />
);

type BottomSheetCloseButtonProps = {
  onPress: TouchableHighlightProps['onPress'];
  alreadyInSafeArea?: boolean;
  closeButtonText: string;
  closeButtonTextStyle?: StyleProp<TextStyle>;
};

const BottomSheetCloseButton = ({
  onPress,
  alreadyInSafeArea,
  closeButtonText,
  closeButtonTextStyle,
}: BottomSheetCloseButtonProps) => {
  const { bottom } = useSafeInsets();
  // A parent that already respects the safe area has dealt with the inset, so only the fixed 8
  // remain. Otherwise the inset is added: 34 gives 42, unless the helper drops it for an old
  // Android level, which gives 8.
  const marginBottom = alreadyInSafeArea
    ? additionalBottomMarginForAndroid
    : temporaryTransformBottomForLowerAndroidLevels(bottom) + additionalBottomMarginForAndroid;
  return (
    <CloseButtonContainer
      testID="GenericBottomSheet-Close"
      onPress={onPress}
      underlayColor={colors.GRAY_50}
      activeOpacity={1}
      style={{ marginBottom }}
    >
      <CloseButtonText style={closeButtonTextStyle}>{closeButtonText}</CloseButtonText>
    </CloseButtonContainer>
  );
};

export default BottomSheetCloseButton;

const styles = StyleSheet.create({
  container: {
    width: '100%',
    marginHorizontal: 0,
    backgroundColor: colors.WHITE,
    borderRadius: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: buttonHeight,
  },
  text: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 15,
    letterSpacing: -0.1,
    textAlign: 'center',
    color: colors.BLACK,
  },
});
