/*
 * Draws a strip with a policy sentence and its tappable link, and tracks that it was displayed. It
 * does not look at the time: whoever renders it decides whether the window has passed. For a
 * channel without a messaging policy it draws and tracks nothing.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getChannelName, isPolicyChannel } from '#/utils/channelPolicy';
import { ChannelType } from '#/utils/enums/channel';
import { UIText } from '#/components/generic';

import { PolicyLink } from './PolicyLink';

type Props = { visitorChannel: string | undefined };

/** The red strip above the composer while the channel's messaging window has passed. */
export const Facebook24p1Warning = ({ visitorChannel }: Props) => {
  const channel = isPolicyChannel(visitorChannel) ? visitorChannel : null;
  const channelName = channel ? getChannelName(channel) : null;

  // Depends on the name alone, so redraws of the conversation do not track the warning again; a
  // change to another policy channel does.
  useEffect(() => {
    if (channelName) {
      trackCall(`Mobile: ${channelName} 24h Warning Displayed`);
    }
  }, [channelName]);

  if (!channel) {
    return null;
  }
  const policyLink = (
    <PolicyLink
      channel={channel}
      reportPrefix="Warning policy link not supported"
      testID="Facebook24p1Warning-PolicyLink"
    />
  );
  // WhatsApp has its own sentence and the other policy channels share the seven-day one, in line
  // with the 24 and 168 hours of messagingWindowHours.
  const key =
    channel === ChannelType.WHATSAPP
      ? 'conversation.facebook24p1Warning'
      : 'conversation.facebook7DaysPolicyInformation';
  return (
    <View testID="Facebook24p1Warning" style={styles.strip}>
      <UIText style={styles.text}>{trans(key, { policyLink }) as React.ReactNode}</UIText>
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.GRAY_50, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: colors.RED_500, fontSize: 12, lineHeight: 16 },
});
