/*
 * Draws an Instagram story or shared post as a card on the visitor's side of a conversation. The
 * outer component picks the first card and an optional caption, then hands the card to the inner
 * one, which shows a picture, a video pill or a "not available" box. A tap goes through the opener
 * hook, which checks the address before opening it and answers failures with a toast and an error
 * report. The load-failure flag is local state of the inner component.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { colors, fonts } from '#/theme';
import { ravenCaptureError } from '#/utils/errorReporting';
import { isWebAddress, linkSchemeOf, openValidatedUrl } from '#/utils/openUrl';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { avatarEdgePositionFromMessageEdge, marginFromEdge } from '../common/messageLayout';
import { NormalMessageContainer } from '../common/NormalMessageContainer';
import { PlayPicture, TimePicture } from '../common/pictures';
import { SmallVisitorAvatarWithChannel } from '../common/SmallAvatars';
import type { MessageCard, TransformedMessage } from '../common/types';

/**
 * A type missing from this map yields undefined despite the declared string type, so the card is
 * then drawn without a caption.
 */
const CAPTION_KEYS: Record<string, string> = {
  story_reply: 'conversation.repliedToStory',
  story_mention: 'conversation.mentionedInStory',
  instagram_share: 'conversation.sharedPost',
};

/**
 * Reads dispatch while rendering and returns a plain function, because the opening itself happens
 * later, inside a press handler where hooks may not be called.
 */
const useOpenStory = () => {
  const dispatch = useAppDispatch();
  return (url: string) => {
    const notSupported = () =>
      dispatch(mobileApplicationShowToast(trans('common.linkIsNotSupported'), true, 'error'));
    // Reports carry the scheme and not the full address of the story.
    const scheme = linkSchemeOf(url);
    // The early return keeps a non-web address from reaching openValidatedUrl.
    if (!isWebAddress(url)) {
      notSupported();
      ravenCaptureError('Instagram story link not supported - in check', { scheme });
      return;
    }
    openValidatedUrl({
      url,
      onUnsupported: () => {
        notSupported();
        ravenCaptureError('Instagram story link not supported - in check', { scheme });
      },
      // The failure report adds the error's name, and its title ends in "catch" to tell it from an
      // unsupported link.
      onError: error => {
        notSupported();
        ravenCaptureError('Instagram story link not supported - in check catch', {
          errorName: error.name,
          scheme,
        });
      },
    });
  };
};

export const InstagramCardContent = ({
  content,
  isNextTheSameType,
}: {
  content: Pick<MessageCard, 'imageUrl' | 'url'>;
  isNextTheSameType: boolean;
}) => {
  // Nothing here sets this back to false, so the placeholder stays while this instance is mounted.
  const [isFailed, setIsFailed] = useState(false);
  const openStory = useOpenStory();
  // The bottom-left corner tightens from 12 to 4 when a message of the same type follows.
  const corner = { borderBottomLeftRadius: isNextTheSameType ? 4 : 12 };
  // Must come before the imageUrl test: the address is still set after a failed load, so the
  // broken picture would otherwise be drawn again. This box has no press handler.
  if (isFailed) {
    return (
      <View testID="storyNotAvailable" style={[styles.box, styles.failed, corner]}>
        <TimePicture />
        <Text style={styles.notAvailable} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
          {trans('conversation.contentNotAvailable')}
        </Text>
      </View>
    );
  }
  if (content.imageUrl) {
    return (
      <TouchableWithoutFeedback
        accessibilityRole="imagebutton"
        accessibilityLabel={trans('accessibility.openStory')}
        onPress={() => openStory(content.url)}
      >
        <Image
          testID="storyImage"
          source={{ uri: content.imageUrl }}
          style={[styles.box, corner]}
          onError={() => setIsFailed(true)}
        />
      </TouchableWithoutFeedback>
    );
  }
  // Reached when imageUrl is empty, which this card treats as a video.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={trans('accessibility.openStory')}
      testID="storyVideo"
      onPress={() => openStory(content.url)}
      style={[styles.box, styles.video, corner]}
    >
      <View style={styles.pill}>
        <PlayPicture />
        <Text style={styles.videoText} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
          {trans('conversation.video')}
        </Text>
      </View>
    </TouchableOpacity>
  );
};

export const InstagramCard = ({ item, type }: { item: TransformedMessage; type?: string }) => {
  // Covers both a missing list and an empty one; further cards are ignored.
  const card = item.cards?.[0];
  if (!card || !type) {
    return null;
  }
  const captionKey = CAPTION_KEYS[type];
  return (
    <View testID="InstagramCard">
      {!!captionKey && (
        <Text style={styles.caption} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
          {trans(captionKey)}
        </Text>
      )}
      <NormalMessageContainer isLeftSide isNextTheSameType={item.isNextTheSameType}>
        <View>
          <InstagramCardContent content={card} isNextTheSameType={item.isNextTheSameType} />
          {!item.isNextTheSameType && (
            <View style={styles.avatar}>
              <SmallVisitorAvatarWithChannel visitorId={item.visitor_id} channel={item.channel} />
            </View>
          )}
        </View>
      </NormalMessageContainer>
    </View>
  );
};

/**
 * The three looks share the fixed 192 by 220 box, so swapping a failed picture for the placeholder
 * does not move the list. The avatar is positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 12,
    letterSpacing: -0.1,
    color: colors.GRAY_500,
    marginLeft: marginFromEdge,
    marginBottom: 6,
  },
  box: { width: 192, height: 220, borderWidth: 1, borderColor: colors.GRAY_200, borderRadius: 12 },
  failed: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  notAvailable: {
    marginTop: 12,
    color: colors.GRAY_300,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    textAlign: 'center',
  },
  video: {
    backgroundColor: colors.GRAY_100,
    borderColor: colors.GRAY_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 40,
    paddingVertical: 4,
    paddingLeft: 12,
    paddingRight: 24,
  },
  videoText: {
    marginLeft: 6,
    color: colors.GRAY_500,
    fontSize: 16,
    fontFamily: fonts.EUCLID.MEDIUM,
  },
  avatar: { position: 'absolute', bottom: 0, left: avatarEdgePositionFromMessageEdge },
});
