import React, { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { InlineSvgPicture } from '#/platform/inlineSvgPicture';
import { isOwnKey } from '#/store/helpers/ownKeys';

import browserPictures from './browserPictures';

const LOGO_SIZE = 16;

type Props = { browser?: string | null; style?: StyleProp<ImageStyle> };

/** The logo of a browser named exactly as one we know, in any case; nothing for another name. */
export const BrowserIcon = memo(({ browser = 'none', style }: Props) => {
  const name = browser ? browser.toLowerCase() : '';
  if (!name || !isOwnKey(browserPictures, name)) {
    return null;
  }
  return (
    <InlineSvgPicture
      xml={browserPictures[name]}
      width={LOGO_SIZE}
      height={LOGO_SIZE}
      style={style}
      testID={`BrowserIcon-${name}`}
    />
  );
});
BrowserIcon.displayName = 'BrowserIcon';
