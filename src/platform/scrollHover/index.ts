import type { QuietHoverRef } from './types';

export type { QuietHoverRef } from './types';

// A touch screen has no pointer resting over a list.
export const useQuietHoverWhileScrolling = (_rows?: unknown): QuietHoverRef => undefined;
