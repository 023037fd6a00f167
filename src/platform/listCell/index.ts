import { FlatList } from 'react-native';

import type { ListCellComponent, NewestFirstListComponent } from './types';

export type { ListCellComponent, NewestFirstListComponent } from './types';

// The device's list measures its cells on the native side, off the JavaScript thread.
export const ListCell: ListCellComponent = undefined;

// The device's list keeps its drawn cells when items arrive at its start (its own
// `maintainVisibleContentPosition` handling).
export const NewestFirstList: NewestFirstListComponent = FlatList;
