/*
 * Turns the data of a tapped push notification into navigation, choosing the target by the
 * notification type. Chat types reset the stack to the inbox and open the visitor's conversation,
 * and ticket updates go through a navigation helper. Mentions open their ticket or conversation
 * and are then marked as read, first in the query cache and then through the caller's callbacks.
 * Web view pushes open only after their address passes a check. Navigation, dispatch and the
 * mark-read requests arrive in a context object, so the routing keeps no state of its own.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { navigateToTicketDetailsFromNotification } from '#/navigation/navigateToTicketDetailsFromNotification';
import type { OnNavigateFromPushNotification } from '#/navigation/routes';
import type { RootNavigation } from '#/navigation/sectionNavigation';
import type { NotificationData } from '#/platform/remoteNotifications';
import { setInboxActiveView } from '#/store/inbox';
import {
  markCachedConversationMentionAsRead,
  markCachedTicketMentionAsRead,
} from '#/store/tickets/queryCache/mentionsCache';
import { setVisitorChannel } from '#/store/visitorsConversations/actions';
import { trackCall } from '#/utils/analytics';
import { ChannelType } from '#/utils/enums/channel';
import { captureInfo, sentryAddBreadcrumb, Team } from '#/utils/errorReporting';
import { isOpenableWebViewUrl } from '#/utils/openUrl';

/**
 * Types that all lead to a visitor's conversation. They are matched before the switch in the
 * routing, so a type added here needs no case there and is not reported as unhandled.
 */
export const CHAT_NOTIFICATION_TYPES = [
  'chat.newChatRequest',
  'chat.messageFromVisitor',
  'chat.incoming_visitor',
  'chat.chat_transferred',
  'bot_has_transferred',
] as const;

export const WEB_VIEW_SOURCE = 'notification-open.webview';

export type TapRoutingContext = {
  navigation: Pick<RootNavigation, 'reset' | 'navigate'>;
  dispatch: Dispatch<UnknownAction>;
  /** Sends the mark-read request; the counter drops before it goes out. */
  markTicketMentionAsRead: (ticketId: string) => void;
  markConversationMentionAsRead: (conversationId: number) => void;
};

/** Reports a notification type that the routing does not handle. */
export const ensureNoUnhandledNotificationType = (type: string): void =>
  captureInfo({
    message: '[v2] Unhandled notification type received',
    team: Team.UNKNOWN,
    extra: { missingType: type },
  });

// The in-app web view opens secure pages only: nothing else from a push reaches it.
export { isOpenableWebViewUrl };

/**
 * Widened to plain strings so that `includes` accepts a channel name of any origin. This lookup is
 * what makes the later cast to ChannelType hold.
 */
const CHANNELS: readonly string[] = Object.values(ChannelType);

/**
 * Binds the visitor and the dispatch now; the conversation screen gets the inner function as a
 * route param and supplies the two channels when it calls it.
 */
export const makeOnNavigateFromPushNotification =
  (visitorId: string, dispatch: Dispatch<UnknownAction>): OnNavigateFromPushNotification =>
  (channel, lastMessageChannel) => {
    // A last channel that is missing, equal to the current one or unknown to ChannelType leaves
    // the store as it is.
    if (
      lastMessageChannel &&
      lastMessageChannel !== channel &&
      CHANNELS.includes(lastMessageChannel)
    ) {
      dispatch(setVisitorChannel(visitorId, lastMessageChannel as ChannelType));
      dispatch(setInboxActiveView('Conversations'));
    }
  };

/**
 * Leaves the inbox as the only route in the stack, so going back from the conversation opened next
 * does not lead to whatever was on screen before the tap.
 */
const resetToInbox = (navigation: TapRoutingContext['navigation']) =>
  navigation.reset({ index: 0, routes: [{ name: 'Panel', params: { screen: 'Inbox' } }] });

