import { createElement } from 'react';
import type { CSSProperties } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';

import { plainView } from '#/platform/plainElements';
import { resolveStyle } from '#/platform/plainElements/index.web';

import type { InlineSvgPicture } from './types';

// An image document per picture cost a screenful of 13 rows with 10 flags and 6 logos 350-450 ms
// in Chromium at 4x CPU slowdown; the same pictures as elements of the page 100-160 ms.

const referencedIds = /(\sid="|url\(#|href="#)([^")]+)([")])/g;
const rootTag = /^<svg\b([^>]*)>/;
const ID_END = '\u0000';

// Per document, its markup cut where each id ends: the root sized by its box.
const templates = new Map<string, string[]>();
const templateOf = (xml: string) => {
  let template = templates.get(xml);
  if (!template) {
    template = xml
      .trim()
      .replace(referencedIds, `$1$2${ID_END}$3`)
      .replace(
        rootTag,
        (_match, attributes: string) =>
          `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false">`,
      )
      .split(ID_END);
    templates.set(xml, template);
  }
  return template;
};

// The ids of each copy end in its key: a reference in one copy never reaches into another,
// which may be hidden or gone.
const markupOf = (xml: string, copyKey: string) => {
  const template = templateOf(xml);
  return template.length === 1 ? template[0] : template.join(`-${copyKey.replace(/[^\w-]/g, '_')}`);
};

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

const styles = StyleSheet.create({
  // What a platform view's defaults give a box of fixed size in a row.
  box: { position: 'relative', flexShrink: 0, overflow: 'hidden' },
});
const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

const hasPage = Platform.OS === 'web';

// The pictures are the app's own constant documents, never text from elsewhere.
export const inlineSvgPicture: InlineSvgPicture = ({
  xml,
  width,
  height,
  style,
  testID,
  copyKey,
}) => {
  const markup = { __html: markupOf(xml, copyKey) };
  const boxStyle = [sizeStyle(width, height), styles.box, style];
  if (!hasPage) {
    return plainView(
      { style: boxStyle, testID },
      createElement('div', { style: fill, dangerouslySetInnerHTML: markup }),
    );
  }
  // A page draws the box and the document as one element.
  const [className, inline] = resolveStyle(boxStyle);
  return createElement('div', {
    className,
    style: inline,
    'data-testid': testID,
    dangerouslySetInnerHTML: markup,
  });
};
