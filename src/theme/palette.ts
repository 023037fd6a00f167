/*
 * Builds the flat colour map and a few ready style constants from the design tokens. Text styles
 * share one base, and the border and shadow take their colours from tokens, so a changed token
 * reaches them too.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors as semanticColors, rgba, tokens } from './designTokens';
import { fonts } from './fonts';

/** The flat palette: four extra colours, then every token. */
export const colors = {
  COAL: '#000000',
  PERIDOT: '#36c05b',
  FBSTONE: '#1877f2',
  TOPAZ: '#fad485',
  ...tokens,
} as const;

export type PaletteColor = keyof typeof colors;

const textBase = { letterSpacing: -0.1, color: semanticColors.text.default } as const;

/**
 * Here satisfies checks each entry as a text style yet keeps the exact keys and values in the
 * type.
 */
export const typography = {
  xs: { ...textBase, fontFamily: fonts.EUCLID.REGULAR, fontSize: 11, lineHeight: 14 },
  s: { ...textBase, fontFamily: fonts.EUCLID.REGULAR, fontSize: 12, lineHeight: 16 },
  paragraph: { ...textBase, fontFamily: fonts.EUCLID.REGULAR, fontSize: 14, lineHeight: 18 },
  m: { ...textBase, fontFamily: fonts.EUCLID.MEDIUM, fontSize: 15 },
  l: { ...textBase, fontFamily: fonts.EUCLID.MEDIUM, fontSize: 16, lineHeight: 20 },
} as const satisfies Record<string, TextStyle>;

export const borderStyles = {
  borderTopColor: tokens.GRAY_50,
  borderTopWidth: 1,
} as const satisfies ViewStyle;

/**
 * Evaluates to "0 1px 2px rgba(0,27,71,0.16)".
 */
export const shadows = {
  ELEVATION_2_16: `0 1px 2px ${rgba(tokens.PRIMARY_BLUE_900, 0.16)}`,
} as const;
