/*
 * Checks that pairFromChannels reports the first disabled channel in the order of
 * PERMISSION_CHANNELS, and that other statuses count as on.
 */
import type { NotificationChannelStatus } from '#/platform/remoteNotifications';

import { pairFromChannels } from './notificationPermissions';

/**
 * Six statuses, one for each entry of PERMISSION_CHANNELS.
 */
const all = (status: NotificationChannelStatus) => Array<NotificationChannelStatus>(6).fill(status);
/**
 * Indexes count from zero in channel order, so 2 is chat transferred and 5 is mentions; the order
 * of the arguments has no effect, as withDisabled(3, 1) shows.
 */
const withDisabled = (...indexes: number[]) =>
  all('enabled').map((status, index) => (indexes.includes(index) ? 'disabled' : status));

describe('the permission pair from the channel statuses', () => {
  it.each([
    ['all enabled', all('enabled'), [true, '']],
    ['quiet counts as on', all('quiet'), [true, '']],
    [
      'unknown and not supported count as on',
      [...all('unknown').slice(3), ...all('not-supported').slice(3)],
      [true, ''],
    ],
    [
      'chat transferred and mentions off: the first in order',
      withDisabled(2, 5),
      [false, 'channel-chat-transferred-off'],
    ],
    [
      'new chat requests after incoming visitors',
      withDisabled(3, 1),
      [false, 'channel-incoming-visitor-off'],
    ],
    ['mentions alone', withDisabled(5), [false, 'channel-new-mention-off']],
  ])('%s', (_name, statuses, expected) => {
    expect(pairFromChannels(statuses as NotificationChannelStatus[])).toEqual(expected);
  });
});
