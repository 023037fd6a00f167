import type { ReactNode } from 'react';
import type { CellRendererProps, FlatList } from 'react-native';

/** The box a virtualized list draws around each of its cells; undefined: the list's own. */
export type ListCellComponent = ((props: CellRendererProps<unknown>) => ReactNode) | undefined;

/** A flat list whose newest items come first (index 0), as an inverted chat list holds them. */
export type NewestFirstListComponent = typeof FlatList;
