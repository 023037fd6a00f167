/*
 * Checks the web picture in two halves, because it is drawn in two steps. Static rendering shows
 * the element itself, an empty styled box, as refs do not run there. The drawing is then tested by
 * calling the element's ref by hand with a fake box that records its shadow root. The mock of
 * react-native makes the platform report itself as web, which selects the shadow root path.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';

import { inlineSvgPicture } from './index.web';

// The page's build: react-native is react-native-web, as the web app resolves it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The clip path is referred to by id, so the test also shows that ids and references reach the
 * shadow root unchanged.
 */
const WITH_IDS =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" id="flag-icons-xy" viewBox="0 0 640 480">' +
  '<defs><clipPath id="xy-a"><path d="M0 0h640v480H0z"/></clipPath></defs>' +
  '<g clip-path="url(#xy-a)"><path fill="#d0103a" d="M0 0h640v480H0z"/></g></svg>';
/**
 * The same document with only the root tag changed: the sizing and accessibility attributes follow
 * the ones it already had.
 */
const DRAWN =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" id="flag-icons-xy" viewBox="0 0 640 480" width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false">' +
  '<defs><clipPath id="xy-a"><path d="M0 0h640v480H0z"/></clipPath></defs>' +
  '<g clip-path="url(#xy-a)"><path fill="#d0103a" d="M0 0h640v480H0z"/></g></svg>';

const styles = StyleSheet.create({
  box: { width: 17, height: 12.75, overflow: 'hidden', position: 'relative', flexShrink: 0 },
});
// The box's atomic classes, without the defaults' own class.
const classesOf = (html: string) =>
  (html.match(/class="([^"]*)"/)?.[1] ?? '')
    .split(' ')
    .filter(name => !name.startsWith('css-'))
    .sort();

// A page's box as far as the picture uses it: the shadow root it attaches, and how often.
const pageBox = () => {
  // `attached` is counted because a real element throws when a shadow root is attached to it a
  // second time.
  const box = {
    shadowRoot: null as { innerHTML: string } | null,
    attached: 0,
    attachShadow: () => {
      box.attached += 1;
      box.shadowRoot = { innerHTML: '' };
      return box.shadowRoot;
    },
  };
  return box;
};
/**
 * Does what React does on mounting: passes the node to the ref, here without a renderer.
 */
const attach = (element: ReactElement, box: ReturnType<typeof pageBox>) =>
  (element.props as { ref: (node: unknown) => void }).ref(box);

describe('inlineSvgPicture in a page', () => {
  it('is one box of its size and style, with no image and no markup of its own', () => {
    const html = renderToStaticMarkup(
      inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75, testID: 'Flag' }),
    );
    // Nothing may stand between the tags: the SVG belongs in the shadow root, not in the page's
    // markup.
    expect(html).toMatch(/^<div [^>]*data-testid="Flag"[^>]*><\/div>$/);
    // Class names are compared with those of a plain View of the same style, so the test does not
    // depend on how react-native-web names them.
    expect(classesOf(html)).toEqual(classesOf(renderToStaticMarkup(<View style={styles.box} />)));
  });

  it('draws the document, sized by its box, in a shadow root of the box', () => {
    const box = pageBox();
    attach(inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75 }), box);
    expect(box.shadowRoot?.innerHTML).toBe(DRAWN);
  });

  it('keeps a box drawn again with the same picture as it is, and redraws it with another', () => {
    const box = pageBox();
    attach(inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75 }), box);
    const root = box.shadowRoot!;
    let writes = 0;
    let html = root.innerHTML;
    // Swaps the plain property for one that counts writes. The getter must return the current
    // markup, because the ref compares it before deciding to write.
    Object.defineProperty(root, 'innerHTML', {
      get: () => html,
      set: (value: string) => {
        writes += 1;
        html = value;
      },
    });
    // A new element with the same document: the markup already matches, so the ref leaves the root
    // alone.
    attach(inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75 }), box);
    expect(writes).toBe(0);
    const other =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m9 6 6 6"/></svg>';
    // Another document has another ref, which finds the existing shadow root and replaces its
    // content with a single write.
    attach(inlineSvgPicture({ xml: other, width: 24, height: 24 }), box);
    expect(writes).toBe(1);
    expect(box.attached).toBe(1);
    expect(root.innerHTML).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false"><path d="m9 6 6 6"/></svg>',
    );
  });
});
