/*
 * Draws a centred page with the current route's name and, below it, the parameters that can be
 * printed. Both come from `useRoute`, so one component serves under differing route names, and the
 * test IDs carry the route name to tell them apart.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';
import { HeaderText, UIText } from '#/components/generic';

/**
 * Keeps strings, numbers and booleans, one per line: `{ id: 7, isNew: true, filter: {} }` gives
 * "id: 7" and "isNew: true". Absent parameters give an empty string, which leaves the text out of
 * the page.
 */
const describeParams = (params: unknown): string =>
  params && typeof params === 'object'
    ? Object.entries(params)
        .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
        .map(([key, value]) => `${key}: ${String(value)}`)
        .join('\n')
    : '';

/** Stands for a screen whose own issue has not landed yet: shows its route name and parameters. */
export const PlaceholderScreen = () => {
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <View testID={`placeholder-${route.name}`} style={styles.container}>
      <HeaderText testID="placeholder-route-name">{route.name}</HeaderText>
      {!!params && (
        <UIText testID={`placeholder-${route.name}-params`} style={styles.params}>
          {params}
        </UIText>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.WHITE,
  },
  params: { marginTop: 12, textAlign: 'center' },
});
