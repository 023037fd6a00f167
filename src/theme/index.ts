export { colors, typography, borderStyles, shadows } from './palette';
export type { PaletteColor } from './palette';
export { compiledStyle } from './compiledStyle';
export { fonts } from './fonts';
export { theme, ThemeProvider, useTheme } from './ThemeProvider';
export type { Theme } from './ThemeProvider';
export { getTextVariantNative, textVariantStyles, isTextVariant } from './textVariant';
export type { TextVariant, TextVariantStyle } from './textVariant';
