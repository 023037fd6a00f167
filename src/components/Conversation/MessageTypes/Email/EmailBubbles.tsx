/*
 * Draws the conversation bubbles for e-mail messages, each with a link that opens the full e-mail
 * on its own screen. Four thin exported components pick an entry in one table of looks, and a
 * shared bubble passes that entry's colours and side to BubbleWrapper. The link gets the message
 * id, the visitor id and an optional focus callback, and hands them on as route parameters, which
 * EmailView reads back.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { BubbleWrapper } from '../../common/BubbleWrapper';
import { paddings } from '../../common/messageLayout';
import { ChevronRightDark, ChevronRightWhite } from '../../common/pictures';
import { SmallOperatorAvatarWithChannel } from '../../common/SmallAvatars';
import type { TransformedMessage } from '../../common/types';

/**
 * Route name used by the link below; the navigator has to register the e-mail screen under this
 * same string.
 */
export const CONVERSATION_EMAIL_VIEW_ROUTE = 'ConversationEmailView';

/**
 * Contract between the link and EmailView, which casts its untyped route parameters to this type
 * without checking them at run time.
 */
export type ConversationEmailViewParams = {
  /**
   * Already converted to a positive number by SeeMoreComponent.
   */
  emailId: number;
  visitorId: string;
  /**
   * A function carried in the route parameters, so that replying in EmailView can focus the input
   * of the conversation it returns to.
   */
  focusInput?: () => void;
};

/**
 * Narrows navigation to the one call needed here, which makes the compiler check the parameters
 * against the type above.
 */
type NavigationLike = { navigate: (route: string, params: ConversationEmailViewParams) => void };

/**
 * Renders the separator and the link, or nothing at all when the id cannot belong to an e-mail
 * that can be opened.
 */
export const SeeMoreComponent = ({
  visitorId,
  emailId,
  lineColor,
  lineOpacity,
  textColor,
  white,
  focusInput,
}: {
  visitorId: string;
  /**
   * Wider than the route parameter: bubbles may pass a string id, or none.
   */
  emailId: number | string | undefined;
  lineColor: string;
  lineOpacity: number;
  textColor: string;
  white: boolean;
  focusInput?: () => void;
}) => {
  const navigation = useNavigation<NavigationLike>();
  // '501' becomes 501, while undefined or a text such as 'abc' becomes NaN.
  const id = Number(emailId);
  // Written as a negation on purpose of NaN: NaN > 0 is false, so NaN is rejected together with
  // zero and negative ids, whereas id <= 0 would let it through.
  if (!(id > 0)) {
    return null;
  }
  return (
    <View testID="SeeMoreComponent">
      <View style={[styles.line, { backgroundColor: lineColor, opacity: lineOpacity }]} />
      <TouchableOpacity
        accessibilityRole="link"
        testID="SeeMoreComponent-Link"
        style={styles.row}
        onPress={() =>
          navigation.navigate(CONVERSATION_EMAIL_VIEW_ROUTE, { emailId: id, visitorId, focusInput })
        }
      >
        <Text
          style={[styles.text, { color: textColor }]}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {trans('conversation.emailSeeMore')}
        </Text>
        <View style={styles.chevron}>{white ? <ChevronRightWhite /> : <ChevronRightDark />}</View>
      </TouchableOpacity>
    </View>
  );
};

type EmailBubbleProps = { item: TransformedMessage; id: number | string; focusInput?: () => void };

/**
 * The first four fields style the bubble; the last four are handed to the link inside it.
 */
type Look = {
  side: 'left' | 'right';
  backgroundColor: string;
  fontColor: string;
  outlined: boolean;
  lineColor: string;
  lineOpacity: number;
  textColor: string;
  white: boolean;
};

/**
 * For bubbles with a dark fill: a white line at 15% opacity, white text and the white chevron.
 */
const DARK_LINK = {
  lineColor: colors.WHITE,
  lineOpacity: 0.15,
  textColor: colors.WHITE,
  white: true,
};
/**
 * For bubbles with a light fill: an opaque grey line, grey text and the dark chevron.
 */
const LIGHT_LINK = {
  lineColor: colors.GRAY_200,
  lineOpacity: 1,
  textColor: colors.GRAY_500,
  white: false,
};

/**
 * Keys double as the bubble's testID, so renaming one also changes what tests look up. Only the
 * automation look is outlined, as its fill is white.
 */
const LOOKS: Record<string, Look> = {
  MyOperatorEmailMessage: {
    side: 'right',
    backgroundColor: colors.PRIMARY_BLUE_500,
    fontColor: colors.WHITE,
    outlined: false,
    ...DARK_LINK,
  },
  NotMyOperatorEmailMessage: {
    side: 'right',
    backgroundColor: colors.GRAY_500,
    fontColor: colors.WHITE,
    outlined: false,
    ...DARK_LINK,
  },
  AutomationEmailMessage: {
    side: 'right',
    backgroundColor: colors.WHITE,
    fontColor: colors.BLACK,
    outlined: true,
    ...LIGHT_LINK,
  },
  VisitorEmailMessage: {
    side: 'left',
    backgroundColor: colors.GRAY_100,
    fontColor: colors.BLACK,
    outlined: false,
    ...LIGHT_LINK,
  },
};

/**
 * An operator_id of null or undefined is passed to the avatar as false, while any other value goes
 * through unchanged.
 */
const EmailBubble = ({
  item,
  id,
  focusInput,
  kind,
}: EmailBubbleProps & { kind: keyof typeof LOOKS }) => {
  // The table is typed as a Record with string keys, so the compiler accepts any string as kind;
  // it has to be one of the keys above for the reads below to work.
  const look = LOOKS[kind];
  return (
    <BubbleWrapper
      testID={kind}
      item={item}
      side={look.side}
      backgroundColor={look.backgroundColor}
      fontColor={look.fontColor}
      outlined={look.outlined}
      avatarComponent={
        <SmallOperatorAvatarWithChannel
          operatorId={item.operator_id ?? false}
          channel={item.channel}
        />
      }
      seeMoreComponent={
        <SeeMoreComponent
          visitorId={item.visitor_id}
          emailId={id}
          focusInput={focusInput}
          lineColor={look.lineColor}
          lineOpacity={look.lineOpacity}
          textColor={look.textColor}
          white={look.white}
        />
      }
    />
  );
};

/**
 * These wrappers spread the props first, so the fixed kind comes last and wins.
 */
export const MyOperatorEmailMessage = (props: EmailBubbleProps) => (
  <EmailBubble {...props} kind="MyOperatorEmailMessage" />
);
export const NotMyOperatorEmailMessage = (props: EmailBubbleProps) => (
  <EmailBubble {...props} kind="NotMyOperatorEmailMessage" />
);
export const AutomationEmailMessage = (props: EmailBubbleProps) => (
  <EmailBubble {...props} kind="AutomationEmailMessage" />
);
export const VisitorEmailMessage = (props: EmailBubbleProps) => (
  <EmailBubble {...props} kind="VisitorEmailMessage" />
);

/**
 * The line's negative side margins equal the left bubble padding, letting it extend past the text
 * column on both sides.
 */
const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: -paddings.left, marginTop: 8, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: {
    flex: 1,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: -0.1,
  },
  chevron: { marginTop: 2, marginRight: -5 },
});
