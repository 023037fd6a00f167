import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import type { AppColumn } from './types';

// A large phone's width: wide enough for the layouts, narrow enough to read.
export const APP_COLUMN_WIDTH = 480;
const OUTSIDE_COLOUR = '#eff2f6';

type DimensionName = Parameters<typeof Dimensions.get>[0];
type Styled = { style: Record<string, string> };
type Page = { getElementById: (id: string) => Styled | null; body: Styled };

const page = () => (globalThis as { document?: Page }).document;

let isKept = false;

export const keepAppColumn: AppColumn['keepAppColumn'] = () => {
  if (isKept) {
    return;
  }
  isKept = true;
  const document = page();
  const root = document?.getElementById('root');
  if (document && root) {
    Object.assign(root.style, {
      width: '100%',
      maxWidth: `${APP_COLUMN_WIDTH}px`,
      margin: '0 auto',
      // Absolute layers (the drawer, sheets, toasts) stay inside the column.
      position: 'relative',
      overflow: 'hidden',
      backgroundColor: '#ffffff',
      boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.06)',
    });
    document.body.style.backgroundColor = OUTSIDE_COLOUR;
  }
  // useWindowDimensions reads `get` on every render and wants the same object while nothing
  // changed, so each window size maps to one narrowed copy.
  const readWindow = Dimensions.get.bind(Dimensions);
  let seen: ScaledSize | undefined;
  let narrowed: ScaledSize | undefined;
  Dimensions.get = (name: DimensionName) => {
    const size = readWindow(name);
    if (name !== 'window' || size.width <= APP_COLUMN_WIDTH) {
      return size;
    }
    if (size !== seen) {
      seen = size;
      narrowed = { ...size, width: APP_COLUMN_WIDTH };
    }
    return narrowed as ScaledSize;
  };
};
