/*
 * Draws a fixed three-path symbol as a square SVG that scales to the requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * The fill is set on the root and inherited by the paths, which set none themselves.
 */
type DrawingProps = { size: number; fill: string };

/** The AI assistant symbol: one large and two small four-pointed sparkles. */
export const AiAssistantIcon = ({ size, fill }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill={fill}>
    <Path d="M10 3c.6 3.9 2.6 5.9 6.5 6.5-3.9.6-5.9 2.6-6.5 6.5-.6-3.9-2.6-5.9-6.5-6.5C7.4 8.9 9.4 6.9 10 3Z" />
    <Path d="M18 13c.3 2 1.3 3 3.3 3.3-2 .3-3 1.3-3.3 3.3-.3-2-1.3-3-3.3-3.3 2-.3 3-1.3 3.3-3.3Z" />
    <Path d="M17.5 2.5c.2 1.2.8 1.8 2 2-1.2.2-1.8.8-2 2-.2-1.2-.8-1.8-2-2 1.2-.2 1.8-.8 2-2Z" />
  </Svg>
);
