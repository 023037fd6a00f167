import React, { memo } from 'react';
import { Image } from 'react-native';

import type { SvgPicture as SvgPictureType, SvgPictureProps } from './types';

// The browser draws the document as an image of its own: no elements per copy in the page, and
// the ids inside one document cannot clash with another's.
const addresses = new Map<string, string>();
const addressOf = (xml: string): string => {
  let address = addresses.get(xml);
  if (address === undefined) {
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    addresses.set(xml, address);
  }
  return address;
};

const Picture = ({ xml, width, height, style, testID }: SvgPictureProps) =>
  React.createElement(Image, {
    source: { uri: addressOf(xml), width, height },
    style: [{ width, height }, style],
    resizeMode: 'stretch',
    accessibilityIgnoresInvertColors: true,
    testID,
  });

export const SvgPicture: SvgPictureType = memo(Picture);
