import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';

import { inlineSvgPicture } from './index.web';

// The page's build: react-native is react-native-web, as the web app resolves it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const WITH_IDS =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" id="flag-icons-xy" viewBox="0 0 640 480">' +
  '<defs><clipPath id="xy-a"><path d="M0 0h640v480H0z"/></clipPath></defs>' +
  '<g clip-path="url(#xy-a)"><path id="xy-b" fill="#d0103a" d="M0 0h640v480H0z"/><use xlink:href="#xy-b"/><use href="#xy-b"/></g></svg>';

const styles = StyleSheet.create({
  box: { width: 17, height: 12.75, overflow: 'hidden', position: 'relative', flexShrink: 0 },
});
// The outer box's atomic classes, without the defaults' own class.
const classesOf = (html: string) =>
  (html.match(/class="([^"]*)"/)?.[1] ?? '')
    .split(' ')
    .filter(name => !name.startsWith('css-'))
    .sort();

const idsOf = (html: string) => [...html.matchAll(/\sid="([^"]+)"/g)].map(match => match[1]);
const referencesOf = (html: string) =>
  [...html.matchAll(/(?:url\(#|href="#)([^")]+)/g)].map(match => match[1]);

describe('InlineSvgPicture in a page', () => {
  it('draws the document as elements of the page, in a box of its size, with no image', () => {
    const html = renderToStaticMarkup(
      inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75, testID: 'Flag', copyKey: 'v1' }),
    );
    expect(html).not.toContain('<img');
    expect(html).toMatch(/^<div[^>]*data-testid="Flag"[^>]*><svg /);
    expect(html).toContain('width="100%" height="100%" style="display:block" aria-hidden="true"');
    expect(html).toContain('<clipPath id="xy-a-');
    const box = renderToStaticMarkup(<View style={styles.box} />);
    expect(classesOf(html)).toEqual(classesOf(box));
  });

  it('gives each copy ids of its own, which its references follow', () => {
    const html = renderToStaticMarkup(
      <>
        {inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75, copyKey: 'visitor 1' })}
        {inlineSvgPicture({ xml: WITH_IDS, width: 17, height: 12.75, copyKey: 'visitor-2' })}
      </>,
    );
    const [first, second] = html.split('</svg>');
    const [firstIds, secondIds] = [idsOf(first), idsOf(second)];
    expect(firstIds).toHaveLength(3);
    expect(new Set([...firstIds, ...secondIds]).size).toBe(6);
    expect(firstIds.map(id => id.replace(/-visitor_1$/, ''))).toEqual([
      'flag-icons-xy',
      'xy-a',
      'xy-b',
    ]);
    [first, second].forEach(copy => {
      expect(referencesOf(copy)).toHaveLength(3);
      referencesOf(copy).forEach(reference => expect(idsOf(copy)).toContain(reference));
    });
  });

  it('leaves a document without ids as it is, but for the size of its root', () => {
    const plain =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m9 6 6 6"/></svg>';
    const html = renderToStaticMarkup(
      inlineSvgPicture({ xml: plain, width: 24, height: 24, copyKey: 'v1' }),
    );
    expect(html).toContain(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false"><path d="m9 6 6 6"/></svg>',
    );
  });
});
