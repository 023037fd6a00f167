import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '#/store';

export function App() {
  return (
    <Provider store={store}>
      <View testID="app-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Velmo</Text>
      </View>
    </Provider>
  );
}
