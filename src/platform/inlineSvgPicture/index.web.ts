import { createElement, memo, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';

import { plainView } from '#/platform/plainElements';

import type { InlineSvgPicture as InlineSvgPictureType, SvgPictureProps } from './types';

// An image document per picture cost a screenful of 13 rows with 10 flags and 6 logos 350-450 ms
// in Chromium at 4x CPU slowdown; the same pictures as elements of the page 100-160 ms.

// The ids of each copy end in its own number: a reference in one copy never reaches into another,
// which may be hidden or gone.
let copies = 0;
const referencedIds = /(\sid="|url\(#|href="#)([^")]+)([")])/g;
const rootTag = /^<svg\b([^>]*)>/;

/** The document's markup for copy `copy`: ids made its own, the root sized by its box. */
const inlineMarkup = (xml: string, copy: number) =>
  xml
    .trim()
    .replace(
      referencedIds,
      (_match, before: string, id: string, after: string) => `${before}${id}-${copy}${after}`,
    )
    .replace(
      rootTag,
      (_match, attributes: string) =>
        `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="100%" height="100%" aria-hidden="true" focusable="false">`,
    );

// One size style per size, so that the resolved classes are found again.
const sizes = new Map<string, ImageStyle>();
const sizeStyle = (width: number, height: number) => {
  const key = `${width}x${height}`;
  let style = sizes.get(key);
  if (!style) {
    style = StyleSheet.create({ size: { width, height } }).size;
    sizes.set(key, style);
  }
  return style;
};

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

const Picture = ({ xml, width, height, style, testID }: SvgPictureProps) => {
  const [copy] = useState(() => (copies += 1));
  const markup = useMemo(() => ({ __html: inlineMarkup(xml, copy) }), [xml, copy]);
  return plainView(
    { style: [sizeStyle(width, height), style, styles.clip], testID },
    // The pictures are the app's own constant documents, never text from elsewhere.
    createElement('div', { style: fill, dangerouslySetInnerHTML: markup }),
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export const InlineSvgPicture: InlineSvgPictureType = memo(Picture);
