/*
 * Draws the glyph from filled and stroked shapes on a 24-unit grid scaled to the given size. The
 * canvas's own fill is none, so the stroked head stays hollow and each shape has to name the
 * colour itself.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type DrawingProps = { size: number; fill: string };

/** The bots symbol: a robot head with an antenna. */
export const FlowsIcon = ({ size, fill }: DrawingProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path d="M12 2.5a1.5 1.5 0 0 1 .75 2.8V7h-1.5V5.3A1.5 1.5 0 0 1 12 2.5Z" fill={fill} />
    <Rect x={4} y={7.5} width={16} height={12} rx={4} stroke={fill} strokeWidth={1.8} />
    <Circle cx={9} cy={13} r={1.6} fill={fill} />
    <Circle cx={15} cy={13} r={1.6} fill={fill} />
    <Path d="M9.5 16.5h5" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    <Path d="M2 12.5v2.5M22 12.5v2.5" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);
