import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/** The box a virtualized list draws around each of its cells; undefined: the list's own. */
export type ListCellComponent = ((props: CellRendererProps<unknown>) => ReactNode) | undefined;
