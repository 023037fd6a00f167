import type { LayoutTraits } from './types';

export type { LayoutTraits } from './types';

// The device build is Android's.
export const layoutTraits: LayoutTraits = { isPageLayout: false, toastLineHeight: 23 };
