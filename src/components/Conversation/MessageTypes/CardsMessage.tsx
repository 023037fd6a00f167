/*
 * Renders a message's cards as a horizontal row, in one variant for bots and one for operators.
 * The bot variant adds a line saying that cards were sent and starts at the first card; the
 * operator variant scrolls to the last card, reserves room for an avatar and adapts its corners
 * and margin to neighbouring messages. Presses on the line or the row are handed to
 * TouchableWrapper through a ref, which carries the sender's name and the time.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { CardsSentText } from '../common/CardsSentText';
import { BottomComponent } from '../common/MessageDetailsText';
import {
  marginToNextMessage,
  marginToNextStackedMessage,
  normalBorderRadius,
  withSimiliarNeighbourBorderRadius,
} from '../common/messageLayout';
import { CarouselIcon } from '../common/pictures';
import { SmallOperatorAvatarWithChannel } from '../common/SmallAvatars';
import { TouchableWrapper } from '../common/TouchableWrapper';
import type { TouchableWrapperHandle } from '../common/TouchableWrapper';
import type { TransformedMessage } from '../common/types';

/**
 * An empty imageUrl means no picture. The id comes from the card's position and is used only as a
 * React key.
 */
export type CardEntry = { imageUrl: string; title: string; id?: number };

/** The card list the switch hands to the cards message. */
export const buildCardEntries = (cards: TransformedMessage['cards']): CardEntry[] | undefined =>
  cards?.map(card => ({ imageUrl: card.imageUrl || '', title: card.title, id: card.position }));

/**
 * Only the right-hand corners vary, as the left ones keep the normal radius. The image repeats the
 * top right radius to follow the card's edge.
 */
export const SingleCard = ({
  card,
  borderTopRightRadius,
  borderBottomRightRadius,
}: {
  card: CardEntry;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
}) => (
  <View
    testID="SingleCard"
    style={[styles.card, { borderTopRightRadius, borderBottomRightRadius }]}
  >
    {card.imageUrl !== '' && (
      <Image
        testID="SingleCard-Image"
        source={{ uri: card.imageUrl }}
        style={[styles.cardImage, { borderTopRightRadius }]}
      />
    )}
    <Text style={styles.cardTitle} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
      {card.title}
    </Text>
  </View>
);

export const CardsMessage = ({
  cards,
  item,
  isSendByBot = true,
}: {
  cards?: CardEntry[];
  item: TransformedMessage;
  /**
   * Defaults to true, so an operator's cards must pass false explicitly.
   */
  isSendByBot?: boolean;
}) => {
  const wrapper = useRef<TouchableWrapperHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Comes after both refs, because hooks may not be skipped between renders. Missing and empty
  // lists draw nothing, not even the spacing.
  if (!cards || cards.length === 0) {
    return null;
  }
  // The sent text lies outside TouchableWrapper, so its presses can reach the wrapper only through
  // this handle; the card row uses the same route.
  const toggle = () => wrapper.current?.click();
  // Bot cards have fixed margins, while an operator's cards move closer to the next message when
  // it is of the same type.
  const spacing = isSendByBot
    ? { marginTop: 8, marginBottom: 20 }
    : { marginBottom: item.isNextTheSameType ? marginToNextStackedMessage : marginToNextMessage };
  return (
    <View testID="CardsMessage" style={spacing}>
      {isSendByBot && (
        <TouchableWithoutFeedback
          accessible={false}
          focusable={false}
          testID="CardsMessage-SentText"
          onPress={toggle}
        >
          <View>
            <CardsSentText
              icon={CarouselIcon}
              title={trans('conversation.cardMessageHasBeenSent')}
            />
          </View>
        </TouchableWithoutFeedback>
      )}
      <TouchableWrapper
        ref={wrapper}
        topString={item.senderName}
        bottomComponent={<BottomComponent time={item.time_sent} />}
        isLeftSide={false}
        isNextTheSameType
        isPreviousTheSameType={false}
        additionalTopMarginForBottomText={2}
        noBottomMargin
        isInitiallyTapped={false}
        copyText={false}
      >
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={cards.length > 2}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          onContentSizeChange={() => {
            // Runs once the content has been measured, since the end is not known earlier. Without
            // it an operator's long row would open at the first card, with the last card and the
            // avatar out of sight.
            if (!isSendByBot) {
              scroll.current?.scrollToEnd({ animated: false });
            }
          }}
        >
          <TouchableWithoutFeedback
            accessible={false}
            focusable={false}
            testID="CardsMessage-Row"
            onPress={toggle}
          >
            <View style={styles.row}>
              {cards.map((card, index) => {
                // With three operator cards only index 2 can get the tighter corners, as it is the
                // one at the message's right edge; bot cards keep normal corners throughout.
                const isLastOperatorCard = !isSendByBot && index === cards.length - 1;
                // The nullish fallback keeps a position of 0 as a key and uses the index only when
                // there is no id.
                return (
                  <SingleCard
                    key={card.id ?? index}
                    card={card}
                    borderTopRightRadius={
                      isLastOperatorCard && item.isPreviousTheSameType
                        ? withSimiliarNeighbourBorderRadius
                        : normalBorderRadius
                    }
                    borderBottomRightRadius={
                      isLastOperatorCard && item.isNextTheSameType
                        ? withSimiliarNeighbourBorderRadius
                        : normalBorderRadius
                    }
                  />
                );
              })}
              {!isSendByBot && (
                <View testID="CardsMessage-AvatarSlot" style={styles.avatarSlot}>
                  {!item.isNextTheSameType && (
                    <SmallOperatorAvatarWithChannel
                      operatorId={item.operator_id ?? false}
                      channel={item.channel}
                    />
                  )}
                </View>
              )}
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </TouchableWrapper>
    </View>
  );
};

/**
 * A card of 160 with a border of 1 on each side leaves 158 inside, which is the image's width;
 * change them together. With margins a card takes 168, so two take 336, and scrolling is enabled
 * from the third. The avatar slot keeps its 20 even when empty, so stacked operator messages stay
 * aligned.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  scrollContent: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', width: '100%' },
  card: {
    width: 160,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    borderRadius: normalBorderRadius,
    overflow: 'hidden',
  },
  cardImage: { width: 158, height: 88, borderTopLeftRadius: normalBorderRadius },
  cardTitle: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
    color: colors.BLACK,
    marginHorizontal: 12,
    marginVertical: 8,
    flexGrow: 1,
  },
  avatarSlot: { width: 20, justifyContent: 'flex-end', alignItems: 'flex-end' },
});
