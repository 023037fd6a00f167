import React from 'react';
import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="app-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velmo</Text>
    </View>
  );
}
