export { tokens, colors, additionalTokens } from './colors';
export type { Token, SemanticColors, TextColorRole } from './colors';
export { rgba } from './rgba';
export { fontSize, lineHeight, letterSpacing, lineHeightValues } from './typeScale';
export type { TextVariant } from './typeScale';
