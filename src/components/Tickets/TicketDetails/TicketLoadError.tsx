import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { Button, UIText } from '#/components/generic';

/** A load that failed: what happened and a way to try again, never an endless spinner. */
export const TicketLoadError = ({ onRetry }: { onRetry: () => void }) => (
  <View style={styles.container} testID="TicketDetails-LoadError">
    <UIText size="UI16" color="subdued" align="center">
      {trans('tickets.ticketLoadError')}
    </UIText>
    <Button
      text={trans('inbox.tryAgain')}
      onPress={onRetry}
      size="s"
      testID="TicketDetails-Retry"
      style={styles.button}
    />
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  button: { alignSelf: 'center' },
});
