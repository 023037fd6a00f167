/*
 * Draws the rows of the merged inbox, for tickets and for spam tickets. A ticket record is first
 * turned into a display model; the tile takes its texts and flags from it, and the footer its
 * source, status, priority, reply deadline, department and agent. Swiping a ticket row uncovers
 * Solve and Delete, depending on status and rights, and both hand the ticket back to the list.
 * Spam rows are simpler: they have no swipe actions and show just the source in their footer. Rows
 * and footers are memoised, so they rely on callbacks and models keeping their identity.
 */
import {
  CircleCheck,
  Clock,
  FolderOpen,
  Camera,
  LogOut,
  Mail,
  MessageCircle,
  MessageCircleMore,
  PauseCircle,
  Phone,
  Trash2,
  type LucideIcon,
} from 'lucide-react-native';
import React, { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { getAreDepartmentsVisible, getDepartments } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import {
  getMergedInboxSpamTicketSourceIconType,
  getMergedInboxTicketListItemModel,
  getMergedInboxTicketSourceName,
  type MergedInboxSourceIconType,
  type MergedInboxTicketListItemModel,
} from '#/store/mergedInboxTickets/mergedInboxModel';
import { useAcl } from '#/store/operators/useAcl';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';
import type { TicketPriority } from '#/store/tickets';
import { TicketStatus } from '#/store/tickets';
import type { SpamTicket, TicketV2Item } from '#/store/tickets/schemas/ticketV2';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { colors as palette, useTheme } from '#/theme';
import {
  NavigationTile,
  NavigationTileWithRightActions,
  useSwipeableActionAnimation,
} from '#/components/Conversations/NavigationTile/NavigationTile';
import { getDepartmentName } from '#/components/Conversations/NavigationTile/tileHelpers';
import { LineIcon, OperatorAvatar, TouchableScalable, UIText } from '#/components/generic';
import { prioritiesIconMapper } from '#/components/Tickets/common/PriorityIcons';
import { SLAIndicator } from '#/components/Tickets/common/SLAIndicator';
import { getTicketSourceName, getStatusLabel } from '#/components/Tickets/common/ticketLabels';

/**
 * Used both for the total width given to the tile and for the offset of each button, so the two
 * stay in step.
 */
const SWIPE_ACTION_WIDTH = 90;

/**
 * The Record type makes a new source type without an icon a compile error.
 */
const SOURCE_ICONS: Record<MergedInboxSourceIconType, LucideIcon> = {
  mail: Mail,
  chat: MessageCircle,
  messenger: MessageCircleMore,
  instagram: Camera,
  voice: Phone,
};

const STATUS_ICONS: Record<TicketStatus, LucideIcon> = {
  open: FolderOpen,
  pending: Clock,
  onHold: PauseCircle,
  solved: LogOut,
};

/**
 * Handed as a whole to getMergedInboxTicketSourceName, which picks the text for the ticket's
 * source.
 */
const SOURCE_TEXTS = {
  sentTo: (name: string) => trans('inbox.ticketSentTo', { name }),
  // A getter, so trans runs when the text is read. A plain value would be translated once at
  // module load and keep that language.
  get email() {
    return trans('tickets.labelEmail');
  },
  get createdFromWidget() {
    return trans('inbox.createdFromWidget');
  },
  facebook: (fanpageName: string) => trans('inbox.ticketSentToFacebook', { fanpageName }),
  instagram: (fanpageName: string) => trans('inbox.ticketSentToInstagram', { fanpageName }),
};

const MergedInboxListItemSourceIndicator = ({
  iconType,
}: {
  iconType: MergedInboxSourceIconType | null;
}) => {
  const { colors } = useTheme();
  // A source without an icon type draws nothing, so the footer shows no empty pill.
  if (!iconType) {
    return null;
  }
  return (
    <View
      testID={`MergedInboxSource-${iconType}`}
      style={[styles.pill, { borderColor: colors.border.default }]}
    >
      <LineIcon icon={SOURCE_ICONS[iconType]} size={14} color={colors.icon.primaryAlt} />
    </View>
  );
};

/**
 * Each pair is background first, border second, the order in which Chip unpacks it. The colours
 * are read through the theme hook on each render, so they follow the theme.
 */
const useChipColors = () => {
  const { colors } = useTheme();
  return {
    status: {
      open: [colors.decorative.surfaceWarning, colors.decorative.borderWarning],
      pending: [colors.surface.subdued, colors.border.default],
      onHold: [colors.surface.subdued, colors.border.selectedSubdued],
      solved: [colors.decorative.surfaceSuccess, colors.decorative.borderSuccess],
    } as Record<TicketStatus, [string, string]>,
    priority: {
      low: [colors.surface.subdued, colors.border.selectedSubdued],
      normal: [colors.surface.subdued, colors.border.default],
      urgent: [colors.surface.criticalDefault, colors.border.criticalSubdued],
    } as Record<TicketPriority, [string, string]>,
  };
};

const Chip = ({
  look: [backgroundColor, borderColor],
  label,
  testID,
  children,
}: {
  look: [string, string];
  /**
   * The chip shows an icon without words, so this is the text a screen reader speaks.
   */
  label: string;
  testID: string;
  children: React.ReactNode;
}) => (
  <View
    testID={testID}
    accessible
    accessibilityLabel={label}
    style={[styles.chip, { backgroundColor, borderColor }]}
  >
    {children}
  </View>
);

/**
 * Memoised on the model, which the ticket row rebuilds just when the ticket or the on-hold feature
 * changes. Department changes still get through, as they are read from the store here.
 */
const MergedInboxListItemIndicators = memo(
  ({
    model: { sourceIconType, status, priority, replySLA, departmentId, operatorId },
  }: {
    model: MergedInboxTicketListItemModel;
  }) => {
    const { colors } = useTheme();
    const chips = useChipColors();
    const areDepartmentsVisible = useAppSelector(getAreDepartmentsVisible);
    const departments = useAppSelector(getDepartments);
    // Without a priority there is no icon to look up; the chip below needs both.
    const PriorityIcon = priority ? prioritiesIconMapper[priority] : null;
    // The deadline shows while a ticket is open or pending and has a policy. A solved or on-hold
    // ticket shows none even with a policy set, and neither does an open one without.
    const showsSla =
      (status === TicketStatus.OPEN || status === TicketStatus.PENDING) && replySLA.isPolicySet;
    // The left group takes the free width, which pushes the agent's avatar to the right edge. A
    // ticket without an agent has no avatar.
    return (
      <View style={styles.footer}>
        <View style={styles.footerLeft}>
          <MergedInboxListItemSourceIndicator iconType={sourceIconType} />
          {!!status && (
            <Chip
              look={chips.status[status]}
              label={getStatusLabel(status)}
              testID={`MergedInboxStatus-${status}`}
            >
              <LineIcon icon={STATUS_ICONS[status]} size={14} color={colors.icon.primaryAlt} />
            </Chip>
          )}
          {!!priority && !!PriorityIcon && (
            <Chip
              look={chips.priority[priority]}
              label={priority}
              testID={`MergedInboxPriority-${priority}`}
            >
              <PriorityIcon width={14} height={14} />
            </Chip>
          )}
          {showsSla && <SLAIndicator endDate={replySLA.endDate} />}
          {areDepartmentsVisible && (
            <View style={[styles.tag, { backgroundColor: palette.GRAY_100 }]}>
              <UIText size="UI11" numberOfLines={1}>
                {getDepartmentName(departmentId, departments, true)}
              </UIText>
            </View>
          )}
        </View>
        {!!operatorId && <OperatorAvatar operatorId={operatorId} avatarSize={20} />}
      </View>
    );
  },
);

/**
 * One button behind the row. It moves with the swipe, and its label and icon are white or light on
 * the given colour.
 */
const RightAction = ({
  label,
  icon,
  color,
  xPosition,
  progress,
  testID,
  onPress,
}: {
  label: string;
  icon: LucideIcon;
  color: string;
  /**
   * The button's offset, in multiples of the action width, passed to the slide animation together
   * with progress.
   */
  xPosition: number;
  progress: Animated.AnimatedInterpolation<number>;
  testID: string;
  onPress: () => void;
}) => {
  const animated = useSwipeableActionAnimation(progress, xPosition);
  return (
    <Animated.View style={[styles.action, { backgroundColor: color }, animated]}>
      <TouchableScalable testID={testID} accessibilityRole="button" onPress={onPress}>
        <View style={styles.actionContent}>
          <LineIcon icon={icon} size={20} color={palette.WHITE} />
          <UIText size="UI14" weight="medium" color="onActionPrimary" style={styles.actionText}>
            {label}
          </UIText>
        </View>
      </TouchableScalable>
    </Animated.View>
  );
};

type TicketRowProps = {
  ticket: TicketV2Item;
  /**
   * The handlers take the ticket as an argument, so a list can give the same three functions to
   * all its rows instead of a new closure for each.
   */
  onPress: (ticket: TicketV2Item) => void;
  onSolve: (ticket: TicketV2Item) => void;
  onDelete: (ticket: TicketV2Item) => void;
};

/** One ticket or chat of a merged list; drawn again only when its record changes. */
export const MergedInboxTicketListItem = memo(
  ({ ticket, onPress, onSolve, onDelete }: TicketRowProps) => {
    const { colors } = useTheme();
    const isOnHoldEnabled = useAppSelector(state =>
      getFeatureEnabled(state, FeaturesCodes.TICKETING_ON_HOLD_STATUS),
    );
    const { hasEnoughPermissions } = useAcl();
    // Delete needs the write level: a right of 'read' or 'block' hides it, while an acl without a
    // ticket entry leaves it on offer.
    const canDelete = hasEnoughPermissions('tickets.delete', 'write');
    // Besides saving work, this keeps the model's identity, on which the memoised footer depends.
    const model = useMemo(
      () =>
        getMergedInboxTicketListItemModel(ticket, {
          isSpam: false,
          isTicketingOnHoldStatusEnabled: isOnHoldEnabled,
        }),
      [isOnHoldEnabled, ticket],
    );
    // Holds the visitor's record from the store, or null for a row without a visitor id, and not a
    // flag. It becomes true or false further down, where the tile asks for it.
    const isOnline = useAppSelector(state =>
      model.visitorId ? getVisitorDataById(state, model.visitorId) : null,
    );
    // Anything but solved can be solved, so a ticket whose status is missing or unknown offers it
    // too.
    const canSolve = model.status !== TicketStatus.SOLVED;
    // An open ticket with the write right has 2 actions and 180 points of width; a solved one has
    // 1 and 90; a solved one without the right has 0 and gets no swipe at all.
    const actionCount = Number(canSolve) + Number(canDelete);
    // Solve lies on the left, so its offset spans all the buttons: 180 beside Delete, 90 when it
    // stands alone. Delete is last and keeps 90 either way.
    const renderRightActions = useCallback(
      (progress: Animated.AnimatedInterpolation<number>) => (
        <>
          {canSolve && (
            <RightAction
              testID="MergedInboxSwipe-solve"
              label={trans('tickets.solve')}
              icon={CircleCheck}
              color={colors.action.successDefault}
              xPosition={SWIPE_ACTION_WIDTH * actionCount}
              progress={progress}
              onPress={() => onSolve(ticket)}
            />
          )}
          {canDelete && (
            <RightAction
              testID="MergedInboxSwipe-delete"
              label={trans('common.delete')}
              icon={Trash2}
              color={colors.action.criticalDefault}
              xPosition={SWIPE_ACTION_WIDTH}
              progress={progress}
              onPress={() => onDelete(ticket)}
            />
          )}
        </>
      ),
      [actionCount, canDelete, canSolve, colors.action, onDelete, onSolve, ticket],
    );
    const handlePress = useCallback(() => onPress(ticket), [onPress, ticket]);
    // The element itself is memoised, so the tile gets an unchanged footer prop until the model
    // changes.
    const footer = useMemo(() => <MergedInboxListItemIndicators model={model} />, [model]);
    // Empty texts fall through: a missing subject shows a set phrase, and the avatar name goes
    // from name to visitor id to ticket id. A contact is passed just when there is no visitor id,
    // and in that case isOnline stays undefined, which says unknown and not offline.
    return (
      <NavigationTileWithRightActions
        testID={`MergedInboxTicket-${ticket.id}`}
        title={model.name}
        subtitle={getMergedInboxTicketSourceName(ticket, SOURCE_TEXTS)}
        message={model.subjectContent || trans('tickets.ticketNoSubject')}
        timeStamp={model.timestampMs}
        visitorId={model.visitorId}
        avatarName={model.name || (model.visitorId ?? ticket.id)}
        contact={
          model.visitorId
            ? undefined
            : { id: model.name || ticket.id, firstName: model.name, lastName: null }
        }
        isOnline={model.visitorId ? isOnline !== false && isOnline?.status === 'online' : undefined}
        isBolded={model.isUnread}
        isGreyedOut={model.isMuted}
        isUndelivered={model.isUndelivered}
        footer={footer}
        renderRightActions={actionCount > 0 ? renderRightActions : undefined}
        actionsWidth={SWIPE_ACTION_WIDTH * actionCount}
        onPress={handlePress}
      />
    );
  },
);

/**
 * Reports the id alone when pressed, unlike the ticket row, which passes the whole record. The
 * title is always bold, as spam has no read state here.
 */
export const MergedInboxSpamTicketListItem = memo(
  ({ spamTicket, onPress }: { spamTicket: SpamTicket; onPress: (id: string) => void }) => {
    // Depends on the id, so a refreshed record of the same spam ticket keeps its handler.
    const handlePress = useCallback(() => onPress(spamTicket.id), [onPress, spamTicket.id]);
    // lastMessageAt is in seconds and the tile gets milliseconds: 1700000000 becomes
    // 1700000000000. Without a contact email, the spam ticket's id identifies the contact.
    return (
      <NavigationTile
        testID={`MergedInboxSpamTicket-${spamTicket.id}`}
        title={spamTicket.contactEmail}
        subtitle={getTicketSourceName({
          ticketSource: spamTicket.source,
          sentTo: spamTicket.sentTo,
        })}
        message={spamTicket.subject || trans('tickets.ticketNoSubject')}
        timeStamp={spamTicket.lastMessageAt * 1000}
        contact={{ id: spamTicket.contactEmail || spamTicket.id, email: spamTicket.contactEmail }}
        isBolded
        footer={
          <View style={styles.footer}>
            <MergedInboxListItemSourceIndicator
              iconType={getMergedInboxSpamTicketSourceIconType(spamTicket)}
            />
          </View>
        }
        onPress={handlePress}
      />
    );
  },
);

/**
 * Pill, chip and tag share a height of 20, the size of the agent's avatar, so the footer forms one
 * even line. Long department names are cut at a width of 90, leaving room for the chips.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  footerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  pill: {
    height: 20,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    width: 24,
    height: 20,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    height: 20,
    maxWidth: 90,
    borderRadius: 4,
    paddingHorizontal: 6,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  action: { flex: 1 },
  actionContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 2 },
});
