/*
 * Draws a screen's heading block on the theme's white: a title and, if given, a subdued line below
 * it.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '#/theme';

import { HeaderText, UIText } from '../Text';
import type { BaseTextProps } from '../Text';

/**
 * Size and weight come before the spread, so a caller can override them; the margins are merged
 * with the caller's style, which wins.
 */
export const HeadingText = ({ style, ...rest }: BaseTextProps) => (
  <HeaderText
    size="H20"
    weight="semi-bold"
    {...rest}
    style={[{ marginTop: 6, marginBottom: 4 }, style]}
  />
);

type FullScreenHeaderProps = {
  text: string;
  /**
   * An empty string counts as absent, so neither the line nor its margins are drawn.
   */
  subHeader?: string;
  style?: StyleProp<ViewStyle>;
  headerTextNumberOfLines?: number;
};

export const FullScreenHeader = ({
  text,
  subHeader,
  style,
  headerTextNumberOfLines,
}: FullScreenHeaderProps) => {
  const { colors } = useTheme();
  return (
    <View style={[{ backgroundColor: colors.WHITE, paddingLeft: 16, paddingRight: 24 }, style]}>
      <HeadingText numberOfLines={headerTextNumberOfLines}>{text}</HeadingText>
      {subHeader ? (
        <UIText color="subdued" style={{ marginTop: 4, marginBottom: 16 }}>
          {subHeader}
        </UIText>
      ) : null}
    </View>
  );
};
