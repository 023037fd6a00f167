/*
 * Explains a refused send in a bottom sheet: the reason with a policy link and, except on
 * WhatsApp, a button that leads to the channel's own inbox. On mount the component measures a
 * reference sentence and stays undrawn until that settles, whether it succeeds or fails, so the
 * sheet opens with its height already known. The measured height is kept in a module variable that
 * later mounts start from. Once visible, the sheet tracks that it was displayed; closing it hides
 * it and then calls the parent's callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableHighlight, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { measureLineCount } from '#/platform/textMeasurement';
import { useAppSelector } from '#/store/hooks';
import { getAvailableChannels } from '#/store/project/selectors';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getChannelName, getDefaultPolicyWindow, isPolicyChannel } from '#/utils/channelPolicy';
import type { PolicyChannel, PolicyWindow } from '#/utils/channelPolicy';
import { ChannelType } from '#/utils/enums/channel';
import { BaseText, GenericBottomSheet } from '#/components/generic';
import type { GenericBottomSheetRef } from '#/components/generic';

import { PolicyLink, useOpenLinkOrShowError } from './PolicyLink';
import { getChannelImage } from '../common/pictures';

/**
 * The font size, line height and side margin feed both the measurement and the styles. A change
 * made only in the styles would leave the measured height wrong for the text drawn.
 */
const TEXT_FONT_SIZE = 18;
const TEXT_LINE_HEIGHT = 24;
const SIDE_MARGIN = 40;

// Measured from one reference sentence, whatever the sheet shows; kept for the whole process.
const REFERENCE_TEXT = trans('conversation.facebook24p1Error', {
  policyLink: trans('conversation.facebook24p1MessengerPolicy'),
  channelName: 'messenger',
});
/**
 * Starts at five lines of 24 and is replaced by each successful measurement. A failed one leaves
 * the last value in place.
 */
let storedTextHeight = 120;

/** Picture with its margins, the text, the gap, the button and the space under it. */
export const getErrorSheetElementHeight = (textHeight: number) => 106 + textHeight + 32 + 44 + 32;

export const MESSENGER_APP_PAGE_LINK = (pageId: string) => `fb://page/${pageId}`;
export const MESSENGER_WEB_INBOX_LINK = (pageId: string) =>
  `https://m.facebook.com/messages/?pageID=${encodeURIComponent(pageId)}`;
export const INSTAGRAM_INBOX_LINK = 'https://www.instagram.com/direct/inbox/';

const OpenInIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
    <Path
      d="M14 4h6v6M20 4l-9 9M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4"
      stroke={colors.WHITE}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The block takes 32 + 50 + 24 = 106 in height, the first number in getErrorSheetElementHeight.
 * The badge is positioned absolutely, so it adds nothing to that sum.
 */
const ErrorPicture = ({ channel }: { channel: PolicyChannel }) => {
  const ChannelPicture = getChannelImage(channel);
  return (
    <View testID={`Facebook24p1Error-Picture-${channel}`} style={styles.picture}>
      <ChannelPicture size={50} />
      <View style={styles.badge}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle
            cx={12}
            cy={12}
            r={11}
            fill={colors.RED_500}
            stroke={colors.WHITE}
            strokeWidth={2}
          />
          <Path
            d="M8 8l8 8M16 8l-8 8"
            stroke={colors.WHITE}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </View>
  );
};

type Props = {
  visitorChannel: string | undefined;
  closeCallback: () => void;
  // The window the refusal named; without it the channel's usual one.
  policyWindow?: PolicyWindow;
};

