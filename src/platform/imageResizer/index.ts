/*
 * Resizes a picture on the device by handing the options to the native library, then reshapes its
 * answer into the layer's own result with a MIME type added.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';

import type { ImageResizer as ImageResizerLayer } from './types';

export type { ResizeFormat, ResizedImage, ResizeOptions } from './types';

const MIME_TYPES = { PNG: 'image/png', JPEG: 'image/jpeg' } as const;

// "contain" keeps the aspect inside the box; `onlyScaleDown` never enlarges a small picture.
export const createResizedImage: ImageResizerLayer['createResizedImage'] = async options => {
  // The arguments are positional, so their order matters; the null is the output path, which
  // leaves the place of the copy to the library.
  const resized = await ImageResizer.createResizedImage(
    options.uri,
    options.maxWidth,
    options.maxHeight,
    options.format,
    options.quality,
    options.rotation,
    null,
    options.keepMeta,
    { mode: 'contain', onlyScaleDown: true },
  );
  return {
    uri: resized.uri,
    type: MIME_TYPES[options.format],
    name: resized.name,
    size: resized.size,
    width: resized.width,
    height: resized.height,
  };
};
