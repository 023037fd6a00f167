import RNBootSplash from 'react-native-bootsplash';

import type { BootSplash } from './types';

export const hide: BootSplash['hide'] = async (options = {}) => {
  try {
    await RNBootSplash.hide({ fade: options.fade ?? false });
  } catch {
    // A splash that is already gone cannot be hidden again.
  }
};

export const isVisible: BootSplash['isVisible'] = () => RNBootSplash.isVisible();
