import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '#/theme';

/** A new visitor arriving on the website, with the notification it brings. */
export const IncomingVisitorPicture = ({ height }: { height: number }) => (
  <Svg
    testID="IncomingVisitorPicture"
    width="100%"
    height={height}
    viewBox="0 0 327 188"
    preserveAspectRatio="xMidYMid meet"
  >
    <Rect x={0} y={0} width={327} height={188} rx={16} fill={colors.PRIMARY_BLUE_50} />
    {/* The browser window of the shop. */}
    <Rect x={44} y={30} width={200} height={128} rx={10} fill={colors.WHITE} />
    <Rect x={44} y={30} width={200} height={20} rx={10} fill={colors.GRAY_100} />
    <Circle cx={58} cy={40} r={3} fill={colors.RED_500} />
    <Circle cx={68} cy={40} r={3} fill={colors.ORANGE_500} />
    <Circle cx={78} cy={40} r={3} fill={colors.GREEN_500} />
    <Rect x={60} y={64} width={80} height={56} rx={6} fill={colors.GRAY_100} />
    <Rect x={152} y={66} width={76} height={8} rx={4} fill={colors.GRAY_200} />
    <Rect x={152} y={82} width={56} height={8} rx={4} fill={colors.GRAY_200} />
    <Rect x={152} y={106} width={48} height={14} rx={7} fill={colors.PRIMARY_BLUE_500} />
    {/* The visitor's card with the notification bell. */}
    <Rect x={170} y={112} width={124} height={52} rx={12} fill={colors.WHITE} />
    <Circle cx={194} cy={138} r={14} fill={colors.GREEN_500} />
    <Circle cx={194} cy={133} r={5} fill={colors.WHITE} />
    <Path d="M185 147a9 7 0 0 1 18 0z" fill={colors.WHITE} />
    <Rect x={216} y={128} width={60} height={7} rx={3.5} fill={colors.GRAY_300} />
    <Rect x={216} y={142} width={40} height={7} rx={3.5} fill={colors.GRAY_200} />
    <Circle cx={286} cy={112} r={16} fill={colors.PRIMARY_BLUE_500} />
    <Path
      d="M280 117h12l-1.6-2.2v-4.3a4.4 4.4 0 0 0-8.8 0v4.3zM284 119a2 2 0 0 0 4 0"
      fill={colors.WHITE}
    />
  </Svg>
);
