import type { LocalFile } from '../localFiles/types';

/** Thrown when the person closes the picker without a picture. */
export const IMAGE_SELECTION_CANCELLED = 'User cancelled image selection';

export type ImagePicker = {
  /**
   * Lets the person pick one photo, cropped to a square of `size` pixels where the platform crops;
   * rejects with an error whose message is `IMAGE_SELECTION_CANCELLED` when none was picked.
   */
  pickSquarePhoto: (size: number) => Promise<LocalFile>;
};
