import React, { useMemo, useRef } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';

// A drag this far down closes the viewer; a touch that moves less than this is a tap.
const SWIPE_DOWN_DISTANCE = 80;
const TAP_SLOP = 8;

type ImageZoomAreaProps = {
  uri: string;
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  onClick?: () => void;
  onSwipeDown?: () => void;
  testID?: string;
};

/** The picture centred in an area; a tap and a swipe down are reported. */
export const ImageZoomArea = ({
  uri,
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  onClick,
  onSwipeDown,
  testID,
}: ImageZoomAreaProps) => {
  const handlers = useRef({ onClick, onSwipeDown });
  handlers.current = { onClick, onSwipeDown };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (dy > SWIPE_DOWN_DISTANCE && Math.abs(dx) < dy) {
            handlers.current.onSwipeDown?.();
          } else if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
            handlers.current.onClick?.();
          }
        },
      }),
    [],
  );
  return (
    <View
      testID={testID}
      style={[styles.area, { width: cropWidth, height: cropHeight }]}
      {...responder.panHandlers}
    >
      <Image
        testID={testID ? `${testID}-Image` : undefined}
        source={{ uri }}
        style={{ width: imageWidth, height: imageHeight }}
        resizeMode="contain"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
