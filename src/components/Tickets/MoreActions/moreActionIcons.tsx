/*
 * Builds the line icons as components that take no props. One factory closes over the shapes and a
 * colour and returns the component that draws them in a 24 by 24 box. The calls run once, when the
 * module loads, so each icon keeps one component identity across renders.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '#/theme';

// The grey-blue of the app's action icons.
const ACTION_ICON = '#647491';

/**
 * Stroke colour and width sit on the Svg and the shapes inherit them, so a caller passes geometry
 * only. Call it at module level: a call during render would make a new component type each time
 * and remount the icon.
 */
const icon = (children: React.ReactNode, color = ACTION_ICON) => {
  const Drawing = () => (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6}>
      {children}
    </Svg>
  );
  return Drawing;
};

export const TicketDetailsIcon = icon(
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Circle cx={9} cy={11} r={2} />
    <Path d="M6 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h4M14 13h3" />
  </>,
);
export const ReassignIcon = icon(
  <>
    <Circle cx={9} cy={8} r={3} />
    <Path d="M3 19c.8-3 3.2-4.6 6-4.6 1.4 0 2.7.4 3.7 1.2M15 15h6M18.5 12.5L21 15l-2.5 2.5" />
  </>,
);
export const ReplyIcon = icon(<Path d="M10 6L4 12l6 6M4 12h9c4 0 7 2.5 7 7" />);
export const DeleteOutlineIcon = icon(
  <Path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 11v5M14 11v5" />,
);
export const SpamIcon = icon(
  <>
    <Path d="M8.5 3h7L21 8.5v7L15.5 21h-7L3 15.5v-7L8.5 3z" />
    <Path d="M12 8v5M12 16v.5" />
  </>,
  theme.colors.text.subdued,
);
export const TranslateIcon = icon(
  <Path d="M4 5h9M8.5 3v2M6 5c.5 3 2.5 5.5 5 7M11 5c-.8 3.5-3.3 6.3-6.5 8M13 21l4-9 4 9M14.5 18h5" />,
  theme.colors.text.subdued,
);
