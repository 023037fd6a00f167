/*
 * Gives the section routers a common container that fills its parent and paints a white background
 * behind the navigator. The test id is optional, and some routers leave it out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';

type Props = { testID?: string; children: React.ReactNode };

/** The full-size view each section's navigator sits in. */
export const SectionView = ({ testID, children }: Props) => (
  <View testID={testID} style={styles.container}>
    {children}
  </View>
);

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.WHITE } });
