import type { AppColumn } from './types';

// A device's window is the app's own: nothing to keep.
export const keepAppColumn: AppColumn['keepAppColumn'] = () => undefined;
