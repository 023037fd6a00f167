/*
 * Turns the cause of missing notifications into a card with a fitting text and one button. The
 * cause is looked up in a table, whose entry supplies the translation keys, the analytics event
 * and the target of the button. A channel id in the entry leads to that channel's system page, and
 * null leads to the app's own settings. The component holds no state, and its card has no cross
 * because no onPressCancel is passed.
 */
import { BellOff } from 'lucide-react-native';
import React from 'react';

import { trans } from '#/i18n';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { LineIcon } from '#/components/generic';

import { NotificationTurnedOffCause } from './notificationPermissions';
import { NotificationsBox } from './NotificationsBox';

/**
 * The text and button fields hold translation keys, not finished texts. A null channelId marks
 * advice that concerns the whole app instead of one channel.
 */
type Advice = { text: string; button: string; event: string; channelId: string | null };

const CHANNEL_BUTTON = 'notifications.androidOpenChannelSettings';

/**
 * Partial, since a cause may have no advice; the lookup then gives undefined. The channel entries
 * share one button text, and the main switch has its own.
 */
const ADVICE: Partial<Record<NotificationTurnedOffCause, Advice>> = {
  [NotificationTurnedOffCause.CHANNEL_CHAT_TRANSFERRED_OFF]: {
    text: 'notifications.channelChatTransferredEnable',
    button: CHANNEL_BUTTON,
    event: 'Mobile: Chat transferred in EnableSystemNotificationBox Opened',
    channelId: 'chat.chat_transferred',
  },
  [NotificationTurnedOffCause.CHANNEL_NEW_CHAT_REQUEST_OFF]: {
    text: 'notifications.channelNewChatRequestsEnable',
    button: CHANNEL_BUTTON,
    event: 'Mobile: New Chat Requests in EnableSystemNotificationBox Opened',
    channelId: 'chat.newChatRequest',
  },
  [NotificationTurnedOffCause.CHANNEL_INCOMING_VISITOR_OFF]: {
    text: 'notifications.channelIncomingVisitorsEnable',
    button: CHANNEL_BUTTON,
    event: 'Mobile: Incoming Visitors in EnableSystemNotificationBox Opened',
    channelId: 'chat.incoming_visitor',
  },
  [NotificationTurnedOffCause.CHANNEL_NEW_MESSAGE_OFF]: {
    text: 'notifications.channelNewMessagesEnable',
    button: CHANNEL_BUTTON,
    event: 'Mobile: New Messages in EnableSystemNotificationBox Opened',
    channelId: 'chat.messageFromVisitor',
  },
  [NotificationTurnedOffCause.TICKETS_UPDATES_OFF]: {
    text: 'notifications.channelTicketsUpdatesEnable',
    button: CHANNEL_BUTTON,
    event: 'Mobile: TicketsUpdates in EnableSystemNotificationBox Opened',
    channelId: 'tickets.ticketsUpdates',
  },
  [NotificationTurnedOffCause.NEW_MENTION_OFF]: {
    text: 'notifications.channelNewMentionEnable',
    button: CHANNEL_BUTTON,
    event: 'Mobile: EnableSystemNotificationBox Mention Opened',
    channelId: 'new_mention',
  },
  [NotificationTurnedOffCause.MAIN_SWITCH_OFF]: {
    text: 'notifications.enableSystemNotifications',
    button: 'notifications.goToSystemSettings',
    event: 'Mobile: Go To System Settings Clicked (Notifications Box)',
    channelId: null,
  },
};

/** The advice for a switched-off notification permission, with the way to the switch. */
export const EnableSystemNotificationsBox = ({
  noNotificationsPermissionsCause,
}: {
  noNotificationsPermissionsCause: NotificationTurnedOffCause;
}) => {
  const advice = ADVICE[noNotificationsPermissionsCause];
  // A cause without an entry draws nothing. The check also narrows advice for the handler and the
  // card below.
  if (!advice) {
    return null;
  }
  const onPress = () => {
    trackCall(advice.event);
    // For example, CHANNEL_NEW_MESSAGE_OFF opens the page of 'chat.messageFromVisitor', while
    // MAIN_SWITCH_OFF has null here and opens the app settings.
    if (advice.channelId) {
      RemoteNotificationsNativeModule.editNotificationChannelSettings(advice.channelId);
    } else {
      RemoteNotificationsNativeModule.openAppSettings();
    }
  };
  return (
    <NotificationsBox
      testID="EnableSystemNotificationsBox"
      icon={<LineIcon icon={BellOff} size={48} color={colors.ORANGE_400} />}
      text={trans(advice.text)}
      buttonText={trans(advice.button)}
      onPress={onPress}
    />
  );
};
