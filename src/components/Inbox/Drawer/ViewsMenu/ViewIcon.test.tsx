/*
 * Checks the emoji-to-icon mapping by comparing rendered trees: the emoji's output must equal that
 * of `DrawerGlyph` with the expected icon.
 */
import { render } from '@testing-library/react-native';
import { ListFilter, Package, Star, Undo2 } from 'lucide-react-native';
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';

import { ViewIcon } from './ViewIcon';
import { DrawerGlyph } from '../DrawerBlocks';

const drawn = (element: React.ReactElement) => render(element).toJSON();

describe("a view's emoji as a line icon", () => {
  // The arrow appears with and without its variation selector, since both spellings must find the
  // same table entry; the unicorn covers the fallback.
  it.each<[string, LucideIcon]>([
    ['📦', Package],
    ['↩️', Undo2],
    ['↩', Undo2],
    ['⭐', Star],
    ['🦄', ListFilter],
  ])('%s draws its icon', (emoji, icon) => {
    expect(drawn(<ViewIcon emoji={emoji} />)).toEqual(drawn(<DrawerGlyph icon={icon} />));
  });

  it.each(['', null, undefined])('no emoji (%p) draws the generic icon', emoji => {
    expect(drawn(<ViewIcon emoji={emoji} />)).toEqual(drawn(<DrawerGlyph icon={ListFilter} />));
  });
});
