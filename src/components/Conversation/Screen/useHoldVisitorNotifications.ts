import { useEffect } from 'react';

import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { useAppIsActive } from '#/store/panel/applicationOptions';

/**
 * While the conversation is on screen in the foreground, the visitor's notifications leave the
 * tray and new ones are held back; delivery resumes on every change and when the screen closes.
 */
export const useHoldVisitorNotifications = (visitorId: string) => {
  const isAppActive = useAppIsActive();
  useEffect(() => {
    RemoteNotificationsNativeModule.enableNewMessageNotificationsDelivery();
    if (isAppActive) {
      RemoteNotificationsNativeModule.dismissNotificationForVisitorId(visitorId);
      RemoteNotificationsNativeModule.disableNewMessageNotificationsDeliveryForVisitorId(visitorId);
    }
    return () => RemoteNotificationsNativeModule.enableNewMessageNotificationsDelivery();
  }, [isAppActive, visitorId]);
};
