import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '#/theme';

/** An empty tray: the list has nothing to show. */
export const EmptyListPicture = () => (
  <Svg
    testID="EmptyListPicture"
    width="100%"
    height={220}
    viewBox="0 0 360 220"
    preserveAspectRatio="xMidYMid meet"
  >
    <Circle cx={180} cy={104} r={84} fill={colors.PRIMARY_BLUE_50} />
    <Rect x={122} y={58} width={116} height={72} rx={10} fill={colors.WHITE} />
    <Rect x={138} y={76} width={60} height={8} rx={4} fill={colors.GRAY_200} />
    <Rect x={138} y={92} width={84} height={8} rx={4} fill={colors.GRAY_100} />
    <Path
      d="M104 120h40l10 18h52l10-18h40v44a10 10 0 0 1-10 10H114a10 10 0 0 1-10-10z"
      fill={colors.PRIMARY_BLUE_500}
    />
    <Circle cx={262} cy={52} r={5} fill={colors.PRIMARY_BLUE_200} />
    <Circle cx={96} cy={70} r={4} fill={colors.PRIMARY_BLUE_200} />
    <Circle cx={276} cy={150} r={3} fill={colors.PRIMARY_BLUE_200} />
  </Svg>
);
