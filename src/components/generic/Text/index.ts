export { BaseText, getFontFamilyForWeight } from './BaseText';
export type { BaseTextProps, TextWeight } from './BaseText';
export { UIText } from './UIText';
export { HeaderText } from './HeaderText';
