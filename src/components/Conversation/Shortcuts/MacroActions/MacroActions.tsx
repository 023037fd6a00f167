/*
 * Shows, for the selected macro, a strip with a count and one removable tile per action that
 * applies in the given context. Ticket tags from the query and the macro's actions go into
 * useFilteredActions, and its result feeds both the count and the tiles, so the two agree. With no
 * applicable action the strip takes no space at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { CannedResponse, MacroAction, MacroContext } from '#/store/cannedResponses';
import { useFetchAllTicketsTags } from '#/store/ticketTags';
import { colors, fonts } from '#/theme';
import { BaseText } from '#/components/generic';

import { CannedResponseActionTiles } from './CannedResponseActionTiles';
import { useFilteredActions } from './useFilteredActions';

export type MacroActionsProps = {
  context: MacroContext;
  /**
   * Null when no macro is selected; the strip is then hidden.
   */
  selectedMacro: CannedResponse | null;
  onRemoveAction: (action: MacroAction) => void;
};

/** "Actions on send:" with the selected macro's actions that apply here, each removable. */
export const MacroActions = ({ context, selectedMacro, onRemoveAction }: MacroActionsProps) => {
  // Undefined until the tags load. A ticket-tag action is filtered out until then, so the strip
  // can appear or its count can grow after the first render.
  const { data: ticketTags } = useFetchAllTicketsTags();
  const { filteredActions, hasValidActions } = useFilteredActions({
    actions: selectedMacro?.actions,
    context,
    ticketTags,
  });
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!hasValidActions) {
    return null;
  }
  // The badge counts the filtered actions, not the macro's own: a macro with four actions of which
  // two apply shows 2. The tiles are not asked to disable incompatible actions, since those are
  // already gone, so each keeps its remove control.
  return (
    <View testID="MacroActions" style={styles.strip}>
      <View style={styles.badge}>
        <BaseText style={styles.badgeText}>{filteredActions.length}</BaseText>
      </View>
      <BaseText style={styles.label}>{trans('conversation.macroActionsOnSend')}</BaseText>
      <CannedResponseActionTiles
        context={context}
        actions={filteredActions}
        onRemoveAction={onRemoveAction}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.GRAY_50,
  },
  badge: {
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_BLUE_500,
  },
  badgeText: { fontFamily: fonts.EUCLID.MEDIUM, fontSize: 9, lineHeight: 12, color: colors.WHITE },
  label: { fontFamily: fonts.EUCLID.REGULAR, fontSize: 12, color: colors.GRAY_500 },
});
