/*
 * Ties the app's foreground state, the project key and the connection flag from the store to the
 * socket, the bar and the push layer. Going active with a key reopens the socket, going inactive
 * closes it, and useConnectionBar turns the same flags into showToast for the rendered bar. Tapped
 * notifications are read from the push layer both on activation and on its tap event, and both
 * ways end in routeTap.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { decreaseCachedMentionsCounter } from '#/store/mentions/decreaseCachedMentionsCounter';
import {
  useMarkConversationMentionAsRead,
  useMarkTicketMentionAsRead,
} from '#/store/mentions/useMarkMentionAsRead';
import { getWebsocketConnectionStatus } from '#/store/mobileApplication/selectors';
import { useAppIsActive } from '#/store/panel/applicationOptions';
import { getPublicKey } from '#/store/project/selectors';
import { ravenCaptureError } from '#/utils/errorReporting';

import { routeTappedNotification, type TapRoutingContext } from './routeTappedNotification';
import { closeSocket, logVisibleDisconnection, reopenSocket } from './socketLifecycle';
import { useConnectionBar } from './useConnectionBar';
import { WebsocketConnectionToastMessage } from './WebsocketConnectionToastMessage';

/**
 * Keeps the socket in step with the app's foreground state, shows the connection bar and
 * routes a tapped push notification on every activation.
 */
export const AppStateManager = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationToOtherSection();
  const isActive = useAppIsActive();
  const publicKey = useAppSelector(getPublicKey);
  const isConnected = useAppSelector(getWebsocketConnectionStatus);
  const { showToast, cancelBarTimer } = useConnectionBar({
    isActive,
    isConnected,
    onBarShown: logVisibleDisconnection,
  });

  useEffect(() => {
    if (!isActive) {
      closeSocket();
      return undefined;
    }
    if (!publicKey) {
      return undefined;
    }
    // Each run owns its flag. When the key or the foreground state changes, the cleanup clears it,
    // so a reopening still under way can learn through isStillWanted that it has been superseded.
    let isCurrent = true;
    reopenSocket(publicKey, { onClosed: cancelBarTimer, isStillWanted: () => isCurrent });
    return () => {
      isCurrent = false;
    };
  }, [isActive, publicKey, cancelBarTimer]);

  // The cleanup above only drops the flag and closes nothing, so removal of the component needs
  // this separate effect.
  useEffect(() => closeSocket, []);

  const { mutate: markTicketMentionAsRead } = useMarkTicketMentionAsRead({
    onMutate: decreaseCachedMentionsCounter,
  });
  const { mutate: markConversationMentionAsRead } = useMarkConversationMentionAsRead({
    onMutate: decreaseCachedMentionsCounter,
  });

  const routingContext = useRef<TapRoutingContext | null>(null);
  // Refreshed on each render so that routeTap can keep one identity and still use the latest
  // navigation and mutations. With these as dependencies, a change in them would route again and
  // register the listener anew.
  routingContext.current = {
    navigation,
    dispatch,
    markTicketMentionAsRead: ticketId => markTicketMentionAsRead({ ticketId }),
    markConversationMentionAsRead: conversationId =>
      markConversationMentionAsRead({ conversationId }),
  };

  // Safe with no tap pending: the push layer then hands out the type "".
  const routeTap = useCallback(async () => {
    try {
      const data = await RemoteNotificationsNativeModule.getDataFromInitialNotification();
      if (routingContext.current) {
        routeTappedNotification(data, routingContext.current);
      }
    } catch (error) {
      ravenCaptureError('Routing a tapped notification failed', {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }, []);

  useEffect(() => {
    if (isActive) {
      void routeTap();
    }
  }, [isActive, routeTap]);

  // Whatever the registration returns becomes the effect's cleanup.
  useEffect(
    () =>
      RemoteNotificationsNativeModule.registerOnNotificationTappedListener(() => void routeTap()),
    [routeTap],
  );

  // Without a dependency list this runs after every render, including the one caused by a return
  // to the foreground.
  useEffect(() => {
    RemoteNotificationsNativeModule.clearBadgeNumber();
  });

  return <WebsocketConnectionToastMessage showToast={showToast} />;
};
