import type { Gallery } from './types';

// Stand-in: this build carries no camera-roll module.
export const savePhoto: Gallery['savePhoto'] = async () => {
  throw new Error('Saving to the gallery is not available on this build');
};
