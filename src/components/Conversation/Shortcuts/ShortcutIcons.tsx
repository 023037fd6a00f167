/*
 * Holds the popups' icons as small SVG components that share one set of props. Each is drawn in
 * the same 24 by 24 coordinates and scaled to `size`, so stroke widths grow and shrink with the
 * icon. The colour comes from the caller, which lets a button retint an icon by passing another
 * `fill`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height. `fill` is the drawing colour, even where an icon passes it on
 * as `stroke`.
 */
export type SvgIconProps = { size?: number; fill?: string };

// Line drawings of the popups on a 24 by 24 box.

export const SearchIcon = ({ size = 16, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={fill} strokeWidth={2} />
    <Path d="M15.5 15.5 21 21" stroke={fill} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * The colour must reach `stroke`: the tint button's test reads it there.
 */
export const ClearIcon = ({ size = 16, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path d="M6 6l12 12M18 6 6 18" stroke={fill} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * Builds a component around one path. Call it at module level, as below: a call during render
 * would give a new component type each time, and React would remount the icon.
 */
const chevron = (d: string) =>
  function Chevron({ size = 20, fill }: SvgIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };

/**
 * The path runs from (15, 5) to (8, 12) and on to (15, 19), so the tip points left.
 */
export const ChevronLeftIcon = chevron('M15 5l-7 7 7 7');
export const ChevronRightIcon = chevron('M9 5l7 7-7 7');
export const ChevronDownIcon = chevron('M5 9l7 7 7-7');
export const ChevronUpIcon = chevron('M5 15l7-7 7 7');

/**
 * The label is an outline, while its hole is a solid dot in the same colour.
 */
export const TagsIcon = ({ size = 16, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8 8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8-8a1 1 0 0 1-.3-.7Z"
      stroke={fill}
      strokeWidth={2}
    />
    <Circle cx={8} cy={8} r={1.6} fill={fill} />
  </Svg>
);

/**
 * Has no stroke: the path inherits the colour from `Svg`, which the other icons set to none.
 */
export const BoltIcon = ({ size = 16, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill={fill}>
    <Path d="M13.5 2 4 13.5h7L10 22l10-12.5h-7L13.5 2Z" />
  </Svg>
);

export const FolderIcon = ({ size = 48, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M3 6.5A1.5 1.5 0 0 1 4.5 5h4.2l2 2h8.8A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11Z"
      stroke={fill}
      strokeWidth={1.6}
    />
  </Svg>
);

/**
 * The lens and handle of `SearchIcon` in thinner lines, with a small cross centred in the lens at
 * (10.5, 10.5).
 */
export const SearchEmptyIcon = ({ size = 48, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={fill} strokeWidth={1.6} />
    <Path d="M15.5 15.5 21 21" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    <Path d="M8 8.5l5 4M13 8.5l-5 4" stroke={fill} strokeWidth={1.4} strokeLinecap="round" />
  </Svg>
);

/**
 * The two ear pieces mirror each other about x = 12: one spans 5 to 7, the other 17 to 19.
 */
export const AgentIcon = ({ size = 18, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={9} r={4} stroke={fill} strokeWidth={1.8} />
    <Path d="M4.5 20a7.5 7.5 0 0 1 15 0" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
    <Path d="M6.5 9a5.5 5.5 0 0 1 11 0" stroke={fill} strokeWidth={1.4} />
    <Rect x={5} y={8.5} width={2} height={3.5} rx={1} fill={fill} />
    <Rect x={17} y={8.5} width={2} height={3.5} rx={1} fill={fill} />
  </Svg>
);

export const PersonOutlineIcon = ({ size = 18, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={8.5} r={4} stroke={fill} strokeWidth={1.8} />
    <Path d="M4.5 20a7.5 7.5 0 0 1 15 0" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

export const CannedReplyIcon = ({ size = 24, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5v-9Z"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Path d="M12.5 6.5 9.5 11h3l-1 3.5 3-4.5h-3l1-3.5Z" fill={fill} />
  </Svg>
);

/**
 * The second path draws three plus signs, centred at (14, 5.5), (19, 10.5) and (18, 4).
 */
export const WandIcon = ({ size = 24, fill }: SvgIconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path d="M4 20 15 9" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    <Path
      d="M14 4v3M12.5 5.5h3M19 9v3M17.5 10.5h3M18 3v2M17 4h2"
      stroke={fill}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
