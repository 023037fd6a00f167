import { CircleCheck, LogOut, Trash2 } from 'lucide-react-native';
import type { LucideIcon } from 'lucide-react-native';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { layoutTraits } from '#/platform/layoutTraits';
import { PlainHeightView, plainView, PlainView } from '#/platform/plainElements';
import { getAreDepartmentsVisible } from '#/store/departments/selectors';
import { useAppSelector, type RootState } from '#/store/hooks';
import type { Operator } from '#/store/operators';
import { colors as palette, useTheme } from '#/theme';
import { fixEntities } from '#/utils/htmlEntities';
import { LineIcon, OperatorAvatar, TouchableScalable, UIText } from '#/components/generic';

import { makeGetNavigationVisitorData } from './navigationVisitorData';
import type { SwipeActionKind, SwipeActionsLayout } from './swipeActions';
import { useSwipeActionHandlers } from './useSwipeActionHandlers';
import {
  backgroundOf,
  flatOnPage,
  NavigationTileWithRightActions,
  TileText,
  tileText,
  type TextRoles,
  useSwipeableActionAnimation,
} from '../NavigationTile/NavigationTile';
import { getVisitorChannelName } from '../NavigationTile/tileHelpers';

const COLLAPSE_MS = 150;
const COLLAPSE_ACTION_DELAY_MS = 50;
// A row whose action left its conversation listed (Leave in a shared stream, a Solve without
// its echo, a failed delete) opens again after this long.
export const ROW_RESTORE_AFTER_MS = 1500;

export type HideContainerWithAnimationAndAction = (action: () => void) => void;

export const OperatorsAvatars = memo(({ operators }: { operators: Operator[] | false }) => {
  if (!operators || operators.length === 0) {
    return null;
  }
  const shown = operators.length > 2 ? operators.slice(0, 1) : operators;
  return (
    <PlainView style={styles.operators}>
      {shown.map((operator, index) => (
        <PlainView
          key={operator.id}
          testID={`operator-avatar-${operator.id}`}
          style={[index > 0 && styles.overlap, { zIndex: shown.length - index }]}
        >
          <OperatorAvatar operatorId={operator.id} avatarSize={18} />
        </PlainView>
      ))}
      {operators.length > 2 && (
        <PlainView style={[styles.more, backgroundOf(palette.GRAY_100)]}>
          <TileText size="UI9" weight="medium" color="subdued">
            {`+${operators.length - 1}`}
          </TileText>
        </PlainView>
      )}
    </PlainView>
  );
});

const departmentBadge = (textRoles: TextRoles, name: string, style?: ViewStyle) =>
  onPage
    ? // A page draws the badge as its text's own box.
      tileText(textRoles, {
        size: 'UI12',
        numberOfLines: 1,
        style: [
          styles.department,
          backgroundOf(palette.GRAY_100),
          style,
          styles.departmentText,
          styles.pageBadge,
        ],
        children: name,
      })
    : plainView(
        { style: [styles.department, backgroundOf(palette.GRAY_100), style] },
        tileText(textRoles, {
          size: 'UI12',
          numberOfLines: 1,
          style: styles.departmentText,
          children: name,
        }),
      );

/**
 * The tile's footer row's element: the department badge, then whatever goes at its end. A badge
 * alone is the footer itself, placed as the row would place it.
 */
const departmentFooter = (textRoles: TextRoles, name: string, end?: ReactNode) =>
  end
    ? plainView({ style: styles.footer }, departmentBadge(textRoles, name), end)
    : departmentBadge(textRoles, name, styles.footerBadge);

export const DepartmentBadge = ({ name }: { name: string }) =>
  departmentBadge(useTheme().colors.text, name);

/** The tile's footer row: the department badge, then whatever goes at its end. */
export const DepartmentFooter = ({ name, children }: { name: string; children?: ReactNode }) =>
  departmentFooter(useTheme().colors.text, name, children);

const ACTION_LOOK: Record<SwipeActionKind, { label: string; color: string; icon: LucideIcon }> = {
  solve: { label: 'conversations.swipeSolved', color: palette.PERIDOT, icon: CircleCheck },
  leave: { label: 'conversations.swipeLeave', color: palette.GRAY_500, icon: LogOut },
  delete: { label: 'conversations.swipeDelete', color: palette.RED_500, icon: Trash2 },
};

