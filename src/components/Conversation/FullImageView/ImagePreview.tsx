/*
 * Shows a picture by its url in a modal layer, without reading any message from the store.
 * useImagePreview supplies the fitted size and the fixed top inset, and until the natural width is
 * known the loading or failed state takes the picture's place. The modal is always visible while
 * rendered, so the caller removes it by no longer rendering this component.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/theme';
import { CloseIcon } from '#/components/generic';

import { ImageZoomArea } from './ImageZoomArea';
import { PictureLoadState } from './PictureLoadState';
import { useImagePreview } from './useImagePreview';

/**
 * Widens the 24 by 24 close control to a touch area of 44 by 44.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * onClose runs on the close control and on a swipe down. The modal's own close request, raised by
 * Android's back button, does nothing, and neither does a tap on the picture.
 */
export type ImagePreviewProps = { url: string; onClose: () => void };

/** An attachment's uploaded picture over everything else, with only a close control. */
export const ImagePreview = ({ url, onClose }: ImagePreviewProps) => {
  const window = useWindowDimensions();
  const { width, height, imageWidth, initialTop, hasFailed, retry } = useImagePreview(url);
  return (
    // A modal stands above all other content, as a portal host would.
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View testID="ImagePreview" style={styles.layer}>
        {imageWidth === undefined ? (
          <PictureLoadState hasFailed={hasFailed} retry={retry} />
        ) : (
          <ImageZoomArea
            testID="ImagePreview-Area"
            uri={url}
            cropWidth={window.width}
            cropHeight={window.height + initialTop}
            imageWidth={width}
            imageHeight={height}
            onSwipeDown={onClose}
          />
        )}
        <Pressable
          testID="ImagePreview-Close"
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={CLOSE_HIT_SLOP}
          style={[styles.close, { top: initialTop + 12 }]}
        >
          <CloseIcon fill={colors.WHITE} width={24} height={24} />
        </Pressable>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.COAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 16, width: 24, height: 24 },
});
