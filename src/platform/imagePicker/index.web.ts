/*
 * Picks one image file through the document picker and returns it as a local file, turning a
 * cancelled pick into the error message callers expect.
 */
import { IMAGE_SELECTION_CANCELLED } from './types';
import type { ImagePicker } from './types';
import { pickSingle } from '../documentPicker/index.web';
import { isDocumentPickerCancel } from '../documentPicker/types';

export { IMAGE_SELECTION_CANCELLED } from './types';

// The page's file chooser; a browser does not crop, so the picture is sent as picked.
export const pickSquarePhoto: ImagePicker['pickSquarePhoto'] = async () => {
  try {
    const picked = await pickSingle({ accept: 'image/*' });
    // `accept` only filters the chooser, so the type is checked again here; a file without a type
    // is refused too.
    if (!picked.type?.startsWith('image/')) {
      throw new Error('The picked file is not a picture');
    }
    return {
      uri: picked.uri,
      type: picked.type,
      name: picked.name ?? 'image',
      size: picked.size ?? 0,
    };
  } catch (error) {
    if (isDocumentPickerCancel(error)) {
      throw new Error(IMAGE_SELECTION_CANCELLED);
    }
    throw error;
  }
};
