import ImageCropPicker from 'react-native-image-crop-picker';

import { IMAGE_SELECTION_CANCELLED } from './types';
import type { ImagePicker } from './types';

export { IMAGE_SELECTION_CANCELLED } from './types';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

// The system's photo picker, then the cropper: a square of `size` pixels under a round overlay.
// Its other refusals ("User did not grant library permission.") reach the caller as they are.
export const pickSquarePhoto: ImagePicker['pickSquarePhoto'] = async size => {
  try {
    const image = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      multiple: false,
      cropping: true,
      width: size,
      height: size,
      cropperCircleOverlay: true,
    });
    return {
      uri: image.path,
      type: image.mime || null,
      name: image.filename || 'image',
      size: image.size,
    };
  } catch (error) {
    if (codeOf(error) === 'E_PICKER_CANCELLED') {
      throw new Error(IMAGE_SELECTION_CANCELLED);
    }
    throw error;
  }
};
