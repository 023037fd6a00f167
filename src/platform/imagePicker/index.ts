import type { ImagePicker } from './types';

export { IMAGE_SELECTION_CANCELLED } from './types';

// Stand-in: this build carries no image picker module, so picking fails with a message saying so.
export const pickSquarePhoto: ImagePicker['pickSquarePhoto'] = async () => {
  throw new Error('The image picker is not available on this build');
};
