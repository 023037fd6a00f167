/*
 * Draws the four glyphs of the bottom menu, each a single path on a 24 by 24 grid that the shared
 * Icon scales to the wanted size. The fill comes from the caller, which picks it by whether the
 * item is active.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { Icon } from '#/components/generic';

type GlyphProps = { fill: string; size?: number };

/**
 * The inner outline runs the opposite way round to the outer one, which keeps it open under the
 * default SVG fill rule.
 */
export const InboxGlyph = ({ fill, size = 24 }: GlyphProps) => (
  <Icon size={size} fill={fill} viewBox="0 0 24 24">
    <Path d="M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm1 2v7h4a3 3 0 0 0 6 0h4V6H5z" />
  </Icon>
);

export const DashboardGlyph = ({ fill, size = 24 }: GlyphProps) => (
  <Icon size={size} fill={fill} viewBox="0 0 24 24">
    <Path d="M4 4h7v7H4V4zm9 0h7v4h-7V4zm0 6h7v10h-7V10zM4 13h7v7H4v-7z" />
  </Icon>
);

export const VisitorsGlyph = ({ fill, size = 24 }: GlyphProps) => (
  <Icon size={size} fill={fill} viewBox="0 0 24 24">
    <Path d="M9 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm-7 9a7 7 0 0 1 14 0H2zm15-9a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm1 2a6 6 0 0 1 4 7h-4a9 9 0 0 0-2.5-6.6A6 6 0 0 1 18 13z" />
  </Icon>
);

/**
 * The centre circle is also traced against the outer shape; drawn in the same direction it would
 * fill in and the hole would vanish.
 */
export const SettingsGlyph = ({ fill, size = 24 }: GlyphProps) => (
  <Icon size={size} fill={fill} viewBox="0 0 24 24">
    <Path d="M10.5 2h3l.5 2.6 1.8.8 2.2-1.5 2.1 2.1-1.5 2.2.8 1.8 2.6.5v3l-2.6.5-.8 1.8 1.5 2.2-2.1 2.1-2.2-1.5-1.8.8-.5 2.6h-3l-.5-2.6-1.8-.8-2.2 1.5-2.1-2.1 1.5-2.2-.8-1.8L2 13.5v-3l2.6-.5.8-1.8-1.5-2.2 2.1-2.1 2.2 1.5 1.8-.8.5-2.6zM12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z" />
  </Icon>
);
