/*
 * Has the platform resizer make a copy of a picked image within the size limits and describes that
 * copy as a local file.
 */
import { createResizedImage } from '#/platform/imageResizer';
import type { LocalFile } from '#/platform/localFiles/types';

export const MAX_IMAGE_WIDTH = 2000;
export const MAX_IMAGE_HEIGHT = 1500;
const IMAGE_QUALITY = 80;

/** A shrunk copy of a picked image: PNG stays PNG, every other type becomes JPEG. */
export const resizeImage = async (
  picked: LocalFile,
  maxWidth = MAX_IMAGE_WIDTH,
  maxHeight = MAX_IMAGE_HEIGHT,
): Promise<LocalFile> => {
  // A missing type counts as not PNG, so the copy becomes a JPEG. The returned type follows this
  // flag, not a type given by the resizer.
  const isPng = !!picked.type && picked.type.includes('png');
  const copy = await createResizedImage({
    uri: picked.uri,
    maxWidth,
    maxHeight,
    format: isPng ? 'PNG' : 'JPEG',
    quality: IMAGE_QUALITY,
    rotation: 0,
    keepMeta: true,
  });
  return {
    uri: copy.uri,
    type: isPng ? 'image/png' : 'image/jpeg',
    name: copy.name,
    size: copy.size,
  };
};
