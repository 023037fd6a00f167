/*
 * Draws an SVG document from a parsed tree kept in a module-wide map under its whole XML text, so
 * equal texts share one tree.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';

import type { SvgPicture as SvgPictureType, SvgPictureProps } from './types';

// Parsed once per document: a list of visitors draws the same few pictures many times.
const trees = new Map<string, ReturnType<typeof parse>>();
const treeOf = (xml: string) => {
  if (!trees.has(xml)) {
    trees.set(xml, parse(xml));
  }
  return trees.get(xml) ?? null;
};

const Picture = ({ xml, width, height, style, testID }: SvgPictureProps) => {
  // A size in `style` comes later in the list and wins over `width` and `height`; flattening gives
  // the drawing the same final size as its box.
  const flat = StyleSheet.flatten([{ width, height }, style]);
  return React.createElement(
    View,
    { style: [flat, styles.clip], testID },
    React.createElement(SvgAst, {
      ast: treeOf(xml),
      override: { width: flat.width, height: flat.height, preserveAspectRatio: 'none' },
    }),
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export const SvgPicture: SvgPictureType = memo(Picture);
