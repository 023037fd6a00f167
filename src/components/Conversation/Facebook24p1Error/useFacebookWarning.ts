/*
 * Hands the caller a function that tells whether a visitor's messaging window has passed, by
 * picking one of two message times from the store and comparing it with the clock.
 */
import { useCallback } from 'react';

import { useAppSelector } from '#/store/hooks';
import {
  getLastMessageTime,
  getLastVisitorMessageTime,
} from '#/store/visitorsConversations/selectors';
import { ChannelType } from '#/utils/enums/channel';

import { isMessagingWindowPassed } from './messagingWindow';

type FacebookWarningOptions = { visitorId: string; visitorChannel: string | undefined };

/** Whether the channel's messaging window has passed, asked on each redraw against the clock. */
export const useFacebookWarning = ({ visitorId, visitorChannel }: FacebookWarningOptions) => {
  const lastMessageTime = useAppSelector(state => getLastMessageTime(state, visitorId));
  const lastVisitorMessageTime = useAppSelector(state =>
    getLastVisitorMessageTime(state, visitorId),
  );
  // The clock is read at the call, not when the callback is made, so the same callback can answer
  // false now and true an hour later. Nothing here causes a redraw when the window runs out.
  const shouldShowMessagingPolicyWarning = useCallback(() => {
    const channel = visitorChannel ?? '';
    // WhatsApp counts from the visitor's last message, the other channels from the conversation's
    // last one.
    const reference = channel === ChannelType.WHATSAPP ? lastVisitorMessageTime : lastMessageTime;
    return isMessagingWindowPassed(channel, reference, Date.now());
  }, [lastMessageTime, lastVisitorMessageTime, visitorChannel]);
  return { shouldShowMessagingPolicyWarning };
};
