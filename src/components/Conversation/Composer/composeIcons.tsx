/*
 * Draws the composer's vector icons, each on a 24 by 24 canvas that scales to the size asked for.
 * The note and the wand take a single colour, while the robot head keeps its own gradient. That
 * gradient is laid out in canvas units, so the head and both ears share one continuous sweep
 * instead of each starting anew. It ends far outside the canvas, at x 49.425, so the visible shape
 * shows only about the first half of the blend.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The colour goes to the strokes as well as to filled shapes. When it is left out, the icons that
 * take it use '#647491'.
 */
type FillProps = { fill?: string };
/**
 * Sets width and height together while the canvas stays at 24, so line widths scale too: at size
 * 48 the wand's 1.9 stroke is drawn 3.8 wide.
 */
type SizeProps = { size?: number };

/** A note: a sheet with a folded corner and two lines; it fills the box it is given. */
export const NoteIcon = ({ fill = '#647491' }: FillProps) => (
  <Svg width="100%" height="100%" viewBox="0 0 24 24" fill="none">
    <Path
      d="M6 3h8.5L19 7.5V19a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Path d="M14 3v3.5a1 1 0 0 0 1 1h4" stroke={fill} strokeWidth={1.8} strokeLinejoin="round" />
    <Path d="M8 12.5h8M8 16.5h5.5" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/** The AI assistant's robot head in its gradient colours. */
export const AiAssistantColorIcon = ({ size = 24 }: SizeProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Defs>
      <LinearGradient
        id="aiAssistantColor"
        x1={0.582}
        y1={1.515}
        x2={49.425}
        y2={26.53}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset={0} stopColor="#0F81FF" />
        <Stop offset={1} stopColor="#5BBDFF" />
      </LinearGradient>
    </Defs>
    <Path
      d="M8.2 2.4a1 1 0 0 1 1.4.2L11 4.5h2l1.4-1.9a1 1 0 1 1 1.6 1.2L15.1 5H16a5 5 0 0 1 5 5v5a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5v-5a5 5 0 0 1 5-5h.9L8 3.8a1 1 0 0 1 .2-1.4Z"
      fill="url(#aiAssistantColor)"
    />
    <Rect x={0.5} y={10.5} width={2} height={5} rx={1} fill="url(#aiAssistantColor)" />
    <Rect x={21.5} y={10.5} width={2} height={5} rx={1} fill="url(#aiAssistantColor)" />
    <Circle cx={9} cy={11.5} r={1.5} fill="#FFFFFF" />
    <Circle cx={15} cy={11.5} r={1.5} fill="#FFFFFF" />
    <Path
      d="M9 15.2c1.7 1.4 4.3 1.4 6 0"
      stroke="#FFFFFF"
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);

/** The AI rewrite wand with its sparkles. */
export const WandIcon = ({ fill = '#647491', size = 24 }: FillProps & SizeProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path d="M4 20 15 9" stroke={fill} strokeWidth={1.9} strokeLinecap="round" />
    <Path d="m13.5 7.5 3 3" stroke={fill} strokeWidth={1.9} strokeLinecap="round" />
    <Path
      d="M17 2.5c.3 1.6 1 2.3 2.5 2.5-1.5.3-2.2 1-2.5 2.5-.3-1.5-1-2.2-2.5-2.5 1.5-.2 2.2-.9 2.5-2.5ZM20.5 10c.2 1 .6 1.4 1.5 1.5-.9.2-1.3.6-1.5 1.5-.2-.9-.6-1.3-1.5-1.5.9-.1 1.3-.5 1.5-1.5ZM9.5 2.5c.2 1 .6 1.4 1.5 1.5-.9.2-1.3.6-1.5 1.5-.2-.9-.6-1.3-1.5-1.5.9-.1 1.3-.5 1.5-1.5Z"
      fill={fill}
    />
  </Svg>
);
