import { CameraRoll } from '@react-native-camera-roll/camera-roll';

import type { Gallery } from './types';

const asFileAddress = (path: string): string => (path.includes('://') ? path : `file://${path}`);

export const savePhoto: Gallery['savePhoto'] = async path => {
  await CameraRoll.saveAsset(asFileAddress(path), { type: 'photo' });
};
