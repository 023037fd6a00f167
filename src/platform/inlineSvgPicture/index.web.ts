import { createElement } from 'react';
import type { CSSProperties } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';

import { plainView } from '#/platform/plainElements';
import { resolveStyle } from '#/platform/plainElements/index.web';

import type { InlineSvgPicture } from './types';

// An image document per picture cost a screenful of 13 rows with 10 flags and 6 logos 350-450 ms
// in Chromium at 4x CPU slowdown; the same pictures as elements of the page 100-160 ms. Each is
// drawn in a shadow root of its box: the page's style sheet (thousands of react-native-web rules)
// is not matched against its elements, and its ids are its own, out of reach of another copy.

const rootTag = /^<svg\b([^>]*)>/;

// Per document, its markup with the root sized by its box.
const markups = new Map<string, string>();
const markupOf = (xml: string) => {
  let markup = markups.get(xml);
  if (markup === undefined) {
    markup = xml
      .trim()
      .replace(
        rootTag,
        (_match, attributes: string) =>
          `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false">`,
      );
    markups.set(xml, markup);
  }
  return markup;
};

// The page's element, as far as a picture's box uses it.
type ShadowHost = {
  shadowRoot: { innerHTML: string } | null;
  attachShadow: (init: { mode: 'open' }) => { innerHTML: string };
};

// One callback per document: a box drawn again with the same picture is left as it is.
const attachers = new Map<string, (box: ShadowHost | null) => void>();
const attacherOf = (xml: string) => {
  let attach = attachers.get(xml);
  if (!attach) {
    const markup = markupOf(xml);
    attach = box => {
      if (!box) {
        return;
      }
      const root = box.shadowRoot ?? box.attachShadow({ mode: 'open' });
      if (root.innerHTML !== markup) {
        root.innerHTML = markup;
      }
    };
    attachers.set(xml, attach);
  }
  return attach;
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
export const inlineSvgPicture: InlineSvgPicture = ({ xml, width, height, style, testID }) => {
  const boxStyle = [sizeStyle(width, height), styles.box, style];
  if (!hasPage) {
    return plainView(
      { style: boxStyle, testID },
      createElement('div', { style: fill, dangerouslySetInnerHTML: { __html: markupOf(xml) } }),
    );
  }
  const [className, inline] = resolveStyle(boxStyle);
  return createElement('div', {
    className,
    style: inline,
    'data-testid': testID,
    ref: attacherOf(xml),
  });
};
