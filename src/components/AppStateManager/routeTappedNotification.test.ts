/*
 * Checks where each kind of tapped notification leads, by handing its data to
 * routeTappedNotification with a context that records instead of navigating. The recorded calls
 * are compared as whole lists, so an extra call or a changed order fails a test. The store and the
 * query cache are real, which lets the tests look at the active inbox view and at the unread flags
 * of cached mentions. Two smaller groups cover the check of web-view addresses and the callback
 * that switches the visitor's channel.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { configureStore } from '#/store';
import { getInboxActiveView } from '#/store/inbox';
import { setVisitorChannel } from '#/store/visitorsConversations/actions';

import {
  isOpenableWebViewUrl,
  makeOnNavigateFromPushNotification,
  routeTappedNotification,
  type TapRoutingContext,
} from './routeTappedNotification';

const mockCaptureInfo = jest.fn();
const mockBreadcrumb = jest.fn();
// The rest of the module stays real and only the two reporting functions are replaced. The arrow
// wrappers look up the mocks when called, since the hoisted factory may run before these constants
// are initialised.
jest.mock('#/utils/errorReporting', () => ({
  ...jest.requireActual('#/utils/errorReporting'),
  captureInfo: (...args: unknown[]) => mockCaptureInfo(...args),
  sentryAddBreadcrumb: (...args: unknown[]) => mockBreadcrumb(...args),
}));
const mockTrackCall = jest.fn();
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  trackCall: (...args: unknown[]) => mockTrackCall(...args),
}));

const setUp = () => {
  const store = configureStore();
  // Navigation and mark-as-read calls share this one list, so their relative order can be asserted
  // as well.
  const calls: Array<[string, unknown]> = [];
  const context: TapRoutingContext = {
    navigation: {
      reset: ((state: unknown) => calls.push(['reset', state])) as never,
      navigate: ((...args: unknown[]) => calls.push(['navigate', args])) as never,
    },
    dispatch: store.dispatch,
    markTicketMentionAsRead: ticketId => calls.push(['markTicket', ticketId]),
    markConversationMentionAsRead: conversationId =>
      calls.push(['markConversation', conversationId]),
  };
  return { store, calls, context };
};

/**
 * The reset leaves a single root route, so screens that were open over the panel are gone before
 * the conversation is opened.
 */
const RESET_TO_INBOX = [
  'reset',
  { index: 0, routes: [{ name: 'Panel', params: { screen: 'Inbox' } }] },
];
/**
 * With `initial: false` React Navigation keeps the nested navigator's initial screen beneath the
 * opened one, so going back leads to the list.
 */
const toConversation = (params: object) => [
  'navigate',
  [
    'Panel',
    {
      screen: 'Inbox',
      params: {
        screen: 'Conversations',
        params: { screen: 'Conversation', params, initial: false },
      },
    },
  ],
];

// The query client is shared by the whole module, so mentions cached by one test would otherwise
// be seen by the next.
afterEach(() => queryClient.clear());