// The routes below the list keep the list behind them (`initial: false`).
const inboxRoute = (drawerRoute: 'Conversations' | 'Ticketing', screen: string, params: object) =>
  ({
    screen: 'Inbox',
    params: { screen: drawerRoute, params: { screen, params, initial: false } },
  }) as const;

/**
 * Digits only, so Number() cannot give NaN later: "42" passes, "12a" does not.
 */
const CONVERSATION_ID = /^\d+$/;

/** Opens the screen of a tapped notification; a type without the fields it needs does nothing. */
export const routeTappedNotification = (
  data: NotificationData,
  context: TapRoutingContext,
): void => {
  const { navigation, dispatch } = context;
  const { type, visitorId, ticketId, uniqueTicketId, mentionType, conversationId, url } = data;

  if ((CHAT_NOTIFICATION_TYPES as readonly string[]).includes(type)) {
    if (!visitorId) {
      return;
    }
    sentryAddBreadcrumb(`Going to visitor ${visitorId} after push notification clicked`);
    // The reset has to come first: run after the navigate, it would throw away the conversation
    // just opened.
    resetToInbox(navigation);
    navigation.navigate(
      'Panel',
      // The navigators have no typed param lists, so a nested route's params type as never.
      inboxRoute('Conversations', 'Conversation', {
        visitorId,
        onNavigateFromPushNotification: makeOnNavigateFromPushNotification(visitorId, dispatch),
      }) as never,
    );
    return;
  }

  switch (type) {
    case 'tickets.ticketsUpdates':
      if (ticketId) {
        sentryAddBreadcrumb(`Going to ticket ${ticketId} after push notification clicked`);
        navigateToTicketDetailsFromNotification(navigation, ticketId, dispatch, setInboxActiveView);
      }
      return;
    case 'new_mention':
      // Both ids are needed: the ticket id picks the screen and goes into the request, while the
      // unique id finds the mention in the cache.
      if (mentionType === 'ticket' && ticketId && uniqueTicketId) {
        sentryAddBreadcrumb(`Going to ticket ${ticketId} after mention push notification clicked`);
        navigation.navigate(
          'Panel',
          // The navigators have no typed param lists, so a nested route's params type as never.
          inboxRoute('Ticketing', 'TicketDetails', {
            ticketId: String(ticketId),
            source: 'mentions',
          }) as never,
        );
        markCachedTicketMentionAsRead(uniqueTicketId);
        context.markTicketMentionAsRead(ticketId);
      } else if (
        mentionType === 'conversation' &&
        visitorId &&
        conversationId &&
        CONVERSATION_ID.test(conversationId)
      ) {
        sentryAddBreadcrumb(
          `Going to visitor ${visitorId} after mention push notification clicked`,
        );
        navigation.navigate(
          'Panel',
          // As above: no typed param lists.
          inboxRoute('Conversations', 'Conversation', { visitorId, source: 'mentions' }) as never,
        );
        // The push carries the id as text, while the cache and the request take a number: "42"
        // becomes 42.
        const id = Number(conversationId);
        markCachedConversationMentionAsRead(id);
        context.markConversationMentionAsRead(id);
      }
      return;
    case 'open.webview':
      if (!url) {
        return;
      }
      // A refused address stops here, ahead of the breadcrumb, the tracking and the navigation, so
      // the report is its only trace.
      if (!isOpenableWebViewUrl(url)) {
        // The address stays out of the report.
        captureInfo({
          message: '[v2] Web view push with a non-https address ignored',
          team: Team.UNKNOWN,
        });
        return;
      }
      sentryAddBreadcrumb('Going to open.webview url after push notification clicked');
      trackCall('Mobile: Open Webview Push Tapped', { notificationType: type, url });
      navigation.navigate('UrlWebView', { url, source: WEB_VIEW_SOURCE });
      return;
    // Known types with nothing to open; they return here to keep them out of the unhandled report.
    case 'test':
    case '':
      return;
    default:
      ensureNoUnhandledNotificationType(type);
  }
};
