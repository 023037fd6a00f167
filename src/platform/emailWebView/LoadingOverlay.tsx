import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '#/components/generic/Touchables/LoadingIndicator';

/** The spinner over the page until its first load, on the device and the web. */
export const LoadingOverlay = () => (
  <View style={styles.loading} pointerEvents="none">
    <View style={styles.spinner}>
      <LoadingIndicator />
    </View>
  </View>
);

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40 },
});