describe('routeTappedNotification', () => {
  it.each([
    'chat.newChatRequest',
    'chat.messageFromVisitor',
    'chat.incoming_visitor',
    'chat.chat_transferred',
    'bot_has_transferred',
  ])('%s resets the root and opens the conversation', type => {
    const { calls, context } = setUp();
    routeTappedNotification({ type, visitorId: 'v-1' }, context);
    // The reset must come first; in the opposite order it would discard the conversation just
    // opened. The callback is built for each tap, so it can be matched only by its type.
    expect(calls).toEqual([
      RESET_TO_INBOX,
      toConversation({ visitorId: 'v-1', onNavigateFromPushNotification: expect.any(Function) }),
    ]);
    expect(mockBreadcrumb).toHaveBeenCalledWith(
      'Going to visitor v-1 after push notification clicked',
    );
  });

  it('a ticket notification resets to the ticket and makes the ticket list the active view', () => {
    const { calls, context, store } = setUp();
    routeTappedNotification({ type: 'tickets.ticketsUpdates', ticketId: '31' }, context);
    expect(calls.map(([kind]) => kind)).toEqual(['reset', 'navigate']);
    expect(calls[1][1]).toEqual([
      'Panel',
      {
        screen: 'Inbox',
        params: {
          screen: 'Ticketing',
          params: { screen: 'TicketDetails', params: { ticketId: '31' }, initial: false },
        },
      },
    ]);
    // The view is changed by an action on the real store, not by navigation, so it does not appear
    // in `calls`.
    expect(getInboxActiveView(store.getState())).toBe('Ticketing');
  });

  it('a ticket mention opens the ticket without a reset and marks the mention read', () => {
    const { calls, context } = setUp();
    const key = queryKeys.tickets.mentions.toKey();
    // Two unread mentions are seeded so that the test can tell marking the tapped one from marking
    // the whole list.
    queryClient.setQueryData(key, {
      pages: [
        {
          items: [
            {
              mention: { id: 'm', createdAt: '', isUnread: true },
              ticket: { uniqueTicketId: 'u-9', ticketId: 9 },
            },
            {
              mention: { id: 'n', createdAt: '', isUnread: true },
              ticket: { uniqueTicketId: 'u-8', ticketId: 8 },
            },
          ],
          nextPageToken: null,
        },
      ],
    });
    routeTappedNotification(
      { type: 'new_mention', mentionType: 'ticket', ticketId: '9', uniqueTicketId: 'u-9' },
      context,
    );
    // No reset here, unlike the ticket update above: the mention opens within the existing
    // navigation state. The ticket id is passed on as the string "9".
    expect(calls).toEqual([
      [
        'navigate',
        [
          'Panel',
          {
            screen: 'Inbox',
            params: {
              screen: 'Ticketing',
              params: {
                screen: 'TicketDetails',
                params: { ticketId: '9', source: 'mentions' },
                initial: false,
              },
            },
          },
        ],
      ],
      ['markTicket', '9'],
    ]);
    const cached = queryClient.getQueryData<{
      pages: Array<{ items: Array<{ mention: { isUnread: boolean } }> }>;
    }>(key);
    // The recorded markTicket call leaves the cache alone, so the changed flag comes from the
    // routing itself. The item with unique id u-9 becomes read, and u-8 stays unread.
    expect(cached?.pages[0].items.map(item => item.mention.isUnread)).toEqual([false, true]);
  });

  it('a conversation mention "42" opens the conversation and marks conversation 42 read', () => {
    const { calls, context } = setUp();
    routeTappedNotification(
      { type: 'new_mention', mentionType: 'conversation', visitorId: 'v-2', conversationId: '42' },
      context,
    );
    // The id arrives as the string "42" and is handed to the mark call as the number 42, while
    // ticket ids stay strings.
    expect(calls).toEqual([
      toConversation({ visitorId: 'v-2', source: 'mentions' }),
      ['markConversation', 42],
    ]);
  });

  it('a web-view notification opens the https page over the current screen', () => {
    const { calls, context } = setUp();
    routeTappedNotification({ type: 'open.webview', url: 'https://example.com/news?a=1' }, context);
    expect(calls).toEqual([
      [
        'navigate',
        [
          'UrlWebView',
          { url: 'https://example.com/news?a=1', source: 'notification-open.webview' },
        ],
      ],
    ]);
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Open Webview Push Tapped', {
      notificationType: 'open.webview',
      url: 'https://example.com/news?a=1',
    });
  });

  // Known types with missing or unusable fields are dropped silently: no navigation, no tracking
  // and no report. The id "4x" must be refused as a whole, not read as 4. The empty type is what a
  // read without a pending tap gives.
  it.each([
    ['chat without visitor', { type: 'chat.newChatRequest' }],
    ['ticket without ticket id', { type: 'tickets.ticketsUpdates' }],
    [
      'ticket mention without unique id',
      { type: 'new_mention', mentionType: 'ticket', ticketId: '1' },
    ],
    [
      'conversation mention without id',
      { type: 'new_mention', mentionType: 'conversation', visitorId: 'v' },
    ],
    [
      'conversation mention with a non-numeric id',
      { type: 'new_mention', mentionType: 'conversation', visitorId: 'v', conversationId: '4x' },
    ],
    [
      'mention of another kind',
      { type: 'new_mention', mentionType: 'other', ticketId: '1', uniqueTicketId: 'u' },
    ],
    ['web view without address', { type: 'open.webview' }],
    ['test', { type: 'test' }],
    ['no tap', { type: '' }],
  ])('%s does nothing', (_name, data) => {
    const { calls, context } = setUp();
    routeTappedNotification(data, context);
    expect(calls).toEqual([]);
    expect(mockTrackCall).not.toHaveBeenCalled();
    expect(mockCaptureInfo).not.toHaveBeenCalled();
  });

  // Unlike a missing address, one that is present but not openable is reported, exactly once, and
  // the tap is not tracked.
  it.each([
    'http://example.com/',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'https://',
    'https://a b/',
  ])('a web-view address %s opens nothing and is reported without the address', url => {
    const { calls, context } = setUp();
    routeTappedNotification({ type: 'open.webview', url }, context);
    expect(calls).toEqual([]);
    expect(mockTrackCall).not.toHaveBeenCalled();
    expect(mockCaptureInfo).toHaveBeenCalledTimes(1);
    // Serialising all the arguments covers the message as well as the extra data, wherever the
    // address might turn up.
    expect(JSON.stringify(mockCaptureInfo.mock.calls)).not.toContain(url);
  });

  it('reports an unknown type once', () => {
    const { calls, context } = setUp();
    routeTappedNotification({ type: 'chat.somethingNew', visitorId: 'v' }, context);
    expect(calls).toEqual([]);
    expect(mockCaptureInfo).toHaveBeenCalledTimes(1);
    expect(mockCaptureInfo).toHaveBeenCalledWith({
      message: '[v2] Unhandled notification type received',
      team: 'unknown',
      extra: { missingType: 'chat.somethingNew' },
    });
  });
});

describe('isOpenableWebViewUrl', () => {
  // The scheme is matched regardless of case, while a user part before the host, a leading space
  // and plain http are each refused.
  it.each([
    ['https://example.com', true],
    ['HTTPS://Example.com/path#x', true],
    ['https://user@evil.example/', false],
    [' https://example.com', false],
    ['http://example.com', false],
  ])('%s: %s', (url, expected) => expect(isOpenableWebViewUrl(url)).toBe(expected));
});

describe('onNavigateFromPushNotification', () => {
  // A switch needs a last channel that is known and differs from the current one. "chat" against
  // "messenger" switches; "chat" against "chat" or against undefined dispatches nothing.
  it.each([
    ['another last channel', 'chat', 'messenger', true],
    ['the same channel', 'chat', 'chat', false],
    ['no last channel', 'chat', undefined, false],
  ])('%s', (_name, channel, lastChannel, isSwitched) => {
    const { store } = setUp();
    const dispatched: string[] = [];
    // Notes the type and then passes the action on to the real store, so the reducers run as
    // usual.
    const dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    }) as never;
    // The first call binds the visitor and dispatch; the function it returns is the one given to
    // the conversation screen, and it takes the current and the last channel.
    makeOnNavigateFromPushNotification('v-1', dispatch)(channel, lastChannel);
    expect(dispatched).toEqual(
      isSwitched ? [setVisitorChannel.type, 'inbox/setInboxActiveView'] : [],
    );
  });
});
