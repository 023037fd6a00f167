/*
 * Draws a text with the parts that match a search picked out in another font and colour. The
 * content is split only when the filter is set and matches; otherwise it is drawn as one plain
 * string.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fonts, useTheme } from '#/theme';
import { BaseText } from '#/components/generic';

import { matchesFilter, splitByFilter } from './filterMatching';

export type FilteredTextProps = {
  content: string;
  filter: string;
  noLinesLimit?: boolean;
  isPressed?: boolean;
  fontSize?: number;
  testID?: string;
};

/** The content with every occurrence of the search text in semibold, in the content's own case. */
export const FilteredText = memo(function FilteredText({
  content,
  filter,
  noLinesLimit = false,
  isPressed = false,
  fontSize = 14,
  testID,
}: FilteredTextProps) {
  const { colors } = useTheme();
  // Null means there is nothing to highlight. With content "Support" and filter "sup" the pieces
  // are "Sup" as a match and "port" as plain text.
  const pieces = useMemo(
    () => (filter && matchesFilter(content, filter) ? splitByFilter(content, filter) : null),
    [content, filter],
  );
  // Pressing recolours only the unmatched text, as matches set their own colour below.
  const color = isPressed ? colors.interactive.hovered : colors.text.default;
  // Matches are nested inside one outer text, so they flow inline and the two-line limit applies
  // to the content as a whole.
  return (
    <BaseText
      testID={testID}
      numberOfLines={noLinesLimit ? undefined : 2}
      style={[styles.regular, { fontSize, color }]}
    >
      {pieces
        ? pieces.map((piece, index) =>
            piece.isMatch ? (
              <BaseText
                // Pieces never move: their place is their identity.
                key={index}
                testID="FilteredText-Match"
                style={[styles.match, { fontSize, color: colors.text.primary }]}
              >
                {piece.text}
              </BaseText>
            ) : (
              piece.text
            ),
          )
        : content}
    </BaseText>
  );
});

const styles = StyleSheet.create({
  regular: { fontFamily: fonts.EUCLID.REGULAR, letterSpacing: -0.1, flexShrink: 1 },
  match: { fontFamily: fonts.EUCLID.SEMIBOLD, letterSpacing: -0.1 },
});
