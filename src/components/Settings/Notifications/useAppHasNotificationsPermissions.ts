import { useEffect, useRef, useState } from 'react';

import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { useAppIsActive } from '#/store/panel/applicationOptions';
import { getAndroidApiLevel } from '#/utils/androidApiLevel';

import {
  CHANNELS_API_LEVEL,
  NotificationTurnedOffCause,
  pairFromChannels,
  PERMISSION_CHANNELS,
  type PermissionPair,
} from './notificationPermissions';

const askPermission = () =>
  new Promise<boolean>(resolve => RemoteNotificationsNativeModule.checkPermissions(resolve));

const checkPermissionPair = async (): Promise<PermissionPair> => {
  if (!(await askPermission())) {
    return [false, NotificationTurnedOffCause.MAIN_SWITCH_OFF];
  }
  if (getAndroidApiLevel() < CHANNELS_API_LEVEL) {
    return [true, NotificationTurnedOffCause.SUCCESS];
  }
  const statuses = await Promise.all(
    PERMISSION_CHANNELS.map(([channelId]) =>
      RemoteNotificationsNativeModule.getAndroidChannelStatus(channelId),
    ),
  );
  return pairFromChannels(statuses);
};

/**
 * Whether the phone lets the app show notifications, and if not, why. Asked again whenever the
 * app's active state changes, so a return from the system settings shows, and after every render
 * unless `isCheckedOnEveryRender` is false (the bottom menu, which renders often).
 */
export const useAppHasNotificationsPermissions = (
  isCheckedOnEveryRender = true,
): PermissionPair => {
  const [pair, setPair] = useState<PermissionPair>([true, NotificationTurnedOffCause.SUCCESS]);
  const isActive = useAppIsActive();
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const check = useRef(() => {
    checkPermissionPair()
      .then(next => {
        if (isMounted.current) {
          setPair(current => (current[0] === next[0] && current[1] === next[1] ? current : next));
        }
      })
      // A channel query that fails leaves the pair as it was.
      .catch(() => undefined);
  }).current;

  useEffect(() => {
    if (isCheckedOnEveryRender) {
      check();
    }
  });

  useEffect(() => {
    if (!isCheckedOnEveryRender) {
      check();
    }
  }, [check, isActive, isCheckedOnEveryRender]);

  return pair;
};
