import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { Button, UIText } from '#/components/generic';

/** A failed load: what failed and a way to try again, never an endless loader. */
export const LoadFailure = ({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) => (
  <View style={styles.container} testID={testID}>
    <UIText size="UI14" color="subdued" align="center">
      {text}
    </UIText>
    <Button
      text={trans('common.screenErrorRetry')}
      onPress={onRetry}
      size="s"
      testID={`${testID}-Retry`}
    />
  </View>
);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
});