/** The sheet that explains a send refused by the channel's messaging window. */
export const Facebook24p1Error = ({ visitorChannel, closeCallback, policyWindow }: Props) => {
  const { width } = useWindowDimensions();
  const sheetRef = useRef<GenericBottomSheetRef>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [textHeight, setTextHeight] = useState(storedTextHeight);
  // The id may be stored as text or as a number, and the link builders need text. Returning a
  // plain string also means that a store change which leaves the id alone causes no redraw.
  const pageId = useAppSelector(state => {
    const id = getAvailableChannels(state).messenger?.fb_page_id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  });
  const openLink = useOpenLinkOrShowError();
  // An unknown or missing channel becomes null instead of returning here, because the effects
  // below must still be called on every render.
  const channel = isPolicyChannel(visitorChannel) ? visitorChannel : null;

  useEffect(() => {
    // Cleared on unmount, so a measurement that ends late sets no state. It still updates
    // storedTextHeight for the next mount.
    let isCurrent = true;
    // The width must match the text's room inside the content padding: a window 390 wide gives 390
    // - 2 * 40 = 310.
    measureLineCount({
      text: REFERENCE_TEXT,
      width: width - 2 * SIDE_MARGIN,
      fontFamily: fonts.EUCLID.MEDIUM,
      fontSize: TEXT_FONT_SIZE,
      lineHeight: TEXT_LINE_HEIGHT,
      letterSpacing: -0.2,
    })
      .then(lines => {
        // Turns the line count into a height: 4 lines give 4 * 24 = 96.
        storedTextHeight = lines * TEXT_LINE_HEIGHT;
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after a failure too, since the catch before it swallows the error. The sheet
        // then opens with the height stored earlier rather than not at all.
        if (isCurrent) {
          setTextHeight(storedTextHeight);
          setIsVisible(true);
        }
      });
    return () => {
      isCurrent = false;
    };
    // Measured once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const channelName = channel ? getChannelName(channel) : '';
  // Waits for isVisible, so a sheet unmounted before its measurement ends is not counted as
  // displayed. Closing runs the effect again but tracks nothing.
  useEffect(() => {
    if (isVisible && channelName) {
      trackCall(`Mobile: ${channelName} 24h Error Displayed`);
    }
  }, [channelName, isVisible]);

  // Has to stay below the last hook, because React needs the same hooks in the same order on every
  // render.
  if (!channel || !isVisible) {
    return null;
  }

  // The value picks the sentence below: '24h' takes the 24-hour text and the other window the
  // seven-day one.
  const window = policyWindow ?? getDefaultPolicyWindow(channel);
  const hasReplyButton = channel !== ChannelType.WHATSAPP;
  const policyLink = (
    <PolicyLink
      channel={channel}
      reportPrefix="Policy link not supported"
      testID="Facebook24p1Error-PolicyLink"
    />
  );

  // Instagram has a single web address. The other channels that show the button take the Messenger
  // path below, which has an app link and a web link.
  const openChannelInbox = () => {
    trackCall(`Mobile: 24h Window Go To ${channelName} Clicked`);
    if (channel === ChannelType.INSTAGRAM) {
      openLink(INSTAGRAM_INBOX_LINK, 'Inbox link not supported');
      return;
    }
    const webInbox = MESSENGER_WEB_INBOX_LINK(pageId);
    // The app link is tried first, and the web inbox opens if the system does not support it.
    // Passing onUnsupported replaces the toast and report for that first attempt, so an
    // unsupported link is reported only when the web address is unsupported as well. An error
    // thrown while opening the app link does not try the web; it shows the toast and is reported
    // with the web address.
    openLink(MESSENGER_APP_PAGE_LINK(pageId), 'Inbox link not supported', {
      onUnsupported: () => openLink(webInbox, 'Inbox link not supported'),
      reportUrl: webInbox,
    });
  };

  const onClose = () => {
    // Hides the sheet even if the parent keeps this component mounted. Only the mount effect sets
    // isVisible to true, so showing the sheet again takes a new mount.
    setIsVisible(false);
    closeCallback();
  };

  return (
    <GenericBottomSheet
      ref={sheetRef}
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={getErrorSheetElementHeight(textHeight)}
      headerHeight={0}
      header={null}
      noTopHandle
      noTopSeparator
      closeButtonText={trans('common.cancel')}
    >
      <View testID="Facebook24p1Error" style={styles.content}>
        <ErrorPicture channel={channel} />
        <BaseText
          testID="Facebook24p1Error-Text"
          weight="medium"
          style={[styles.text, { height: textHeight }]}
        >
          {
            trans(
              window === '24h'
                ? 'conversation.facebook24p1Error'
                : 'conversation.facebook7dp1Error',
              {
                policyLink,
                channelName,
              },
            ) as React.ReactNode
          }
        </BaseText>
        {hasReplyButton ? (
          <TouchableHighlight
            accessibilityRole="link"
            testID="Facebook24p1Error-ReplyFromChannel"
            onPress={openChannelInbox}
            underlayColor={colors.PRIMARY_BLUE_600}
            style={styles.button}
          >
            <View style={styles.buttonRow}>
              <BaseText weight="medium" style={styles.buttonText}>
                {trans('conversation.replyFromChannel', { channelName })}
              </BaseText>
              <OpenInIcon />
            </View>
          </TouchableHighlight>
        ) : null}
      </View>
    </GenericBottomSheet>
  );
};

/**
 * The fixed sizes here are the terms of getErrorSheetElementHeight and must change together with
 * it. For five lines of text the sum is 106 + 120 + 32 + 44 + 32 = 334.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 8, bottom: -4 },
  content: { paddingHorizontal: SIDE_MARGIN },
  picture: {
    width: 82,
    height: 50,
    marginTop: 32,
    marginBottom: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: TEXT_FONT_SIZE,
    lineHeight: TEXT_LINE_HEIGHT,
    letterSpacing: -0.2,
    textAlign: 'center',
    color: colors.BLACK,
  },
  button: {
    marginTop: 32,
    height: 44,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_BLUE_500,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { color: colors.WHITE, fontSize: 15 },
});
