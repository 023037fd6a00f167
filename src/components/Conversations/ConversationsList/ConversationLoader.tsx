import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '#/theme';

const ROWS = [0, 1, 2, 3, 4, 5];

// Grey tile shapes while the list loads. A frame-driven animation here would redraw every frame
// under every screen that waits on the import.
export const ConversationLoader = ({ testID }: { testID?: string }) => {
  const { colors } = useTheme();
  const shade = { backgroundColor: colors.surface.noninteractive };
  return (
    <View testID={testID ?? 'ConversationLoader'} style={styles.container}>
      {ROWS.map(row => (
        <View key={row} style={styles.row}>
          <View style={[styles.avatar, shade]} />
          <View style={styles.lines}>
            <View style={[styles.line, styles.short, shade]} />
            <View style={[styles.line, shade]} />
          </View>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', maxWidth: 240, alignSelf: 'center', paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  lines: { flex: 1 },
  line: { height: 10, borderRadius: 5, marginVertical: 3 },
  short: { width: '50%' },
});
