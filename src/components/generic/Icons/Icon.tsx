import React from 'react';
import Svg from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

type IconProps = Omit<SvgProps, 'children'> & {
  children?: React.ReactNode;
  title?: string;
  size?: number | 'cover';
  fill?: string;
};

/** A vector canvas; size and fill always win over props of the same names. */
export const Icon = ({ children, title, size = 24, fill, ...rest }: IconProps) => {
  const isCover = size === 'cover';
  const side = isCover ? '100%' : size;
  return (
    <Svg
      {...rest}
      // The title is the canvas's accessible name.
      accessibilityLabel={title}
      accessible={title ? true : undefined}
      width={side}
      height={side}
      fill={fill}
      style={
        isCover
          ? { width: '100%', height: '100%' }
          : { width: size, height: size, minWidth: size, minHeight: size }
      }
    >
      {children}
    </Svg>
  );
};
