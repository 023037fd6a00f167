/*
 * Draws an operator reply that was not sent, and the row telling when the visitor saw the
 * conversation. The unsent reply picks its content by channel and text, then adds a notice and, if
 * the reply can be identified, buttons that dispatch a discard or a retry to the store. Neither
 * component keeps state of its own: what they show comes from their props. They share only the
 * style sheet at the end.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { discardReply, retryReply } from '#/store/replies';
import { colors, fonts } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { ChannelType } from '#/utils/enums/channel';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { isImageUrl } from '../common/bubbleContent';
import { MessageDetailsText } from '../common/MessageDetailsText';
import {
  avatarEdgePositionFromMessageEdge,
  normalBorderRadius,
  paddings,
} from '../common/messageLayout';
import { getMessageTimeDetailsText } from '../common/messageTime';
import { NormalMessageContainer } from '../common/NormalMessageContainer';
import { CheckmarkIcon } from '../common/pictures';
import { ScalableImage } from '../common/ScalableImage';
import { SmallOperatorAvatarWithChannel } from '../common/SmallAvatars';
import { EmailMessage } from '../common/TextContents';
import type { TransformedMessage } from '../common/types';

/**
 * Passed on from the pictures module so that it can also be imported from here.
 */
export { CheckmarkIcon };

/** A reply the server never confirmed. */
export const OperatorMessageNotSent = ({ item }: { item: TransformedMessage }) => {
  const dispatch = useAppDispatch();
  // Both store actions take this pair. With a missing or empty hash it is null, and the notice is
  // shown without the discard and retry buttons.
  const reply = item.hash ? { visitorId: item.visitor_id, hash: item.hash } : null;
  // Depends on the three fields it reads and not on `item`, so a new item object with the same
  // text keeps the same element and React need not draw it again.
  const content = useMemo(() => {
    // The trimmed text serves only the image check and the image address, so an image link with a
    // blank or line break around it still counts. The plain bubble shows the message as it was
    // written.
    const trimmed = (item.message ?? '').trim();
    // Comes before the image check, so an email whose whole body is an image link is still drawn
    // as an email.
    if (item.channel === ChannelType.EMAIL) {
      return (
        <View style={styles.box}>
          <EmailMessage
            message={item.message ?? ''}
            emailSubject={item.emailSubject ?? ''}
            fontColor={colors.GRAY_300}
          />
        </View>
      );
    }
    // The picture gets only rounded corners and a size limit of 260 by 320; the bordered box is
    // for text and email.
    if (isImageUrl(trimmed)) {
      return (
        <ScalableImage
          source={{ uri: trimmed }}
          maxWidth={260}
          maxHeight={320}
          style={{ borderRadius: normalBorderRadius }}
        />
      );
    }
    return (
      <View style={styles.box}>
        <Text style={styles.text} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
          {item.message}
        </Text>
      </View>
    );
  }, [item.message, item.channel, item.emailSubject]);

  // The inner `View` holds just the content and the avatar. The avatar is placed absolutely
  // against its bottom edge, so it stays beside the bubble; placed in the outer column, it would
  // sit down by the notice or the buttons.
  return (
    <NormalMessageContainer isLeftSide={false} isNextTheSameType={false}>
      <View testID="OperatorMessageNotSent" style={styles.column}>
        <View>
          {content}
          <View style={styles.avatar}>
            <SmallOperatorAvatarWithChannel
              operatorId={false}
              operatorNotSent
              channel={item.channel}
            />
          </View>
        </View>
        <Text style={styles.notSent} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
          {trans('conversation.messageHasntBeenSent')}
        </Text>
        {reply ? (
          <View style={styles.actions}>
            <TouchableOpacity
              testID="OperatorMessageNotSent-Discard"
              accessibilityRole="button"
              onPress={() => dispatch(discardReply(reply))}
            >
              <Text style={styles.action} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                {trans('conversation.messageDiscard')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="OperatorMessageNotSent-Retry"
              accessibilityRole="button"
              onPress={() => dispatch(retryReply(reply))}
            >
              <Text style={styles.action} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                {trans('conversation.messageSendAgain')}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </NormalMessageContainer>
  );
};

/** The check mark and the time the visitor saw the conversation. */
export const MessageSeen = ({
  seenAt,
  isLastMessage,
}: {
  /**
   * Has to be a string that `Date` can parse, because the result is formatted without a check.
   */
  seenAt: string;
  /**
   * Under the last message the row is pulled up by 8; elsewhere its top margin is 0.
   */
  isLastMessage: boolean;
}) => (
  <View testID="MessageSeen" style={[styles.seen, { marginTop: isLastMessage ? -8 : 0 }]}>
    <CheckmarkIcon size={16} fill={roles.icon.subdued} />
    <MessageDetailsText style={styles.seenText}>
      {getMessageTimeDetailsText('seen', new Date(seenAt))}
    </MessageDetailsText>
  </View>
);

/**
 * Declared after the components that use it, which works because they read it when they render,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  box: {
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    borderRadius: normalBorderRadius,
    paddingLeft: paddings.left,
    paddingRight: paddings.right,
    paddingTop: paddings.top,
    paddingBottom: paddings.bottom,
  },
  text: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 16,
    letterSpacing: -0.1,
    color: colors.GRAY_300,
  },
  avatar: { position: 'absolute', bottom: 0, right: avatarEdgePositionFromMessageEdge },
  notSent: {
    marginTop: 4,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
    textAlign: 'right',
    color: colors.RED_500,
  },
  actions: { flexDirection: 'row', marginTop: 4, gap: 16 },
  action: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    color: colors.GRAY_500,
  },
  seen: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginRight: 24,
    alignItems: 'center',
    marginBottom: 6,
  },
  seenText: { marginLeft: 2 },
});
