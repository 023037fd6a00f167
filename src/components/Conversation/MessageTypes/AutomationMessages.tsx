/*
 * Renders the message kinds sent by automations, and a visitor's answer to a form, as chat
 * bubbles. The automated kinds share one right-hand outlined bubble and differ in the item, avatar
 * flag or content they pass to it. The form response goes to BubbleWrapper directly, on the left
 * with the visitor's avatar, and builds its rows from the submitted data.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { BubbleWrapper } from '../common/BubbleWrapper';
import {
  SmallOperatorAvatarWithChannel,
  SmallVisitorAvatarWithChannel,
} from '../common/SmallAvatars';
import { FileMessage, TextMessage } from '../common/TextContents';
import type { SetFullImageViewMessageId, TransformedMessage } from '../common/types';

type ItemProps = { item: TransformedMessage };

/**
 * Fixes the look shared by the automated kinds. The avatar gets no operator and is either a bot or
 * an AI one, never both, because bot is derived as the opposite of ai.
 */
const AutomationBubble = ({
  item,
  ai = false,
  messageComponent,
  setFullImageViewMessageId,
  testID,
}: ItemProps & {
  ai?: boolean;
  /**
   * Replaces the bubble's content; when left out, the content is up to BubbleWrapper and the item.
   */
  messageComponent?: React.ReactNode;
  setFullImageViewMessageId?: SetFullImageViewMessageId;
  testID: string;
}) => (
  <BubbleWrapper
    testID={testID}
    item={item}
    side="right"
    backgroundColor={colors.WHITE}
    fontColor={colors.BLACK}
    outlined
    avatarComponent={
      <SmallOperatorAvatarWithChannel operatorId={false} bot={!ai} ai={ai} channel={item.channel} />
    }
    messageComponent={messageComponent}
    setFullImageViewMessageId={setFullImageViewMessageId}
  />
);

export const BotMessage = ({ item }: ItemProps) => (
  <AutomationBubble item={item} testID="BotMessage" />
);

/**
 * Only a literal true in the metadata selects the AI avatar; a missing or different value falls
 * back to the bot. The full image setter is passed through here and by no other kind in this
 * group.
 */
export const AutomationMessage = ({
  item,
  setFullImageViewMessageId,
}: ItemProps & { setFullImageViewMessageId?: SetFullImageViewMessageId }) => (
  <AutomationBubble
    item={item}
    ai={item.metadata?.is_ai_assistant === true}
    setFullImageViewMessageId={setFullImageViewMessageId}
    testID="AutomationMessage"
  />
);

export const AutomationButtonMessage = ({ item }: ItemProps) => (
  <AutomationBubble item={item} testID="AutomationButtonMessage" />
);

/**
 * The code is nested inside the message text so that both flow as one paragraph with the code in
 * semibold. A missing coupon leaves just the message.
 */
export const CouponCodeMessage = ({ item }: ItemProps) => (
  <AutomationBubble
    item={item}
    testID="CouponCodeMessage"
    messageComponent={
      <Text style={styles.text} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {`${item.message} `}
        <Text style={styles.code}>{item.couponCode?.couponCode ?? ''}</Text>
      </Text>
    }
  />
);

export const FormMessage = ({ item }: ItemProps) => (
  <AutomationBubble
    item={item}
    testID="FormMessage"
    messageComponent={<TextMessage message={item.form?.text ?? ''} fontColor={colors.BLACK} />}
  />
);

/** The iframe's title and, when there is one, its subtitle on a second line. */
export const getIframeText = (iframe: TransformedMessage['iframe']): string => {
  // A title 'Book' with the subtitle 'Monday' gives 'Book\nMonday'; with an empty or missing
  // subtitle no line break is added.
  const title = iframe?.title ?? '';
  const subtitle = iframe?.subtitle ?? '';
  return subtitle ? `${title}\n${subtitle}` : title;
};

/**
 * Passes a copy of the item with its message replaced, so the original in the list stays
 * unchanged.
 */
export const IframeMessage = ({ item }: ItemProps) => (
  <AutomationBubble
    item={{ ...item, message: getIframeText(item.iframe) }}
    testID="IframeMessage"
  />
);

/**
 * Derived from the form response itself, so a new value type there shows up as a type error in
 * showValue or the rows.
 */
type FormValue = NonNullable<TransformedMessage['formResponse']>['data'][number]['value'];

/**
 * React renders nothing for a bare boolean, so true becomes '1' and false '0'. Arrays are excluded
 * because the rows handle them first.
 */
const showValue = (value: Exclude<FormValue, unknown[]>) =>
  typeof value === 'boolean' ? (value ? '1' : '0') : value;

/**
 * An array value is a list of files, shown under the field's name; an empty array leaves the name
 * alone. Entry ids, and file urls within one entry, serve as React keys and so need to be unique.
 */
const FormResponseRows = ({
  data,
}: {
  data: NonNullable<TransformedMessage['formResponse']>['data'];
}) => (
  <View testID="FormResponseRows">
    {data.map(entry =>
      Array.isArray(entry.value) ? (
        <View key={entry.id}>
          <Text
            style={styles.text}
            maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          >{`${entry.name}: `}</Text>
          {entry.value.map(file => (
            <View key={file.url} style={styles.fileRow}>
              <FileMessage
                extension={file.extension}
                url={file.url}
                fileName={file.name}
                fontColor={colors.BLACK}
              />
            </View>
          ))}
        </View>
      ) : (
        <Text key={entry.id} style={styles.text} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
          {`${entry.name}: `}
          <Text style={styles.value}>{showValue(entry.value)}</Text>
        </Text>
      ),
    )}
  </View>
);

/**
 * Rows are built whenever data exists, even if it is an empty list; without data the content is
 * left to BubbleWrapper.
 */
export const FormResponseMessage = ({ item }: ItemProps) => (
  <BubbleWrapper
    testID="FormResponseMessage"
    item={item}
    side="left"
    backgroundColor={colors.GRAY_100}
    fontColor={colors.BLACK}
    avatarComponent={
      <SmallVisitorAvatarWithChannel visitorId={item.visitor_id} channel={item.channel} />
    }
    messageComponent={
      item.formResponse?.data ? <FormResponseRows data={item.formResponse.data} /> : undefined
    }
  />
);

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 16,
    letterSpacing: -0.1,
    color: colors.BLACK,
  },
  code: { fontFamily: fonts.EUCLID.SEMIBOLD },
  value: { fontFamily: fonts.EUCLID.MEDIUM },
  fileRow: { marginTop: 4 },
});
