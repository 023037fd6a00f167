import type { ListCellComponent } from './types';

export type { ListCellComponent } from './types';

// The device's list measures its cells on the native side, off the JavaScript thread.
export const ListCell: ListCellComponent = undefined;
