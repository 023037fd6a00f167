import type { ImageStyle, StyleProp } from 'react-native';

import { inlineSvgPicture } from '#/platform/inlineSvgPicture';
import { isOwnKey } from '#/store/helpers/ownKeys';

import browserPictures from './browserPictures';

const LOGO_SIZE = 16;

type Props = {
  browser?: string | null;
  style?: StyleProp<ImageStyle>;
};

/**
 * The element of the logo of a browser named exactly as one we know, in any case; nothing for
 * another name.
 */
export const browserIcon = ({ browser = 'none', style }: Props) => {
  const name = browser ? browser.toLowerCase() : '';
  if (!name || !isOwnKey(browserPictures, name)) {
    return null;
  }
  return inlineSvgPicture({
    xml: browserPictures[name],
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    style,
    testID: `BrowserIcon-${name}`,
  });
};
