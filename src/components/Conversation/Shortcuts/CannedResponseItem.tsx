/*
 * Renders one canned response as a pressable row, its text above the tiles of its usable actions,
 * together with the dashed separator a list draws between rows. A non-empty filter sends the text
 * through FilteredText, and otherwise MacroVariableText shows it. Separately, the text is
 * measured, and the line count decides whether an expand toggle appears beside it. That toggle
 * flips one piece of state, which lifts or restores the line limit in either text component.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { measureLineCount } from '#/platform/textMeasurement';
import type { MacroAction, MacroContext, MacroVariables } from '#/store/cannedResponses';
import { useFetchAllTicketsTags } from '#/store/ticketTags';
import { fonts, useTheme } from '#/theme';

import { FilteredText } from './FilteredText';
import { CannedResponseActionTiles } from './MacroActions/CannedResponseActionTiles';
import { useFilteredActions } from './MacroActions/useFilteredActions';
import { MacroVariableText } from './MacroVariableText';
import { BORDER_WIDTH, RIGHT_LEFT_SPACE } from './PopupContainer';
import { ChevronDownIcon, ChevronUpIcon } from './ShortcutIcons';
import { TouchableTintColorSvgIcon } from './TouchableTintColorSvgIcon';

// The row's 12 on both sides, the toggle column's gap and width, the card's side space and border.
const measuredWidth = (screenWidth: number) =>
  screenWidth - 24 - 12 - 32 - 2 * RIGHT_LEFT_SPACE - 2 * BORDER_WIDTH;

export type CannedResponseItemProps = {
  name: string;
  content: string;
  actions: readonly MacroAction[];
  callback: () => void;
  filter?: string;
  macroContext?: MacroContext;
  macroVariables?: MacroVariables;
  testID?: string;
};

export const CannedResponseItem = memo(function CannedResponseItem({
  name,
  content,
  actions,
  callback,
  filter = '',
  macroContext,
  macroVariables,
  testID,
}: CannedResponseItemProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [canExpand, setCanExpand] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  const { data: ticketTags } = useFetchAllTicketsTags();
  // The flag decides whether the tile row is mounted at all. Without valid actions the column has
  // one child, so its gap of 12 adds no empty space below the text.
  const { filteredActions, hasValidActions } = useFilteredActions({
    actions,
    context: macroContext,
    ticketTags,
  });

  // Measuring is asynchronous, so the row first shows without a toggle and gains one when the
  // count arrives. On a screen 390 wide the text gets 390 - 24 - 12 - 32 = 322, less both card
  // side spaces and borders. Font, size and spacing must match what the text components draw, or
  // the count will differ from the lines on screen.
  useEffect(() => {
    let isCurrent = true;
    measureLineCount({
      text: content,
      width: measuredWidth(width),
      fontFamily: fonts.EUCLID.REGULAR,
      fontSize: 14,
      lineHeight: 18,
      letterSpacing: -0.1,
    }).then(
      lines => {
        // Two lines fit the collapsed row, so a count of 2 shows no toggle and a count of 3 does.
        // The flag drops an answer that belongs to an earlier content.
        if (isCurrent && lines > 2) {
          setCanExpand(true);
        }
      },
      // A failed measurement changes nothing.
      () => undefined,
    );
    // Runs before the effect for the next content and on unmount. The promise cannot be cancelled,
    // so its late result is ignored instead.
    return () => {
      isCurrent = false;
    };
    // Measured once per content, at the width of its first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);

  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={callback}
      style={({ pressed }) => ({
        backgroundColor: pressed ? colors.surface.hoveredSubdued : colors.surface.default,
      })}
    >
      <View style={styles.column}>
        <View style={styles.textRow} testID="CannedResponsesItem-Container">
          {filter !== '' ? (
            <FilteredText content={content} filter={filter} noLinesLimit={isExpanded} />
          ) : (
            <MacroVariableText
              name={name}
              content={content}
              noLinesLimit={isExpanded}
              macroVariables={macroVariables}
            />
          )}
          <View style={styles.toggleColumn}>
            {canExpand ? (
              <TouchableTintColorSvgIcon
                testID="CannedResponsesItem-Expand"
                source={isExpanded ? ChevronUpIcon : ChevronDownIcon}
                size={24}
                defaultTintColor={colors.icon.default}
                tintColor={colors.icon.pressed}
                onPress={() => setIsExpanded(value => !value)}
                leftSpace={4}
                rightSpace={4}
                topSpace={4}
                bottomSpace={4}
              />
            ) : null}
          </View>
        </View>
        {hasValidActions ? (
          <View style={styles.tiles}>
            <CannedResponseActionTiles
              context={macroContext}
              actions={filteredActions}
              disableNotCompatibleActions
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

export const CannedResponseItemSeparator = () => {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.separator, { borderColor: colors.border.default }]}
      testID="CannedResponseItemSeparator"
    />
  );
};

/**
 * The padding of 12 on both sides, the row gap of 12 and the toggle column's 32 are the numbers
 * that measuredWidth subtracts, so they must change together. The column keeps its width without a
 * toggle, which stops the text from wrapping anew when one appears.
 */
const styles = StyleSheet.create({
  column: { padding: 12, gap: 12 },
  textRow: { flexDirection: 'row', gap: 12 },
  toggleColumn: { width: 32, alignItems: 'center', justifyContent: 'flex-start' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  separator: { marginHorizontal: 12, borderTopWidth: 1, borderStyle: 'dashed' },
});