const RightAction = ({
  kind,
  xPosition,
  progress,
  callback,
}: {
  kind: SwipeActionKind;
  xPosition: number;
  progress: Animated.AnimatedInterpolation<number>;
  callback: () => void;
}) => {
  const animated = useSwipeableActionAnimation(progress, xPosition);
  const look = ACTION_LOOK[kind];
  return (
    <Animated.View style={[styles.action, { backgroundColor: look.color }, animated]}>
      <TouchableScalable
        accessibilityRole="button"
        testID={`SwipeAction-${kind}`}
        onPress={callback}
      >
        <View style={styles.actionContent}>
          <LineIcon icon={look.icon} size={24} color={palette.WHITE} />
          <UIText size="UI14" weight="medium" color="onActionPrimary" style={styles.actionText}>
            {trans(look.label)}
          </UIText>
        </View>
      </TouchableScalable>
    </Animated.View>
  );
};

/** The swipe actions of one conversation, mounted once its row is first touched. */
const VisitorRightActions = ({
  progress,
  visitorId,
  actions,
  hideContainerWithAnimationAndAction,
}: {
  progress: Animated.AnimatedInterpolation<number>;
  visitorId: string;
  actions: SwipeActionsLayout['actions'];
  hideContainerWithAnimationAndAction: HideContainerWithAnimationAndAction;
}) => {
  const handlers = useSwipeActionHandlers(visitorId, hideContainerWithAnimationAndAction);
  return (
    <>
      {actions.map(action => (
        <RightAction
          key={action.kind}
          kind={action.kind}
          xPosition={action.xPosition}
          progress={progress}
          callback={
            action.kind === 'solve'
              ? handlers.solve
              : action.kind === 'leave'
                ? handlers.leave
                : handlers.remove
          }
        />
      ))}
    </>
  );
};

type NavigationVisitorProps = {
  visitorId: string;
  hideContainerWithAnimationAndAction?: HideContainerWithAnimationAndAction;
};

/** One conversation tile; one store read of its own visitor's fields. */
export const NavigationVisitor = memo(
  ({ visitorId, hideContainerWithAnimationAndAction }: NavigationVisitorProps) => {
    const navigation = useNavigationConversationsSection();
    const getData = useMemo(() => makeGetNavigationVisitorData(visitorId), [visitorId]);
    const { visitor, conversation, operators, departmentName, swipeActions } =
      useAppSelector(getData);

    const handlePress = useCallback(() => {
      requestAnimationFrame(() => navigation.navigate('Conversation', { visitorId }));
    }, [navigation, visitorId]);

    const { actions } = swipeActions;
    const renderRightActions = useCallback(
      (progress: Animated.AnimatedInterpolation<number>) =>
        hideContainerWithAnimationAndAction ? (
          <VisitorRightActions
            progress={progress}
            visitorId={visitorId}
            actions={actions}
            hideContainerWithAnimationAndAction={hideContainerWithAnimationAndAction}
          />
        ) : null,
      [actions, hideContainerWithAnimationAndAction, visitorId],
    );
    const { colors } = useTheme();
    // Most conversations have no operator on them: their rows draw no avatars' component.
    const operatorsAvatars = useMemo(
      () => (operators && operators.length > 0 ? <OperatorsAvatars operators={operators} /> : null),
      [operators],
    );
    const footer = useMemo(
      () =>
        departmentName ? departmentFooter(colors.text, departmentName, operatorsAvatars) : null,
      [colors.text, departmentName, operatorsAvatars],
    );

    if (!visitor) {
      return null;
    }
    const channel = conversation ? conversation.last_message_channel : null;
    const messageTime = conversation ? Number(conversation.last_message_time) || 0 : 0;
    const unreadCount = conversation ? (conversation.unread_messages_operator ?? 0) : 0;
    return (
      <NavigationTileWithRightActions
        testID={`Conversation-${visitorId}`}
        visitorId={visitorId}
        avatarVisitor={visitor}
        isOnline={channel === 'chat' ? visitor.status === 'online' : undefined}
        title={visitor.name ?? ''}
        subtitle={getVisitorChannelName(channel, visitor.social?.projectFanpageName)}
        timeStamp={messageTime * 1000}
        message={conversation ? fixEntities(conversation.last_message ?? '') : ''}
        isBolded={unreadCount > 0}
        unreadCount={unreadCount}
        messageExtra={departmentName ? null : operatorsAvatars}
        footer={footer}
        renderRightActions={hideContainerWithAnimationAndAction ? renderRightActions : undefined}
        actionsWidth={swipeActions.containerWidth}
        onPress={handlePress}
      />
    );
  },
);

