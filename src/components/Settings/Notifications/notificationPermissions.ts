import type { NotificationChannelStatus } from '#/platform/remoteNotifications';

/** Why the app cannot show notifications; "" when nothing is off. */
export const NotificationTurnedOffCause = {
  SUCCESS: '',
  MAIN_SWITCH_OFF: 'main-switch-off',
  CHANNEL_NEW_MESSAGE_OFF: 'channel-new-message-off',
  CHANNEL_INCOMING_VISITOR_OFF: 'channel-incoming-visitor-off',
  CHANNEL_CHAT_TRANSFERRED_OFF: 'channel-chat-transferred-off',
  CHANNEL_NEW_CHAT_REQUEST_OFF: 'channel-new-chat-request-off',
  TICKETS_UPDATES_OFF: 'channel-tickets-updates-off',
  NEW_MENTION_OFF: 'channel-new-mention-off',
} as const;

export type NotificationTurnedOffCause =
  (typeof NotificationTurnedOffCause)[keyof typeof NotificationTurnedOffCause];

export type PermissionPair = [boolean, NotificationTurnedOffCause];

/** The channels in the order the permission check examines them, with the cause of each. */
export const PERMISSION_CHANNELS: readonly [string, NotificationTurnedOffCause][] = [
  ['chat.messageFromVisitor', NotificationTurnedOffCause.CHANNEL_NEW_MESSAGE_OFF],
  ['chat.incoming_visitor', NotificationTurnedOffCause.CHANNEL_INCOMING_VISITOR_OFF],
  ['chat.chat_transferred', NotificationTurnedOffCause.CHANNEL_CHAT_TRANSFERRED_OFF],
  ['chat.newChatRequest', NotificationTurnedOffCause.CHANNEL_NEW_CHAT_REQUEST_OFF],
  ['tickets.ticketsUpdates', NotificationTurnedOffCause.TICKETS_UPDATES_OFF],
  ['new_mention', NotificationTurnedOffCause.NEW_MENTION_OFF],
];

/** Android 8: the first level with notification channels. */
export const CHANNELS_API_LEVEL = 26;

/** The pair from the channel statuses, given in the order of `PERMISSION_CHANNELS`. */
export const pairFromChannels = (
  statuses: readonly NotificationChannelStatus[],
): PermissionPair => {
  const index = statuses.findIndex(status => status === 'disabled');
  return index < 0
    ? [true, NotificationTurnedOffCause.SUCCESS]
    : [false, PERMISSION_CHANNELS[index][1]];
};
