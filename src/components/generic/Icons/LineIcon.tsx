import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import type { ComponentType } from 'react';

type GlyphProps = { size?: number; color?: string; strokeWidth?: number };

/** A line icon of the app's icon set (Lucide), drawn with react-native-svg. */
export const LineIcon = ({ icon, ...rest }: GlyphProps & { icon: LucideIcon }) => {
  // The package types its props on react-native-svg's `SvgProps`, which the library's web
  // declarations don't export, so the web typecheck would see no props at all.
  const Glyph = icon as unknown as ComponentType<GlyphProps>;
  return <Glyph {...rest} />;
};
