import type { ImageResizer } from './types';

export type { ResizeFormat, ResizedImage, ResizeOptions } from './types';

// Stand-in: this build carries no image resizer module, so an image cannot be shrunk; the upload
// then fails with the generic upload toast rather than sending a full-size photo.
export const createResizedImage: ImageResizer['createResizedImage'] = async () => {
  throw new Error('Image resizing is not available on this build');
};
