// react-native-web measures the picture with an image element of the page; only its callback form exists.
import { Image } from 'react-native';

import type { ImageSize } from './types';

export const getImageSize: ImageSize['getImageSize'] = url =>
  new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
