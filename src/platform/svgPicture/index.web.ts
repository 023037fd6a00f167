import React, { memo } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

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

// A plain image in a box of fixed size: nothing is measured and nothing waits for a load, unlike
// the kit's Image, which observes its own layout.
const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

const Picture = ({ xml, width, height, style, testID }: SvgPictureProps) =>
  React.createElement(
    View,
    { style: [{ width, height }, style, styles.clip], testID },
    React.createElement('img', { src: addressOf(xml), alt: '', draggable: false, style: fill }),
  );

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export const SvgPicture: SvgPictureType = memo(Picture);
