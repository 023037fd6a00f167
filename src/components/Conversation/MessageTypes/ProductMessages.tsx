/*
 * Draws the two kinds of product recommendation as an optional text bubble above a slider of
 * product cards. Each component turns its own field of the message into cards, and both hand them
 * to the same slider with the sender and the time. The bubble is left out when its text is empty,
 * but the slider is rendered either way.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';

import { BubbleWrapper } from '../common/BubbleWrapper';
import { CardsSentText } from '../common/CardsSentText';
import { messageNeedsMarkdownRendering } from '../common/markdown';
import { marginToNextMessage } from '../common/messageLayout';
import { RecommendedProductsIcon } from '../common/pictures';
import { buildAiAssistantProductCards, buildRecommendedProductCards } from '../common/products';
import { ProductsCardsSlider } from '../common/ProductsCardsSlider';
import { SmallOperatorAvatarWithChannel } from '../common/SmallAvatars';
import { MarkdownText, TextMessage } from '../common/TextContents';
import type { TransformedMessage } from '../common/types';

export const ShopifyRecommendProductMessage = ({ item }: { item: TransformedMessage }) => {
  // Tied to the recommendation object and not to `item`, so the cards keep their identity when
  // only other fields of the message change.
  const products = useMemo(
    () => buildRecommendedProductCards(item.recommendedProducts),
    [item.recommendedProducts],
  );
  // A missing recommendation or title becomes an empty string, which leaves the header and the
  // slider without a bubble between them.
  const title = item.recommendedProducts?.title ?? '';
  return (
    <View testID="ShopifyRecommendProductMessage" style={{ marginBottom: marginToNextMessage }}>
      <CardsSentText
        icon={RecommendedProductsIcon}
        title={trans('conversation.recommendedProductsMessageHasBeenSent')}
      />
      {title !== '' && (
        <BubbleWrapper
          item={item}
          side="right"
          backgroundColor={colors.WHITE}
          fontColor={colors.BLACK}
          outlined
          avatarComponent={
            <SmallOperatorAvatarWithChannel operatorId={false} bot channel={item.channel} />
          }
          messageComponent={<TextMessage message={title} fontColor={colors.BLACK} />}
        />
      )}
      <ProductsCardsSlider
        products={products}
        senderName={item.senderName}
        timeSent={item.time_sent}
      />
    </View>
  );
};

/**
 * Unlike the component above, this one has no header line, reads `products`, takes its text from
 * the message itself and marks the avatar with `ai` in place of `bot`. The text is checked first,
 * and only one that needs Markdown goes through the Markdown component.
 */
export const AiAssistantProductMessage = ({ item }: { item: TransformedMessage }) => {
  const products = useMemo(() => buildAiAssistantProductCards(item.products), [item.products]);
  // A null, missing or empty message gives no bubble. The text is not trimmed, so one made only of
  // blanks still gets one.
  const message = item.message ?? '';
  return (
    <View testID="AiAssistantProductMessage" style={{ marginBottom: marginToNextMessage }}>
      {message !== '' && (
        <BubbleWrapper
          item={item}
          side="right"
          backgroundColor={colors.WHITE}
          fontColor={colors.BLACK}
          outlined
          avatarComponent={
            <SmallOperatorAvatarWithChannel operatorId={false} ai channel={item.channel} />
          }
          messageComponent={
            messageNeedsMarkdownRendering(message) ? (
              <MarkdownText message={message} fontColor={colors.BLACK} />
            ) : (
              <TextMessage message={message} fontColor={colors.BLACK} />
            )
          }
        />
      )}
      <ProductsCardsSlider
        products={products}
        senderName={item.senderName}
        timeSent={item.time_sent}
      />
    </View>
  );
};
