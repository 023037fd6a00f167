/*
 * Switches on a single flag between a spinner and an error text with a retry button, keeping no
 * state of its own, so the caller decides when either gives way to the picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { Button, LoadingIndicator, UIText } from '#/components/generic';

/** Where the picture will be: a spinner while its size is read, or the failure with a retry. */
export const PictureLoadState = ({
  hasFailed,
  retry,
}: {
  /**
   * False means still loading, since the caller stops rendering this once the size is known.
   */
  hasFailed: boolean;
  /**
   * The result is ignored, so a function returning a promise fits as well.
   */
  retry: () => unknown;
}) =>
  hasFailed ? (
    <View testID="FullImageView-Failed" style={styles.failed}>
      <UIText align="center" style={styles.text}>
        {trans('conversation.pictureLoadFailed')}
      </UIText>
      <Button
        testID="FullImageView-Retry"
        size="s"
        text={trans('inbox.tryAgain')}
        onPress={() => void retry()}
      />
    </View>
  ) : (
    <View testID="FullImageView-Loading" style={styles.loading}>
      <LoadingIndicator />
    </View>
  );

const styles = StyleSheet.create({
  loading: { width: 40, height: 40 },
  failed: { alignItems: 'center', paddingHorizontal: 24 },
  text: { color: colors.WHITE, marginBottom: 16 },
});
