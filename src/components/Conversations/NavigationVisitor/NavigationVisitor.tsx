import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { getJoinButtonStatus, getVisitorOperatorsWithData } from '#/store/conversations';
import { getAreDepartmentsVisible, getRawDepartments } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import type { Operator } from '#/store/operators';
import { useAcl } from '#/store/operators/useAcl';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { getVisitorConversationDataById } from '#/store/visitorsConversations/selectors';
import { colors as palette } from '#/theme';
import { fixEntities } from '#/utils/htmlEntities';
import { OperatorAvatar, TouchableScalable, UIText } from '#/components/generic';

import { getSwipeActions, type SwipeActionKind } from './swipeActions';
import { useSwipeActionHandlers } from './useSwipeActionHandlers';
import {
  NavigationTileWithRightActions,
  useSwipeableActionAnimation,
} from '../NavigationTile/NavigationTile';
import { getDepartmentName, getVisitorChannelName } from '../NavigationTile/tileHelpers';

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
    <View style={styles.operators}>
      {shown.map((operator, index) => (
        <View
          key={operator.id}
          testID={`operator-avatar-${operator.id}`}
          style={[index > 0 && styles.overlap, { zIndex: shown.length - index }]}
        >
          <OperatorAvatar operatorId={operator.id} avatarSize={18} />
        </View>
      ))}
      {operators.length > 2 && (
        <View style={[styles.more, { backgroundColor: palette.GRAY_100 }]}>
          <UIText size="UI9" weight="medium" color="subdued">
            {`+${operators.length - 1}`}
          </UIText>
        </View>
      )}
    </View>
  );
});

export const DepartmentBadge = ({ name }: { name: string }) => (
  <View style={[styles.department, { backgroundColor: palette.GRAY_100 }]}>
    <UIText size="UI12" color="subdued" numberOfLines={1}>
      {name}
    </UIText>
  </View>
);

const ACTION_LOOK: Record<SwipeActionKind, { label: string; color: string }> = {
  solve: { label: 'conversations.swipeSolved', color: palette.PERIDOT },
  leave: { label: 'conversations.swipeLeave', color: palette.GRAY_500 },
  delete: { label: 'conversations.swipeDelete', color: palette.RED_500 },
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
      <TouchableScalable testID={`SwipeAction-${kind}`} onPress={callback}>
        <View style={styles.actionContent}>
          <UIText size="UI14" weight="medium" color="onActionPrimary">
            {trans(look.label)}
          </UIText>
        </View>
      </TouchableScalable>
    </Animated.View>
  );
};

type NavigationVisitorProps = {
  visitorId: string;
  hideContainerWithAnimationAndAction?: HideContainerWithAnimationAndAction;
};

/** One conversation tile; reads only its own visitor's fields. */
export const NavigationVisitor = memo(
  ({ visitorId, hideContainerWithAnimationAndAction }: NavigationVisitorProps) => {
    const navigation = useNavigationConversationsSection();
    const visitor = useAppSelector(state => getVisitorDataById(state, visitorId));
    const conversation = useAppSelector(state => getVisitorConversationDataById(state, visitorId));
    const getOperators = useMemo(() => getVisitorOperatorsWithData(visitorId), [visitorId]);
    const operators = useAppSelector(getOperators);
    const areDepartmentsVisible = useAppSelector(getAreDepartmentsVisible);
    const departments = useAppSelector(getRawDepartments);
    const isOutsideMyStream = useAppSelector(state => getJoinButtonStatus(state, visitorId));
    const { hasEnoughPermissions } = useAcl();
    const mayDelete = hasEnoughPermissions('conversations.delete', 'write');
    const noop = useCallback((action: () => void) => action(), []);
    const handlers = useSwipeActionHandlers(visitorId, hideContainerWithAnimationAndAction ?? noop);

    const handlePress = useCallback(() => {
      requestAnimationFrame(() => navigation.navigate('Conversation', { visitorId }));
    }, [navigation, visitorId]);

    const layout = getSwipeActions({
      isSolved: conversation ? !!conversation.conversation?.isSolved : false,
      isOutsideMyStream,
      mayDelete,
    });

    const renderRightActions = useCallback(
      (progress: Animated.AnimatedInterpolation<number>) =>
        layout.actions.map(action => (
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
        )),
      // The layout is rebuilt each render; its actions are what matter.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [layout.actions.map(action => action.kind).join(), handlers],
    );

    if (!visitor) {
      return null;
    }
    const channel = conversation ? conversation.last_message_channel : null;
    const departmentName = areDepartmentsVisible
      ? getDepartmentName(
          conversation ? conversation.department_id : null,
          departments,
          areDepartmentsVisible,
        )
      : null;
    const messageTime = conversation ? Number(conversation.last_message_time) || 0 : 0;
    return (
      <NavigationTileWithRightActions
        testID={`Conversation-${visitorId}`}
        visitorId={visitorId}
        isOnline={channel === 'chat' ? visitor.status === 'online' : undefined}
        title={visitor.name ?? ''}
        subtitle={getVisitorChannelName(channel, visitor.social?.projectFanpageName)}
        timeStamp={messageTime * 1000}
        message={conversation ? fixEntities(conversation.last_message ?? '') : ''}
        isBolded={(conversation ? conversation.unread_messages_operator ?? 0 : 0) > 0}
        messageExtra={departmentName ? null : <OperatorsAvatars operators={operators} />}
        footer={
          departmentName ? (
            <View style={styles.footer}>
              <DepartmentBadge name={departmentName} />
              <OperatorsAvatars operators={operators} />
            </View>
          ) : null
        }
        renderRightActions={hideContainerWithAnimationAndAction ? renderRightActions : undefined}
        actionsWidth={layout.containerWidth}
        onPress={handlePress}
      />
    );
  },
);

/** The list item: the tile in a row that collapses before a swipe action runs. */
export const NavigationVisitorWrapper = memo(({ visitorId }: { visitorId: string }) => {
  const areDepartmentsVisible = useAppSelector(getAreDepartmentsVisible);
  const initialCap = useRef(areDepartmentsVisible ? 102 : 74).current;
  const cap = useRef(new Animated.Value(initialCap)).current;
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restoreTimer.current) {
        clearTimeout(restoreTimer.current);
      }
    },
    [],
  );
  const hideContainerWithAnimationAndAction = useCallback(
    (action: () => void) => {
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
              toValue: initialCap,
              duration: COLLAPSE_MS,
              easing: Easing.ease,
              useNativeDriver: false,
            }).start();
          }, ROW_RESTORE_AFTER_MS);
        }, COLLAPSE_ACTION_DELAY_MS);
      });
    },
    [cap, initialCap],
  );
  return (
    <Animated.View style={[styles.row, { maxHeight: cap }]}>
      <NavigationVisitor
        visitorId={visitorId}
        hideContainerWithAnimationAndAction={hideContainerWithAnimationAndAction}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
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
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  action: { flex: 1 },
  actionContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
