/*
 * Draws operator and visitor avatars of size 16 with a channel badge beneath them. Both components
 * hand their channel to ChannelBadge, which looks up the matching picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';
import { ChannelType } from '#/utils/enums/channel';
import { OperatorAvatar, VisitorAvatar } from '#/components/generic';

import { FailSendPicture, getChannelImage } from './pictures';

const ChannelBadge = ({ channel }: { channel: string }) => {
  // Chat gets no badge, so the avatar stands alone.
  if (channel === ChannelType.CHAT) {
    return null;
  }
  const Picture = getChannelImage(channel);
  return (
    <View style={styles.badge} testID={`ChannelBadge-${channel}`}>
      <Picture size={12} />
    </View>
  );
};

export const SmallOperatorAvatarWithChannel = ({
  operatorId,
  bot = false,
  ai = false,
  operatorNotSent = false,
  channel,
}: {
  operatorId: number | false | null;
  bot?: boolean;
  ai?: boolean;
  /**
   * Swaps the avatar for the failure picture; operatorId, bot and ai then have no effect, while
   * the channel badge stays.
   */
  operatorNotSent?: boolean;
  channel: string;
}) => (
  <View testID="SmallOperatorAvatarWithChannel">
    {operatorNotSent ? (
      <FailSendPicture />
    ) : (
      <OperatorAvatar avatarSize={16} operatorId={operatorId} bot={bot} ai={ai} />
    )}
    <ChannelBadge channel={channel} />
  </View>
);

export const SmallVisitorAvatarWithChannel = ({
  visitorId,
  channel,
}: {
  visitorId: string;
  channel: string;
}) => (
  <View testID="SmallVisitorAvatarWithChannel">
    <VisitorAvatar visitorId={visitorId} avatarSize={16} fontSize={11} />
    <ChannelBadge channel={channel} />
  </View>
);

/**
 * The radius of 8 is half the side of 16, which makes the badge a circle, and the picture of size
 * 12 leaves 2 on each side. The negative top margin pulls the badge up over the avatar's lower
 * edge.
 */
const styles = StyleSheet.create({
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -2,
    shadowColor: 'rgba(0, 0, 0, 0.16)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 1,
  },
});