const ROW_HEIGHT = 74;
const ROW_HEIGHT_WITH_DEPARTMENTS = 102;

/** The height of a conversation row: its cap, which the tile fills or is cut at. */
export const getConversationRowHeight = (areDepartmentsVisible: boolean) =>
  areDepartmentsVisible ? ROW_HEIGHT_WITH_DEPARTMENTS : ROW_HEIGHT;

/** The list item: the tile in a row that collapses before a swipe action runs. */
export const NavigationVisitorWrapper = memo(({ visitorId }: { visitorId: string }) => {
  const store = useStore<RootState>();
  // Read once: the row keeps the height it was first drawn with.
  const initialCap = useRef(0);
  if (initialCap.current === 0) {
    initialCap.current = getConversationRowHeight(getAreDepartmentsVisible(store.getState()));
  }
  const cap = useRef(new Animated.Value(initialCap.current)).current;
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isCollapsing = useRef(false);
  // A row reused for another conversation (or dropped) forgets the last one's collapse; an
  // action already under way still runs.
  useEffect(
    () => () => {
      if (restoreTimer.current) {
        clearTimeout(restoreTimer.current);
        restoreTimer.current = null;
      }
      if (isCollapsing.current) {
        isCollapsing.current = false;
        cap.stopAnimation();
        cap.setValue(initialCap.current);
      }
    },
    [cap, visitorId],
  );
  const hideContainerWithAnimationAndAction = useCallback(
    (action: () => void) => {
      isCollapsing.current = true;
      Animated.timing(cap, {
        toValue: 0,
        duration: COLLAPSE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => {
        setTimeout(() => {
          action();
          restoreTimer.current = setTimeout(() => {
            Animated.timing(cap, {
              toValue: initialCap.current,
              duration: COLLAPSE_MS,
              easing: Easing.ease,
              useNativeDriver: false,
            }).start();
          }, ROW_RESTORE_AFTER_MS);
        }, COLLAPSE_ACTION_DELAY_MS);
      });
    },
    [cap],
  );
  // A fixed height, so that the list places every row without measuring one.
  return (
    <PlainHeightView style={styles.row} height={cap} initialHeight={initialCap.current}>
      <NavigationVisitor
        visitorId={visitorId}
        hideContainerWithAnimationAndAction={hideContainerWithAnimationAndAction}
      />
    </PlainHeightView>
  );
});

const onPage = layoutTraits.isPageLayout;
// Clipped on a page, not hidden: a hidden box is a scroll container, which costs more to lay out
// and paint.
// A CSS value react-native-web passes on that React Native's style types lack.
const pageClip = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // A page lays a row out on its own: its size is fixed and nothing in it reaches out of it.
  row: {
    overflow: 'hidden',
    ...(onPage ? ({ contain: 'strict', ...pageClip } as ViewStyle) : null),
  },
  operators: { flexDirection: 'row', marginLeft: 8 },
  overlap: { marginLeft: -4 },
  more: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -4,
  },
  department: {
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 3,
    overflow: 'hidden',
    flexShrink: 0,
    flexGrow: 0,
    maxWidth: '70%',
    ...(onPage ? pageClip : null),
    ...flatOnPage,
  },
  // Subdued text is 4.2:1 on the badge: this one is darker, for 4.5:1 at least.
  departmentText: { color: palette.GRAY_600 },
  // A CSS value React Native's style types lack, as above.
  pageBadge: { display: 'block' } as unknown as ViewStyle,
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    ...flatOnPage,
  },
  // A page lays the tile's texts out as blocks: the badge keeps its own width there too.
  footerBadge: {
    marginTop: 4,
    alignSelf: 'flex-start',
    // A CSS value React Native's style types lack, as above.
    ...(onPage ? ({ width: 'fit-content' } as unknown as ViewStyle) : null),
  },
  action: { flex: 1 },
  actionContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 2 },
});
