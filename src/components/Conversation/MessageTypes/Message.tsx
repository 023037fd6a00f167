/*
 * Chooses the component that draws one conversation entry, going by `type` first and then by the
 * sending state, bot, automation and content fields. Operator entries pass a chain of early
 * returns, so the order of the checks decides which wins when several fit. Entries that are
 * neither operator nor visitor are logs and notifications, and what is left comes from the
 * visitor. A combination with no matching case draws nothing. `messageEquality` decides whether
 * the choice is made again, so a change it does not notice leaves the old drawing on screen.
 */
import React, { memo, useMemo } from 'react';

import {
  AutomationButtonMessage,
  AutomationMessage,
  BotMessage,
  CouponCodeMessage,
  FormMessage,
  FormResponseMessage,
  IframeMessage,
} from './AutomationMessages';
import { CardsMessage, buildCardEntries } from './CardsMessage';
import {
  AutomationEmailMessage,
  MyOperatorEmailMessage,
  NotMyOperatorEmailMessage,
  VisitorEmailMessage,
} from './Email/EmailBubbles';
import { InstagramCard } from './InstagramCard';
import {
  BotLogMessage,
  DateLogMessage,
  LogMessage,
  OperatorNotification,
  RatingLogMessage,
} from './Logs/LogMessages';
import { OperatorMessageNotSent } from './NotSentAndSeen';
import { AiAssistantProductMessage, ShopifyRecommendProductMessage } from './ProductMessages';
import {
  MyInternalTextOperatorMessage,
  MyTextOperatorMessage,
  NotMyInternalTextOperatorMessage,
  NotMyTextOperatorMessage,
  VisitorTextMessage,
} from './TextMessages';
import { messageEquality } from '../common/messageKeys';
import { isBotMessage } from '../common/messageLayout';
import type { SetFullImageViewMessageId, TransformedMessage } from '../common/types';

export type MessageProps = {
  item: TransformedMessage;
  myOperatorId: number;
  /**
   * Within the switch this goes only to the email components, as their `id`.
   */
  messageId: number | string;
  focusInput?: () => void;
  /**
   * Goes to the text, file, internal text and automation bubbles; cards, logs and emails do not
   * receive it.
   */
  setFullImageViewMessageId?: SetFullImageViewMessageId;
};

const MessageSwitch = ({
  item,
  myOperatorId,
  messageId,
  focusInput,
  setFullImageViewMessageId,
}: MessageProps) => {
  // Must stay above the early returns, because React needs the same hooks on each render. The
  // entries are rebuilt when `item` is a different object, and the operator and automation card
  // branches share them.
  const cards = useMemo(() => buildCardEntries(item.cards), [item]);
  const { type, contentType, channel } = item;
  const isMine = item.operator_id === myOperatorId;
  const imageProps = { item, setFullImageViewMessageId };
  const emailProps = { item, id: messageId, focusInput };

  if (type === 'operator') {
    // Comes before the bot and content checks, so a preview is drawn as not sent whatever its
    // content type is.
    if (item.preview === true) {
      return <OperatorMessageNotSent item={item} />;
    }
    // Tested before `auto`: an entry with `auto` 1 and `bot_id` 3 becomes a `BotMessage`, while
    // `bot_id` 0 goes on to the checks below.
    if (item.bot_id > 0) {
      return <BotMessage item={item} />;
    }
    // Any value other than exactly 1 takes this path. The inner switch returns in each case, its
    // default included, so such an entry cannot slip into the automation cases.
    if (item.auto !== 1) {
      switch (contentType) {
        case 'html':
          return isMine ? (
            <MyOperatorEmailMessage {...emailProps} />
          ) : (
            <NotMyOperatorEmailMessage {...emailProps} />
          );
        case 'internalText':
          return isMine ? (
            <MyInternalTextOperatorMessage {...imageProps} />
          ) : (
            <NotMyInternalTextOperatorMessage {...imageProps} />
          );
        case 'text':
        case 'file':
          return isMine ? (
            <MyTextOperatorMessage {...imageProps} />
          ) : (
            <NotMyTextOperatorMessage {...imageProps} />
          );
        case 'cards':
          return <CardsMessage cards={cards} item={item} isSendByBot={false} />;
        default:
          return null;
      }
    }
    // Reached only with `auto` 1, no preview and no positive `bot_id`.
    switch (contentType) {
      case 'form':
        return <FormMessage item={item} />;
      case 'iframe':
        return <IframeMessage item={item} />;
      case 'couponCode':
        return <CouponCodeMessage item={item} />;
      case 'cards':
        return <CardsMessage cards={cards} item={item} />;
      case 'recommendedProducts':
        return <ShopifyRecommendProductMessage item={item} />;
      case 'aiAssistantRecommendedProducts':
        return <AiAssistantProductMessage item={item} />;
      case 'buttons':
        return <AutomationButtonMessage item={item} />;
      case 'html':
        return <AutomationEmailMessage {...emailProps} />;
      case 'text':
        // Automation text on the email channel looks like an email even though its content type is
        // not `html`.
        return channel === 'email' ? (
          <AutomationEmailMessage {...emailProps} />
        ) : (
          <AutomationMessage {...imageProps} />
        );
      case 'file':
        return <AutomationMessage {...imageProps} />;
      default:
        return null;
    }
  }
  // The date and rating checks come before the check for `log`. A `log` entry whose message is
  // `satisfactionSurveyRating` would otherwise be drawn as an ordinary log line.
  if (type !== 'visitor') {
    if (contentType === 'dateLog') {
      return <DateLogMessage item={item} />;
    }
    if (item.message === 'satisfactionSurveyRating') {
      return <RatingLogMessage item={item} />;
    }
    if (type === 'log') {
      return isBotMessage(item.message) ? (
        <BotLogMessage item={item} />
      ) : (
        <LogMessage item={item} />
      );
    }
    if (type === 'operatorNotification') {
      return <OperatorNotification item={item} />;
    }
    return null;
  }
  switch (contentType) {
    case 'formResponse':
      return <FormResponseMessage item={item} />;
    case 'html':
      return <VisitorEmailMessage {...emailProps} />;
    case 'text':
    case 'file':
      return <VisitorTextMessage {...imageProps} />;
    // Visitor entries with `cards` content have no case of their own and arrive here, where the
    // Instagram flag decides between a card and nothing.
    default:
      return item.isInstagramCard ? (
        <InstagramCard item={item} type={item.metadata?.source_subtype} />
      ) : null;
  }
};

/** One entry of a conversation, drawn by the component of its kind; redrawn only when it changes. */
export const Message = memo(MessageSwitch, messageEquality);
