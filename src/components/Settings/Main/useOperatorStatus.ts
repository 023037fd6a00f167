/*
 * Derives whether the operator counts as online and offers a way to change it. Switching off
 * forces do-not-disturb and leaves `status` alone. Switching on clears it, and `statusChangeFor`
 * adds `status: 'online'` only for an offline operator, since `isOnline` would otherwise stay
 * false.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getDoNotDisturbStatus, getMyOperator, operatorUpdateData } from '#/store/operators';
import type { Operator } from '#/store/operators';
import { trackCall } from '#/utils/analytics';
import { isOperatorInDND } from '#/utils/operators';

/** The fields that put the operator in the state the switch names. */
export const statusChangeFor = (
  me: Pick<Operator, 'status'>,
  isOnline: boolean,
): Partial<Operator> =>
  isOnline
    ? { dnd_forced_status: 0, ...(me.status === 'offline' ? { status: 'online' as const } : {}) }
    : { dnd_forced_status: 1 };

/** [online, do-not-disturb, change to the state the switch names]. */
export const useOperatorStatus = (): [boolean, boolean, (isOnline: boolean) => void] => {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMyOperator);
  const isDoNotDisturbActive = useAppSelector(getDoNotDisturbStatus);
  // Both must hold: a status other than offline and no do-not-disturb. Without an operator it is
  // false.
  const isOnline = me ? me.status !== 'offline' && !isOperatorInDND(me) : false;

  const onStatusChange = useCallback(
    (nextIsOnline: boolean) => {
      // With no operator there is no id to update, so neither the analytics event nor the dispatch
      // happens.
      if (!me) {
        return;
      }
      trackCall('Mobile: Activity Status Changed', { status: nextIsOnline ? 'online' : 'offline' });
      dispatch(
        operatorUpdateData({
          operatorId: me.id,
          data: statusChangeFor(me, nextIsOnline),
          shouldMakeApiCall: true,
        }),
      );
    },
    [dispatch, me],
  );

  return [isOnline, isDoNotDisturbActive, onStatusChange];
};
