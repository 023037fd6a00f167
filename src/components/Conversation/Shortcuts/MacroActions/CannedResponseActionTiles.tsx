/*
 * Draws macro actions as small bordered tiles, each with a label and the action's target: an
 * operator, a ticket status or tags. CannedResponseActionTiles decides per action whether it is
 * disabled and draws the frame and the optional remove control. TileContent then picks the inside
 * by action type. Operators come from the store and ticket tags from a query, so those two kinds
 * have their own components, which draw nothing until their data is found.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { isActionCompatibleWithContext, throwUnknownMacroAction } from '#/store/cannedResponses';
import type { MacroAction, MacroContext } from '#/store/cannedResponses';
import { useAppSelector } from '#/store/hooks';
import { getOperatorByOperatorId } from '#/store/operators/selectors';
import { useFetchAllTicketsTags } from '#/store/ticketTags';
import { fonts, useTheme } from '#/theme';
import { BaseText, OperatorAvatar } from '#/components/generic';
import {
  TicketStatusView,
  getTicketStatusName,
} from '#/components/Tickets/common/TicketStatusView';

import { ClearIcon } from '../ShortcutIcons';
import { TouchableTintColorSvgIcon } from '../TouchableTintColorSvgIcon';

type TileProps = { action: MacroAction; isDisabled: boolean };

const TileLabel = ({ text, isDisabled }: { text: string; isDisabled: boolean }) => {
  const { colors } = useTheme();
  return (
    <BaseText
      style={[
        styles.text,
        { color: isDisabled ? colors.text.onSurfaceNoninteractive : colors.text.subdued },
      ]}
    >
      {text}
    </BaseText>
  );
};

/**
 * A tag's text on a coloured background. The kind sets the background only while the chip is
 * enabled; disabled chips of both kinds share one.
 */
const TagChip = ({
  text,
  kind,
  isDisabled,
}: {
  text: string;
  kind: 'customer' | 'ticket';
  isDisabled: boolean;
}) => {
  const { colors } = useTheme();
  const background = isDisabled
    ? colors.border.subdued
    : kind === 'customer'
      ? colors.background.default
      : colors.surface.primaryDefault;
  // Only a disabled customer chip gets the disabled text colour; a ticket chip keeps the subdued
  // one and shows its state by background alone.
  const color = isDisabled && kind === 'customer' ? colors.text.disabled : colors.text.subdued;
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <BaseText style={[styles.text, { color }]}>{text}</BaseText>
    </View>
  );
};

/**
 * Shows the first operator of the payload only. For an operator the store does not know it gives
 * null, while the frame around it is still drawn by the caller; MacroActions avoids an empty frame
 * by filtering such actions out beforehand.
 */
const AssignTile = ({ action, isDisabled }: TileProps) => {
  // The type check narrows the payload for TypeScript. The id is undefined for another action type
  // or an empty payload, and the selector hook below still runs, as hooks must on every render.
  const operatorId = action.type === 'assignToOperators' ? action.payload[0] : undefined;
  const operator = useAppSelector(state => getOperatorByOperatorId(state, operatorId));
  if (!operator) {
    return null;
  }
  return (
    <>
      <TileLabel text={trans('conversation.actionTileAssignTo')} isDisabled={isDisabled} />
      <OperatorAvatar operatorId={operator.id} avatarSize={16} />
      <BaseText style={styles.text}>{operator.name}</BaseText>
    </>
  );
};

/**
 * A component of its own so that the tags query is used only where a ticket-tag action is drawn.
 */
const TicketTagsTile = ({ payload, isDisabled }: { payload: number[]; isDisabled: boolean }) => {
  const { data } = useFetchAllTicketsTags();
  // Until the tags have loaded there are no names to show for the ids.
  if (!data) {
    return null;
  }
  // Chips follow the order of the loaded tags, not of the payload, and ids without a loaded tag
  // are skipped. With tags 1 and 2 loaded, a payload of 2, 1, 7 shows tag 1 and then tag 2.
  return (
    <>
      <TileLabel text={trans('conversation.actionTileAddTicketTag')} isDisabled={isDisabled} />
      {data
        .filter(tag => payload.includes(tag.id))
        .map(tag => (
          <TagChip key={tag.id} text={tag.tag} kind="ticket" isDisabled={isDisabled} />
        ))}
    </>
  );
};

