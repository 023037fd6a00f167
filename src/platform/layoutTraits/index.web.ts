import { Platform } from 'react-native';

import type { LayoutTraits } from './types';

export type { LayoutTraits } from './types';

// The unit tests load this build without a page: their renderer lays out as the device does.
export const layoutTraits: LayoutTraits = {
  isPageLayout: Platform.OS === 'web',
  toastLineHeight: 21,
};
