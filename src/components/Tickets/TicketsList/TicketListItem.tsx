/*
 * Draws one row of the ticket list and carries out its Solve and Delete swipe actions.
 * TicketListItem turns a ticket into tile props and gives TicketSwipeRow the animated height from
 * useRowCollapse and a callback that renders TicketRightActions. An action first collapses the row
 * and then sends its request; a failure calls onActionFailed, which is expand and animates the
 * same height back. The delete permission is used twice, as mayDelete for the width of the actions
 * and through useAcl for the buttons drawn, so the two must agree.
 */
import { CircleCheck, Trash2 } from 'lucide-react-native';
import type { LucideIcon } from 'lucide-react-native';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { trans } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { layoutTraits } from '#/platform/layoutTraits';
import { plainView } from '#/platform/plainElements';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { useAcl } from '#/store/operators';
import { getMyOperatorId, getOperatorByOperatorId } from '#/store/operators/selectors';
import { changeTicketStatus, deleteTicket, TicketStatus } from '#/store/tickets';
import type { TicketWithOperator } from '#/store/tickets';
import { colors as palette, useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import {
  flatOnPage,
  useSwipeableActionAnimation,
} from '#/components/Conversations/NavigationTile/NavigationTile';
import { getContactName } from '#/components/Conversations/NavigationTile/tileHelpers';
import { DepartmentBadge } from '#/components/Conversations/NavigationVisitor/NavigationVisitor';
import { images, LineIcon, OperatorAvatar, TouchableScalable, UIText } from '#/components/generic';

import {
  COLLAPSE_ACTION_DELAY_MS,
  COLLAPSE_MS,
  cssUrl,
  getTicketSwipeActions,
  shouldShowSlaBadge,
  TICKET_ROW_HEIGHT,
  type TicketSwipeActionKind,
} from './ticketListItemRules';
import { TicketSwipeRow } from './TicketSwipeRow';
import { asApiFailure } from '../common/apiFailure';
import { PriorityPicture } from '../common/PriorityIcons';
import { SLAIndicator } from '../common/SLAIndicator';
import { getTicketSourceName } from '../common/ticketLabels';
import { smallStatusChip } from '../common/TicketStatusView';

/**
 * Read once when the module loads, so the picture component and the styles chosen by it stay the
 * same while the app runs.
 */
const onPage = layoutTraits.isPageLayout;
const AVATAR_SIZE = 20;

type HideContainerWithAnimationAndAction = (action: () => void) => void;
type Progress = Animated.AnimatedInterpolation<number>;

/**
 * The labels are translation keys, translated when a button renders and not when the module loads.
 * The Record type makes a new action kind fail to compile until it has a look here.
 */
const ACTION_LOOK: Record<
  TicketSwipeActionKind,
  { label: string; color: string; icon: LucideIcon }
> = {
  solve: { label: 'tickets.solve', color: palette.PERIDOT, icon: CircleCheck },
  delete: { label: 'common.delete', color: palette.RED_500, icon: Trash2 },
};

const RightAction = ({
  kind,
  xPosition,
  progress,
  callback,
}: {
  kind: TicketSwipeActionKind;
  xPosition: number;
  progress: Progress;
  callback: () => void;
}) => {
  const animated = useSwipeableActionAnimation(progress, xPosition);
  const look = ACTION_LOOK[kind];
  const text = trans(look.label);
  return (
    <Animated.View style={[styles.action, { backgroundColor: look.color }, animated]}>
      <TouchableScalable
        testID={`TicketSwipeAction-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={callback}
      >
        <View style={styles.actionContent}>
          <LineIcon icon={look.icon} size={24} color={palette.WHITE} />
          <UIText size="UI14" weight="medium" color="onActionPrimary" style={styles.actionText}>
            {text}
          </UIText>
        </View>
      </TouchableScalable>
    </Animated.View>
  );
};

type RightActionsProps = {
  progress: Progress;
  ticketId: number;
  ticketStatus: TicketStatus;
  /**
   * The assignee, or null for none; used here only for the ownership flag of the tracked call.
   */
  operatorId: number | null;
  hideContainerWithAnimationAndAction: HideContainerWithAnimationAndAction;
  /** Brings a collapsed row back: its action failed and the ticket stays. */
  onActionFailed: () => void;
};

/** Solve and Delete of one ticket row; each collapses the row before it acts. */
export const TicketRightActions = memo(
  ({
    progress,
    ticketId,
    ticketStatus,
    operatorId,
    hideContainerWithAnimationAndAction,
    onActionFailed,
  }: RightActionsProps) => {
    const dispatch = useAppDispatch();
    const myOperatorId = useAppSelector(getMyOperatorId);
    const { hasEnoughPermissions } = useAcl();
    const { actions } = getTicketSwipeActions({
      status: ticketStatus,
      mayDelete: hasEnoughPermissions('tickets.delete', 'write'),
    });

    // Tracking and request both wait inside the callback, so they start about 200 ms after the
    // press: 150 ms of collapse and 50 ms of delay.
    const solve = () =>
      hideContainerWithAnimationAndAction(() => {
        // The null check on operatorId keeps an unassigned ticket from counting as one's own when
        // myOperatorId is null as well.
        trackCall('Ticketing: Ticket Status Changed', {
          ticket_id: ticketId,
          prev_ticket_status: ticketStatus,
          ticket_status: TicketStatus.SOLVED,
          is_ticket_owner: operatorId !== null && operatorId === myOperatorId,
        });
        // A thunk's promise resolves for a failure too, so the outcome is read from the result and
        // not from a catch.
        void dispatch(
          changeTicketStatus({
            payload: { ticketId, status: TicketStatus.SOLVED },
            previousStatus: ticketStatus,
          }),
        ).then(result => {
          // The data layer has shown the error; the ticket stays listed, so its row comes back.
          if (changeTicketStatus.rejected.match(result)) {
            onActionFailed();
          }
        });
      });

    // Only the Delete button starts the collapse, so Cancel leaves the row as it is. The alert is
    // not cancelable, so one of the two buttons has to be pressed.
    const remove = () =>
      showAlert(
        trans('tickets.deleteTicketAlertConfirmDesc'),
        undefined,
        [
          {
            text: trans('tickets.deleteTicketAlertConfirmDelete'),
            style: 'destructive',
            onPress: () =>
              hideContainerWithAnimationAndAction(() => {
                trackCall('Mobile: Deleted Ticket', { from: 'swipe menu' });
                void dispatch(deleteTicket(ticketId)).then(result => {
                  // There are three outcomes. Success shows the info toast and leaves the row
                  // collapsed, and a 404 leaves it collapsed without a toast. Every other failure,
                  // such as a 500 or one without a status, brings the row back with an error
                  // toast.
                  if (deleteTicket.fulfilled.match(result)) {
                    dispatch(
                      mobileApplicationShowToast(
                        trans('tickets.deleteTicketSuccess'),
                        true,
                        'info',
                      ),
                    );
                  } else if (asApiFailure(result.payload)?.status !== 404) {
                    // 404: deleted meanwhile, which is what was asked.
                    onActionFailed();
                    dispatch(
                      mobileApplicationShowToast(trans('tickets.deleteTicketError'), true, 'error'),
                    );
                  }
                });
              }),
          },
          { text: trans('common.cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );

    return (
      <>
        {actions.map(action => (
          <RightAction
            key={action.kind}
            kind={action.kind}
            xPosition={action.xPosition}
            progress={progress}
            callback={action.kind === 'solve' ? solve : remove}
          />
        ))}
      </>
    );
  },
);

/**
 * Tickets in these two states get the greyed-out tile; the others keep the normal look.
 */
const isSubdued = (status: TicketStatus) =>
  status === TicketStatus.ON_HOLD || status === TicketStatus.PENDING;

const TicketFooter = ({
  ticket,
  departmentName,
}: {
  ticket: TicketWithOperator;
  departmentName: string;
}) => {
  const { colors } = useTheme();
  const hasSla = shouldShowSlaBadge(ticket);
  // The status chip is made by a plain function call, so the theme colour is read by this
  // component's hook and passed in.
  return plainView(
    { style: styles.footer },
    smallStatusChip(colors.text, ticket.status),
    <PriorityPicture priority={ticket.priority} size={16} />,
    <DepartmentBadge name={departmentName} />,
    // Its end holds nothing without a badge or an assignee: then it is left out.
    (hasSla || !!ticket.operator) &&
      plainView(
        { style: styles.footerEnd },
        hasSla && <SLAIndicator endDate={ticket.replySLA?.endDate ?? null} />,
        !!ticket.operator && <AssigneePicture operatorId={ticket.operator.operatorId} />,
      ),
  );
};

// Per picture address, its background: a page's row draws the picture as its box's own, with no
// image component measuring the box.
const pictureBackgrounds = new Map<string, ViewStyle>();
/**
 * Rows with the same picture share one style object, and a new render gets the same object again.
 * Entries stay for the life of the module, one for each distinct address.
 */
const pictureBackground = (uri: string) => {
  let style = pictureBackgrounds.get(uri);
  if (!style) {
    style = { backgroundImage: cssUrl(uri) } as ViewStyle;
    pictureBackgrounds.set(uri, style);
  }
  return style;
};

const PageAssigneePicture = ({ operatorId }: { operatorId: number }) => {
  const operator = useAppSelector(state => getOperatorByOperatorId(state, operatorId));
  const hasOwnImage = !!operator && !!operator.image && operator.hasDefaultImage !== true;
  // The cast treats the bundled picture as an address string, which is what a CSS background
  // needs. This component is used only on a page.
  const uri = hasOwnImage ? operator.image : (images.noavatar as unknown as string);
  return plainView({
    testID: 'OperatorAvatar',
    style: [styles.assignee, uri ? pictureBackground(uri) : null],
  });
};

/** The assignee's picture, as `OperatorAvatar` draws it at 20 points. */
const AssigneePicture = onPage
  ? PageAssigneePicture
  : ({ operatorId }: { operatorId: number }) => (
      <OperatorAvatar operatorId={operatorId} avatarSize={AVATAR_SIZE} />
    );

/**
 * The row's height cap: collapsed to 0 in 150 ms before an action, which runs 50 ms after the
 * collapse ends; `expand` brings the row back. A row reused for another ticket starts open.
 */
export const useRowCollapse = (rowKey: number | string) => {
  // The state initialiser makes one animated value for the component's whole life; a new one per
  // render would cut the row off from a running animation.
  const [cap] = useState(() => new Animated.Value(TICKET_ROW_HEIGHT));
  // The effect does nothing when it is set up; its cleanup resets the height when rowKey changes
  // or the row unmounts. Without it, a row reused after a collapse would show its next ticket at
  // height 0.
  useEffect(
    () => () => {
      // Stopping a running collapse still calls its start callback, so the action goes ahead. If
      // the row passes from ticket 41 to 42 midway, the action still works on 41, the id it closed
      // over.
      cap.stopAnimation();
      cap.setValue(TICKET_ROW_HEIGHT);
    },
    [cap, rowKey],
  );
  // Depends only on cap, which never changes, so the function keeps its identity and does not
  // defeat the memo of TicketRightActions.
  const hideContainerWithAnimationAndAction = useCallback(
    (action: () => void) => {
      // The native driver cannot animate height, a layout property, so the animation runs in
      // JavaScript.
      Animated.timing(cap, {
        toValue: 0,
        duration: COLLAPSE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => {
        // However the animation ended, the action runs.
        setTimeout(action, COLLAPSE_ACTION_DELAY_MS);
      });
    },
    [cap],
  );
  // Starts from whatever height the row has: usually 0 after a failed action, or a value in
  // between if a collapse is still running, which this animation then replaces.
  const expand = useCallback(() => {
    Animated.timing(cap, {
      toValue: TICKET_ROW_HEIGHT,
      duration: COLLAPSE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [cap]);
  return { cap, hideContainerWithAnimationAndAction, expand };
};

type TicketListItemProps = {
  ticket: TicketWithOperator;
  /**
   * Should keep its identity between list renders: the row's memo compares props by reference, so
   * a new function each time would redraw every row.
   */
  onPress: (ticket: TicketWithOperator) => void;
  /** Whether the operator may delete tickets: read once by the list for all its rows. */
  mayDelete: boolean;
  departmentName: string;
};

/**
 * One ticket row: the tile in a box capped at the row height, which collapses before a swipe
 * action runs. A failed action brings the row back.
 */
export const TicketListItem = memo(
  ({ ticket, onPress, mayDelete, departmentName }: TicketListItemProps) => {
    const { ticketId } = ticket;
    const { cap, hideContainerWithAnimationAndAction, expand } = useRowCollapse(ticketId);
    const { status, operatorId } = ticket;
    // Depends on single fields and not on the ticket object, so a reloaded ticket with the same
    // id, status and assignee keeps the same callback.
    const renderRightActions = useCallback(
      (progress: Progress) => (
        <TicketRightActions
          progress={progress}
          ticketId={ticketId}
          ticketStatus={status}
          operatorId={operatorId}
          hideContainerWithAnimationAndAction={hideContainerWithAnimationAndAction}
          onActionFailed={expand}
        />
      ),
      [expand, hideContainerWithAnimationAndAction, operatorId, status, ticketId],
    );
    // Worked out here as well as in TicketRightActions because the row needs the width before any
    // action is rendered. On a page, TicketSwipeRow attaches its touch handlers only for a width
    // above 0.
    const { containerWidth } = getTicketSwipeActions({ status, mayDelete });
    const handlePress = useCallback(() => onPress(ticket), [onPress, ticket]);
    const { colors } = useTheme();
    // The tile gets the contact's id as a string, so 7 becomes '7'. The memo keeps one contact
    // object until ticket.contact changes; otherwise every render would hand the tile a new one.
    const contact = useMemo(
      () => ({ ...ticket.contact, id: String(ticket.contact.id) }),
      [ticket.contact],
    );
    // createdAt is multiplied by 1000 to give the tile milliseconds, so 1700000000 becomes
    // 1700000000000. A missing subject becomes an empty message.
    return (
      <TicketSwipeRow
        cap={cap}
        background={colors.surface.default}
        rowKey={`ticket-${ticketId}`}
        renderRightActions={renderRightActions}
        actionsWidth={containerWidth}
        onPress={handlePress}
        tile={{
          testID: 'ticketListItem',
          contact,
          // A contact is no visitor of the store: the tile draws its letter without reading it.
          avatarVisitor: false,
          title: getContactName(ticket.contact, ticket.source),
          timeStamp: ticket.createdAt * 1000,
          subtitle: getTicketSourceName({
            ticketSource: ticket.source,
            sentTo: ticket.sentTo,
            sentToFanpage: ticket.metadata?.fanpageName,
          }),
          message: ticket.subject ?? '',
          isGreyedOut: isSubdued(status),
          isUndelivered: ticket.deliveryStatus?.status === 'undelivered',
          footer: <TicketFooter ticket={ticket} departmentName={departmentName} />,
        }}
      />
    );
  },
);

/**
 * Where flatOnPage is spread, it comes last, so its values win over the same keys before it. The
 * assignee's radius is half the avatar size, 10 for 20, which makes the box a circle.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6, ...flatOnPage },
  footerEnd: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 8,
  },
  // The picture covers the circle, centred, as an image in cover mode does; nothing is positioned.
  assignee: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    ...(onPage
      ? { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }
      : null),
    ...flatOnPage,
  } as ViewStyle,
  action: { flex: 1 },
  actionContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 2, lineHeight: 18, letterSpacing: -0.1 },
});
