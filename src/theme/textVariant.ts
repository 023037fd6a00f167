/*
 * Joins the three numeric scale tables into one text style per variant, made on request or read
 * from a map filled once at load, and narrows unknown values to variant names.
 */
import {
  fontSizeValues,
  letterSpacingValues,
  lineHeightValues,
  textVariants,
} from './designTokens/typeScale';
import type { TextVariant } from './designTokens/typeScale';

export type { TextVariant };

export type TextVariantStyle = { fontSize: number; lineHeight: number; letterSpacing: number };

export const getTextVariantNative = (variant: TextVariant): TextVariantStyle => ({
  fontSize: fontSizeValues[variant],
  lineHeight: lineHeightValues[variant],
  letterSpacing: letterSpacingValues[variant],
});

/** One ready text style per variant, built once. */
export const textVariantStyles = Object.fromEntries(
  textVariants.map(variant => [variant, getTextVariantNative(variant)]),
) as Record<TextVariant, TextVariantStyle>;

/**
 * Looks at own keys only: an inherited name such as "toString" would pass an "in" check.
 */
export const isTextVariant = (value: unknown): value is TextVariant =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(fontSizeValues, value);
