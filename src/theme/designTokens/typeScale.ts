/**
 * Holds the text scale as three numeric tables with the same keys and derives string forms with
 * units from them. The keys of the size table define both the variant type and the run-time list,
 * so a new variant starts there, and the type checker then demands its line height and letter
 * spacing.
 */
export const fontSizeValues = {
  H52: 52,
  H40: 40,
  H32: 32,
  H28: 28,
  H24: 24,
  H20: 20,
  H18: 18,
  H16: 16,
  H14: 14,
  P24: 24,
  P20: 20,
  P18: 18,
  P16: 16,
  UI20: 20,
  UI18: 18,
  UI16: 16,
  UI14: 14,
  UI13: 13,
  UI12: 12,
  UI11: 11,
  UI9: 9,
  UI8: 8,
  C40: 40,
  C24: 24,
} as const;

export type TextVariant = keyof typeof fontSizeValues;

export const lineHeightValues: Record<TextVariant, number> = {
  H52: 64,
  H40: 52,
  H32: 41,
  H28: 33,
  H24: 31,
  H20: 26,
  H18: 24,
  H16: 20,
  H14: 18,
  P24: 32,
  P20: 32,
  P18: 24,
  P16: 24,
  UI20: 26,
  UI18: 23,
  UI16: 20,
  UI14: 18,
  UI13: 18,
  UI12: 16,
  UI11: 14,
  UI9: 11,
  UI8: 10,
  C40: 64,
  C24: 40,
};

export const letterSpacingValues: Record<TextVariant, number> = {
  H52: -0.03,
  H40: -0.02,
  H32: -0.01,
  H28: -0.01,
  H24: -0.01,
  H20: -0.01,
  H18: -0.01,
  H16: -0.01,
  H14: -0.01,
  P24: 0,
  P20: 0,
  P18: 0,
  P16: 0,
  UI20: -0.02,
  UI18: -0.01,
  UI16: -0.01,
  UI14: -0.01,
  UI13: -0.01,
  UI12: -0.01,
  UI11: -0.01,
  UI9: 0,
  UI8: 0,
  C40: -0.02,
  C24: 0,
};

/**
 * Object.keys is typed as plain strings, hence the cast.
 */
export const textVariants = Object.keys(fontSizeValues) as TextVariant[];

/**
 * Walks the variant list, so the result has an entry for each variant; fromEntries loses the key
 * type and the cast restores it.
 */
const mapScale = <T>(
  values: Record<TextVariant, number>,
  format: (value: number) => T,
): Record<TextVariant, T> =>
  Object.fromEntries(textVariants.map(variant => [variant, format(values[variant])])) as Record<
    TextVariant,
    T
  >;

// Style-sheet forms of the scale; the native text reads the numeric tables.
export const fontSize = mapScale(fontSizeValues, value => `${value}px`);
export const lineHeight = mapScale(lineHeightValues, value => `${value}px`);
/**
 * An em is relative to the font size: H40 at -0.02em and 40px is -0.8px.
 */
export const letterSpacing = mapScale(letterSpacingValues, value => `${value}em`);
