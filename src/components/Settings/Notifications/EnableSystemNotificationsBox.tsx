import { BellOff } from 'lucide-react-native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { LineIcon, UIText } from '#/components/generic';

import { NotificationTurnedOffCause } from './notificationPermissions';

type Advice = { text: string; button: string; event: string; channelId: string | null };

const CHANNEL_BUTTON = 'notifications.androidOpenChannelSettings';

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
  if (!advice) {
    return null;
  }
  const onPress = () => {
    trackCall(advice.event);
    if (advice.channelId) {
      RemoteNotificationsNativeModule.editNotificationChannelSettings(advice.channelId);
    } else {
      RemoteNotificationsNativeModule.openAppSettings();
    }
  };
  return (
    <View style={styles.card} testID="EnableSystemNotificationsBox">
      <View style={styles.content}>
        <LineIcon icon={BellOff} size={48} color={colors.ORANGE_400} />
        <UIText size="UI16" weight="medium" style={styles.text}>
          {trans(advice.text)}
        </UIText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID="EnableSystemNotificationsBox-Button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <UIText size="UI16" weight="medium" color="primary">
          {trans(advice.button)}
        </UIText>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.GRAY_100,
    backgroundColor: colors.WHITE,
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  text: { flex: 1, marginLeft: 12 },
  button: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.GRAY_100,
  },
  pressed: { opacity: 0.6 },
});
