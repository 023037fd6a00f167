import React from 'react';
import Svg, { Path } from 'react-native-svg';

type IconProps = { size?: number; fill?: string };

/** A box with an arrow leaving it upwards. */
export const ShareIcon = ({ size = 24, fill = '#ffffff' }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M12 3l4 4-1.4 1.4L13 6.8V15h-2V6.8L9.4 8.4 8 7l4-4zM5 11h3v2H7v6h10v-6h-1v-2h3v10H5V11z"
      fill={fill}
    />
  </Svg>
);

/** An arrow down onto a tray. */
export const DownloadIcon = ({ size = 24, fill = '#ffffff' }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M11 3h2v9.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4 3.3 3.3V3zM5 18h14v2H5v-2z"
      fill={fill}
    />
  </Svg>
);
