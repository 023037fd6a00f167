/*
 * Shows a picture at its own proportions, shrunk to fit optional bounds. Image.getSize reports the
 * natural size, getImageScale turns it into one factor for both sides, and the loading animation
 * stands in until a size is stored. With onPress the picture is wrapped in a button.
 */
import React, { useEffect, useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import type { ImageProps, ImageStyle, StyleProp } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';

import { ImageLoading } from './loading';

type ScalableImageProps = Omit<ImageProps, 'source' | 'style'> & {
  source: { uri: string };
  maxWidth?: number;
  maxHeight?: number;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
};

/** The scale that fits a picture into the bounds without enlarging it. */
export const getImageScale = (
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
) =>
  Math.min(
    1,
    maxWidth === undefined ? 1 : maxWidth / width,
    maxHeight === undefined ? 1 : maxHeight / height,
  );

export const ScalableImage = ({
  source,
  maxWidth,
  maxHeight,
  style,
  onPress,
  ...rest
}: ScalableImageProps) => {
  if (!source?.uri) {
    throw new Error('Image must have uri');
  }
  const { uri } = source;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    // A size that arrives after unmount, or after uri or the bounds have changed, belongs to a
    // finished effect run and is dropped.
    let isShown = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (isShown && width > 0 && height > 0) {
          // A 1000 by 400 picture within 280 by 200 gives min(1, 0.28, 0.5) = 0.28, so it is shown
          // at 280 by 112.
          const scale = getImageScale(width, height, maxWidth, maxHeight);
          setSize({ width: width * scale, height: height * scale });
        }
      },
      // A size the platform cannot tell leaves the loading animation in place.
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, [uri, maxWidth, maxHeight]);

  if (!size) {
    return <ImageLoading />;
  }
  // Order matters: rest may replace the role or testID but not the source, and size comes after
  // style to override the caller's width and height.
  const image = (
    <Image
      accessibilityRole="image"
      testID="ScalableImage"
      {...rest}
      source={{ uri }}
      style={[style, size, { overlayColor: colors.WHITE }]}
    />
  );
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel={trans('accessibility.openImage')}
      testID="ScalableImage-Touchable"
      onPress={onPress}
    >
      {image}
    </TouchableOpacity>
  ) : (
    image
  );
};
