/*
 * Draws the line icons of the visitor actions sheet as inline SVG. Each icon puts its shapes into
 * a shared 24 by 24 frame and gives them the same stroke settings, so an icon is defined by its
 * path data and one colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '#/theme';

type IconProps = { color?: string };

/**
 * Spread into each shape, so line width and rounded ends change here for the whole set. The const
 * assertion keeps 'round' a literal type, as the SVG props expect.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * The view box equals the drawn size, so one path unit is one point. The sheet's TEXT_INSET counts
 * on this width of 24.
 */
const Frame = ({ children }: { children: React.ReactNode }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    {children}
  </Svg>
);

export const VisitorDetailsIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Circle cx={12} cy={8} r={4} {...stroke(color)} />
    <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" {...stroke(color)} />
  </Frame>
);

export const MarkAsSolvedIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Circle cx={12} cy={12} r={9} {...stroke(color)} />
    <Path d="M8 12.5l3 3 5-6" {...stroke(color)} />
  </Frame>
);

export const LeaveIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 16l-4-4 4-4M6 12h10" {...stroke(color)} />
  </Frame>
);

export const ReassignIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Path d="M4 8h13l-3-3M20 16H7l3 3" {...stroke(color)} />
  </Frame>
);

/**
 * The stroke runs from (5.6, 5.6) to (18.4, 18.4), which is where the circle of radius 9 crosses
 * the diagonal.
 */
export const BanIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Circle cx={12} cy={12} r={9} {...stroke(color)} />
    <Path d="M5.6 5.6l12.8 12.8" {...stroke(color)} />
  </Frame>
);

export const TrashIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...stroke(color)} />
  </Frame>
);

export const TranslateIcon = ({ color = colors.GRAY_500 }: IconProps) => (
  <Frame>
    <Path
      d="M4 5h9M8.5 3v2M6 5c.5 3 2.5 5.5 5 7M11 5c-.5 3-2.5 6-6 8M13 21l4-9 4 9M14.5 18h5"
      {...stroke(color)}
    />
  </Frame>
);