/**
 * Chooses the tile's inside by action type. A new action type needs a case here, otherwise it ends
 * in the default branch.
 */
const TileContent = ({ action, isDisabled }: TileProps): ReactNode => {
  switch (action.type) {
    case 'assignToOperators':
      return <AssignTile action={action} isDisabled={isDisabled} />;
    case 'changeTicketStatus': {
      // Only the first status counts; an empty payload falls back to an empty string, so the calls
      // below still receive a string.
      const status = action.payload[0] ?? '';
      return (
        <>
          <TileLabel text={trans('conversation.actionTileChangeStatus')} isDisabled={isDisabled} />
          <TicketStatusView status={status} size="s" />
          <BaseText style={styles.text}>{getTicketStatusName(status)}</BaseText>
        </>
      );
    }
    // Customer tags are stored as their text, so unlike ticket tags they need no lookup and are
    // drawn in payload order.
    case 'addCustomerTags':
      return (
        <>
          <TileLabel
            text={trans('conversation.actionTileAddCustomerTag')}
            isDisabled={isDisabled}
          />
          {action.payload.map((tag, index) => (
            // Tags may repeat: their place tells them apart.
            <TagChip key={`${tag}-${index}`} text={tag} kind="customer" isDisabled={isDisabled} />
          ))}
        </>
      );
    case 'addTicketTags':
      return <TicketTagsTile payload={action.payload} isDisabled={isDisabled} />;
    default:
      return throwUnknownMacroAction(action);
  }
};

export type CannedResponseActionTilesProps = {
  context: MacroContext | undefined;
  actions: readonly MacroAction[];
  /**
   * When false, the default, no tile is disabled, whatever the context.
   */
  disableNotCompatibleActions?: boolean;
  /**
   * Leave it out for tiles that cannot be removed. It receives the whole action, not just its
   * type.
   */
  onRemoveAction?: (action: MacroAction) => void;
};

/** One small tile per action, side by side; the caller wraps them over lines. */
export const CannedResponseActionTiles = ({
  context,
  actions,
  disableNotCompatibleActions = false,
  onRemoveAction,
}: CannedResponseActionTilesProps) => {
  const { colors } = useTheme();
  // Tiles are keyed by action type, so the list is expected to hold at most one action of each
  // type; two of the same type would share a React key and a test ID.
  return (
    <>
      {actions.map(action => {
        // Both conditions are needed to disable a tile. A disabled tile also loses its remove
        // control. With the flag set and no context, every tile is disabled.
        const isDisabled =
          disableNotCompatibleActions && !isActionCompatibleWithContext(action, context);
        return (
          <View
            key={action.type}
            testID={`ActionTile-${action.type}`}
            style={[
              styles.tile,
              {
                borderColor: colors.border.default,
                backgroundColor: isDisabled ? colors.surface.noninteractive : colors.WHITE,
              },
            ]}
          >
            <TileContent action={action} isDisabled={isDisabled} />
            {onRemoveAction && !isDisabled ? (
              <TouchableTintColorSvgIcon
                testID={`ActionTile-${action.type}-Remove`}
                source={ClearIcon}
                size={12}
                defaultTintColor={colors.icon.default}
                tintColor={colors.surface.criticalPressed}
                onPress={() => onRemoveAction(action)}
                leftSpace={4}
                rightSpace={4}
                topSpace={4}
                bottomSpace={4}
              />
            ) : null}
          </View>
        );
      })}
    </>
  );
};

const styles = StyleSheet.create({
  tile: {
    height: 24,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
  },
  text: { fontFamily: fonts.EUCLID.REGULAR, fontSize: 12, lineHeight: 16 },
  chip: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
});
