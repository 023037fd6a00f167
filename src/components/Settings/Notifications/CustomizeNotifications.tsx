/*
 * Draws a page of rows, where a press first records the row's analytics event and then has the
 * native module open the system settings of that channel. The rows come from a fixed table of
 * title key, channel id and event name; titles are translated on render, so the table itself holds
 * keys only. Channel ids double as React keys and as the ending of each row's test id, so two rows
 * must not share one. The page keeps no state and reads no channel status.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { useBackButtonBlockerAndroid } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { SettingsHeader } from '#/components/Settings/common/SettingsHeader';
import { SettingsSection } from '#/components/Settings/common/SettingsSection';

import { NotificationsLinkToAnotherPage } from './NotificationsLinkToAnotherPage';

// In screen order: new chat requests come second here, fourth in the permission check.
const CHANNEL_ROWS: readonly [string, string, string][] = [
  [
    'notifications.channelNewMessages',
    'chat.messageFromVisitor',
    'Mobile: New Messages in Customize Notifications Opened',
  ],
  [
    'notifications.channelNewChatRequests',
    'chat.newChatRequest',
    'Mobile: New Chat Requests in Customize Notifications Opened',
  ],
  [
    'notifications.channelIncomingVisitors',
    'chat.incoming_visitor',
    'Mobile: Incoming Visitors in Customize Notifications Opened',
  ],
  [
    'notifications.channelChatTransferred',
    'chat.chat_transferred',
    'Mobile: Chat transferred in Customize Notifications Opened',
  ],
  [
    'notifications.ticketsUpdates',
    'tickets.ticketsUpdates',
    'Mobile: Tickets Updates in Customize Notifications Opened',
  ],
  [
    'notifications.mentionsSettingTitle',
    'new_mention',
    'Mobile: Customize Notifications Mention Opened',
  ],
];

/** One shortcut per notification channel to its page of the system settings. */
export const CustomizeNotifications = () => {
  const insets = useSafeInsets();
  useBackButtonBlockerAndroid();
  // The empty dependency list records the opening once per mount, not on each render.
  useEffect(() => {
    trackCall('Mobile: Customize Notifications Opened');
  }, []);

  return (
    <View testID="CustomizeNotifications" style={[styles.root, { paddingTop: insets.top }]}>
      <SettingsHeader title={trans('notifications.androidCustomizeNotifications')} />
      <ScrollView style={styles.body}>
        <SettingsSection noPaddingVertical noPaddingHorizontal>
          {CHANNEL_ROWS.map(([nameKey, channelId, event]) => (
            <NotificationsLinkToAnotherPage
              key={channelId}
              testID={`CustomizeNotifications-${channelId}`}
              name={trans(nameKey)}
              onPress={() => {
                trackCall(event);
                // The same ids appear in the advice table of EnableSystemNotificationsBox, so a
                // renamed channel has to change in both places.
                RemoteNotificationsNativeModule.editNotificationChannelSettings(channelId);
              }}
            />
          ))}
        </SettingsSection>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.GRAY_50 },
});
