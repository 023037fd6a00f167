import { useSyncExternalStore } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { inlineSvgPicture } from '#/platform/inlineSvgPicture';
import { isOwnKey } from '#/store/helpers/ownKeys';

// The flags are 4:3; 17 wide is how the visitors list draws them.
const FLAG_WIDTH = 17;
const FLAG_HEIGHT = 12.75;

export type FlagPictures = Record<string, string>;

// The table is 1.6 MB of SVG text: it loads with the first flag drawn, not with the app.
let pictures: FlagPictures | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

const load = () => {
  loading ??= import('./flagPictures').then(
    module => {
      pictures = module.default;
      listeners.forEach(listener => listener());
    },
    () => {
      // Without the table no flag shows; the next drawn flag asks again.
      loading = null;
    },
  );
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  load();
  return () => listeners.delete(listener);
};
const readPictures = () => pictures;

/** The flag pictures, once loaded (null before); asks for them when first called. */
export const useFlagPictures = () => useSyncExternalStore(subscribe, readPictures);

type Props = {
  country: string | null | undefined;
  style?: StyleProp<ImageStyle>;
};

/**
 * The element of the flag of a two-letter country code as it stands (upper case), from the
 * pictures of `useFlagPictures`; nothing for another code or before the pictures are loaded.
 */
export const flagIcon = (table: FlagPictures | null, { country, style }: Props) =>
  !country || !table || !isOwnKey(table, country)
    ? null
    : inlineSvgPicture({
        xml: table[country],
        width: FLAG_WIDTH,
        height: FLAG_HEIGHT,
        style,
        testID: `FlagIcon-${country}`,
      });
