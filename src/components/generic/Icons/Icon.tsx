import React from 'react';
import type { ComponentProps } from 'react';
import Svg from 'react-native-svg';

// Read from the component: the library's web declarations don't export `SvgProps`.
type SvgProps = ComponentProps<typeof Svg>;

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
      // A list: the library's web declarations accept no single style object.
      style={[
        isCover
          ? { width: '100%', height: '100%' }
          : { width: size, height: size, minWidth: size, minHeight: size },
      ]}
    >
      {children}
    </Svg>
  );
};
