import React from 'react';
import { Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';

import { compiledStyle, fonts, textVariantStyles, useTheme } from '#/theme';
import type { TextVariant } from '#/theme';
import type { TextColorRole } from '#/theme/designTokens';

// The app caps the system font scale for every text. React ignores `defaultProps` on the
// platform's function components, so the kit's texts pass the cap themselves.
export const MAX_FONT_SIZE_MULTIPLIER = 1.3;

export type TextWeight = 'regular' | 'medium' | 'semi-bold';

export type BaseTextProps = TextProps & {
  size?: TextVariant;
  weight?: TextWeight | string;
  align?: TextStyle['textAlign'];
  color?: TextColorRole | string | null;
};

export const getFontFamilyForWeight = (weight?: string): string => {
  if (weight === 'semi-bold') {
    return fonts.EUCLID.SEMIBOLD;
  }
  if (weight === 'medium') {
    return fonts.EUCLID.MEDIUM;
  }
  return fonts.EUCLID.REGULAR;
};

type TextLook = Pick<BaseTextProps, 'size' | 'weight' | 'align' | 'color'>;

/** The compiled style of a kit text: one per font weight, size, alignment and colour. */
export const getBaseTextStyle = (
  textRoles: Record<string, string>,
  { size, weight, align, color = 'default' }: TextLook,
): TextStyle => {
  // An unknown role leaves the colour empty: the platform's default text colour.
  const colorValue =
    color && Object.prototype.hasOwnProperty.call(textRoles, color) ? textRoles[color] : undefined;
  const variant = size && Object.prototype.hasOwnProperty.call(textVariantStyles, size) ? size : '';
  return compiledStyle(
    `text|${weight ?? ''}|${variant}|${align ?? ''}|${color ? (colorValue ?? '-') : ''}`,
    (): TextStyle => ({
      fontFamily: getFontFamilyForWeight(weight),
      ...(variant ? textVariantStyles[variant as TextVariant] : null),
      ...(align ? { textAlign: align } : null),
      ...(color ? { color: colorValue } : null),
    }),
  );
};

export const BaseText = ({
  size,
  weight,
  align,
  color = 'default',
  style,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  ...rest
}: BaseTextProps) => {
  const { colors } = useTheme();
  const computed = getBaseTextStyle(colors.text, { size, weight, align, color });
  return <Text maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest} style={[computed, style]} />;
};
