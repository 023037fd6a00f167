/*
 * Lays children out side by side; the caller's style comes last and can override the direction and
 * the shortcut props.
 */
import React from 'react';
import { View } from 'react-native';
import type { FlexStyle, ViewProps } from 'react-native';

type RowProps = ViewProps & {
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  flex?: number;
};

export const Row = ({ align, justify, flex, style, ...rest }: RowProps) => (
  <View
    {...rest}
    style={[{ flexDirection: 'row', alignItems: align, justifyContent: justify, flex }, style]}
  />
);
