export { BaseText, getFontFamilyForWeight, MAX_FONT_SIZE_MULTIPLIER } from './BaseText';
export type { BaseTextProps, TextWeight } from './BaseText';
export { UIText } from './UIText';
export { HeaderText } from './HeaderText';
