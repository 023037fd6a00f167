import type { Gallery } from './types';
import { readBlob } from '../localFiles/index.web';
import { saveBlob } from '../share/saveBlob.web';

// A browser has no gallery: the picture is downloaded under its file name.
export const savePhoto: Gallery['savePhoto'] = async path => {
  const blob = readBlob(path);
  if (!blob) {
    throw new Error('The picture to save is no longer available');
  }
  saveBlob(blob, path.slice(path.lastIndexOf('/') + 1));
};
