import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '#/theme';

/** The product's full logo, drawn 100 × 34. */
export const FullLogo = () => (
  <View testID="FullLogo">
    <Svg width={100} height={34} viewBox="0 0 100 34">
      <Rect x={0} y={3} width={28} height={28} rx={8} fill={colors.PRIMARY_BLUE_500} />
      <SvgText x={34} y={25} fontSize={20} fontWeight="600" fill={colors.BLACK}>
        Velmo
      </SvgText>
    </Svg>
  </View>
);

/** The signer's portrait, 52 × 52: the first letter of the name on a round badge. */
export const SignerPortrait = ({ name }: { name: string }) => (
  <Svg width={52} height={52} viewBox="0 0 52 52">
    <Circle cx={26} cy={26} r={26} fill={colors.PRIMARY_BLUE_100} />
    <SvgText
      x={26}
      y={33}
      fontSize={20}
      fontWeight="600"
      textAnchor="middle"
      fill={colors.PRIMARY_BLUE_500}
    >
      {name.slice(0, 1).toUpperCase()}
    </SvgText>
  </Svg>
);
