/*
 * Draws a sanitised body with native views instead of a web page. The content is parsed into a
 * tree, `onElement` marks that tree in place, and `renderBlocks` walks it, gathering neighbouring
 * inline nodes into one text and giving images and elements that hold blocks a view of their own.
 * Marking has to come before drawing, because `inlineStyleOf` reads the `data-font` and
 * `data-underline` attributes it leaves.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { fonts, theme, typography } from '#/theme';
import { openValidatedUrl } from '#/utils/openUrl';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { onElement, visitElements } from './onElement';
import { parseSanitizedHtml } from './parseSanitizedHtml';
import type { HtmlElement, HtmlNode } from './parseSanitizedHtml';

const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tbody',
  'tr',
  'td',
  'th',
]);

const faceOf = (font: string | undefined, fallback: string) => {
  switch (font) {
    case 'bold-italic':
      return fonts.EUCLID.BOLD_ITALIC;
    case 'bold':
      return fonts.EUCLID.BOLD;
    case 'regular-italic':
      return fonts.EUCLID.REGULAR_ITALIC;
    default:
      return fallback;
  }
};

/**
 * A nested text's decoration replaces the one around it, so an element inside an underline has to
 * repeat the line itself.
 */
const withUnderline = (element: HtmlElement, style: TextStyle): TextStyle =>
  element.attributes['data-underline'] === 'true'
    ? { ...style, textDecorationLine: 'underline' }
    : style;

/** The text style an inline element adds: the custom renderers of bold, italic and underline. */
export const inlineStyleOf = (element: HtmlElement): TextStyle | null => {
  // The innermost font family wins in nested texts, so it must name the combined face. In
  // `<b><i>x</i></b>` the italic element is marked `bold-italic` and draws x in that face; without
  // the mark the bold would be lost.
  const font = element.attributes['data-font'];
  switch (element.name) {
    case 'b':
    case 'strong':
      return withUnderline(element, {
        fontFamily: font === 'bold-italic' ? fonts.EUCLID.BOLD_ITALIC : fonts.EUCLID.BOLD,
      });
    case 'i':
    case 'em':
      return withUnderline(element, {
        fontFamily: font === 'bold-italic' ? fonts.EUCLID.BOLD_ITALIC : fonts.EUCLID.REGULAR_ITALIC,
      });
    case 'u':
      return { fontFamily: faceOf(font, fonts.EUCLID.REGULAR), textDecorationLine: 'underline' };
    case 's':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'a':
      return { color: theme.colors.action.informativeDefault };
    default:
      return null;
  }
};

/**
 * Addresses with another scheme, such as `mailto:`, do nothing when pressed.
 */
const openLink = (href: string) => {
  if (/^https?:\/\//i.test(href)) {
    openValidatedUrl({ url: href });
  }
};

/**
 * Each run of white space becomes one space, so "a\n  b" gives "a b". The ends are not trimmed, or
 * words on both sides of an inline element would join.
 */
const textOf = (text: string) => text.replace(/\s+/g, ' ');

const renderInline = (node: HtmlNode, key: string): React.ReactNode => {
  if (node.kind === 'text') {
    return textOf(node.text);
  }
  if (node.name === 'br') {
    return '\n';
  }
  if (node.name === 'style') {
    return null;
  }
  const href = node.name === 'a' ? node.attributes.href : undefined;
  return (
    <Text
      key={key}
      style={inlineStyleOf(node)}
      onPress={href ? () => openLink(href) : undefined}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {node.children.map((child, index) => renderInline(child, `${key}.${index}`))}
    </Text>
  );
};

/**
 * Looks at descendants too: a `<b>` around a `<p>` counts as a block, and so does a link around an
 * image. Such elements are laid out as views rather than put inside a text.
 */
const hasBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' &&
  (BLOCK_TAGS.has(node.name) || node.name === 'img' || node.children.some(hasBlock));

const renderBlocks = (nodes: HtmlNode[], key: string, baseStyle: TextStyle): React.ReactNode[] => {
  const output: React.ReactNode[] = [];
  let run: React.ReactNode[] = [];
  const flush = () => {
    // An empty run counts as blank, as does white space between two blocks or a lone line break,
    // so none of these draws an empty line.
    const isBlank = run.every(part => typeof part === 'string' && part.trim() === '');
    if (!isBlank) {
      output.push(
        <Text
          key={`${key}.t${output.length}`}
          style={baseStyle}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {run}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.kind === 'element' && node.name === 'img') {
      // The text gathered so far is put out first, which keeps it above the picture.
      flush();
      output.push(
        <Image
          key={childKey}
          source={{ uri: node.attributes.src }}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={node.attributes.alt}
        />,
      );
    } else if (node.kind === 'element' && node.name !== 'style' && hasBlock(node)) {
      flush();
      // A view hands no text style to the texts inside it, so the element's own style is merged
      // into the base style for its children. For `<b><p>x</p></b>` the paragraph's text gets the
      // bold face this way.
      const style = inlineStyleOf(node);
      output.push(
        <View key={childKey} style={node.name === 'blockquote' ? styles.quote : undefined}>
          {renderBlocks(node.children, childKey, style ? { ...baseStyle, ...style } : baseStyle)}
        </View>,
      );
    } else {
      run.push(renderInline(node, childKey));
    }
  });
  // Puts out the text that follows the last block, or the whole body when it has no blocks.
  flush();
  return output;
};

/** Parses a sanitised body and marks its elements; done once per content. */
export const prepareNativeTree = (content: string): HtmlElement => {
  const root = parseSanitizedHtml(content.trim());
  visitElements(root, onElement);
  return root;
};

/** A simple body drawn with the platform's own text and image views. */
export const TicketHtmlRender = ({
  content,
  textColor = theme.colors.text.default,
}: {
  content: string;
  textColor?: string;
}) => {
  // Depends on the content alone: another text colour rebuilds the base style but does not parse
  // again.
  const tree = useMemo(() => prepareNativeTree(content), [content]);
  const baseStyle = useMemo<TextStyle>(
    () => ({ ...typography.paragraph, letterSpacing: -0.1, color: textColor }),
    [textColor],
  );
  return <View testID="TicketHtmlRender">{renderBlocks(tree.children, 'h', baseStyle)}</View>;
};

const styles = StyleSheet.create({
  image: { width: '100%', height: 150, alignSelf: 'flex-start' },
  quote: {
    borderLeftWidth: 2,
    borderLeftColor: theme.colors.border.default,
    paddingLeft: 8,
    marginVertical: 4,
  },
});
