/*
 * Draws a count as a small rounded badge, capped so that large numbers don't stretch it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { useTheme } from '#/theme';
import { UIText } from '#/components/generic';

/**
 * The maximum itself is shown in full: 99 gives "99", while 100 and 150 both give "99+".
 */
export const formatCounter = (value: number, max = 99): string =>
  value > max ? `${max}+` : String(value);

/**
 * The caller's style comes last and so can override the badge's own size or colour.
 */
export const Counter = ({
  value,
  max = 99,
  style,
  ...rest
}: ViewProps & { value: number; max?: number }) => {
  const { colors } = useTheme();
  return (
    <View
      {...rest}
      style={[styles.pill, { backgroundColor: colors.surface.criticalNoninteractive }, style]}
    >
      <UIText size="UI11" weight="medium" color="onSurfaceCriticalNoninteractive">
        {formatCounter(value, max)}
      </UIText>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
