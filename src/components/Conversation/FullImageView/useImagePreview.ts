import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useImageNaturalSize } from '#/store/uploads/useImageNaturalSize';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import {
  BOTTOM_BAR_HEIGHT,
  HEADER_HEIGHT,
  calculateImageDimension,
} from './calculateImageDimension';

/** The picture's natural and fitted size, and the top inset kept from the first drawing. */
export const useImagePreview = (url: string) => {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  // Kept for the viewer's life, so the picture does not jump when the status bar changes.
  const [initialTop] = useState(insets.top);
  const { size: natural, hasFailed, retry } = useImageNaturalSize(url);
  const fitted = calculateImageDimension(
    natural?.width,
    natural?.height,
    window.width,
    window.height,
    initialTop + HEADER_HEIGHT,
    temporaryTransformBottomForLowerAndroidLevels(insets.bottom) + BOTTOM_BAR_HEIGHT,
  );
  return {
    imageWidth: natural?.width,
    imageHeight: natural?.height,
    width: fitted.width,
    height: fitted.height,
    initialTop,
    hasFailed,
    retry,
  };
};
