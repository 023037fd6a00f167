/*
 * Mounts the whole signed-in tree on a real store and walks it from outside the components.
 * renderPanel prepares the store and attaches navigationRef; go then sends nested paths through
 * navigateOutsideComponent, and the tests read the focused route from the same ref and find the
 * drawn screen by its test id. The route table and the test id table share the route names as
 * keys, so a new screen needs a row in the first and, once built, an entry in the second. The ref
 * is shared between tests, which therefore depend on the container being unmounted after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pressHardwareBack } from '#/platform/backHandler/index.web';
import { configureStore } from '#/store';
import { setNotificationEvents } from '#/store/application/slice';
import { getInboxActiveView, setInboxActiveView } from '#/store/inbox';
import {
  mobileApplicationLogout,
  mobileApplicationPanelReady,
} from '#/store/mobileApplication/actions';
import { setProjectFeatures } from '#/store/project/slice';

import { navigateOutsideComponent } from './navigateOutsideComponent';
import { navigateToTicketDetailsFromNotification } from './navigateToTicketDetailsFromNotification';
import { navigationRef } from './navigationRef';
import { makeRootScreenOptions, PanelWithStack } from './PanelWithStack';

// Recorded for the store's project before any import (id -1).
const SEEN_ONBOARDING = ['mobile_app_onboarding_new_inbox_-1'];

/**
 * The order matters: the initial tab is read when the navigator mounts, so the seen events have to
 * be in the store before render. Dispatching them later would leave the panel on the onboarding
 * tab. The store is returned for tests that dispatch to it or read from it.
 */
const renderPanel = ({ events = SEEN_ONBOARDING }: { events?: string[] } = {}) => {
  const store = configureStore();
  store.dispatch(setNotificationEvents(events));
  // The merged inbox tab shows only in projects with its feature.
  store.dispatch(setProjectFeatures([{ code: 'merge_tickets_and_conversations_panel' }]));
  store.dispatch(mobileApplicationPanelReady());
  // A failed query is reported at once; the default retries would keep timers running past a test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <PanelWithStack />
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return store;
};

/**
 * act lets the navigators render the new state before the next line reads it.
 */
const go = (name: string, params?: object) => act(() => navigateOutsideComponent(name, params));

const focusedRouteName = () => navigationRef.getCurrentRoute()?.name;

// Every route of the tree, reached through the root by its nested path.
const inbox = (drawer: string, screenName: string, params?: object) => [
  'Panel',
  { screen: 'Inbox', params: { screen: drawer, params: { screen: screenName, params } } },
];
/**
 * One level shorter than an inbox path: Dashboard holds its screens directly, while Inbox puts a
 * drawer between the tab and the screen.
 */
const tab = (tabName: string, screenName: string, params?: object) => [
  'Panel',
  { screen: tabName, params: { screen: screenName, params } },
];
/**
 * Each row gives the expected focused name and the two arguments for go. An inbox row such as
 * Conversation unfolds to Panel, Inbox, Conversations, Conversation, with the parameters on the
 * innermost level.
 */
const routes: Array<[string, [string, object]]> = [
  ...[
    'ConversationsMain',
    'Search',
    ['Conversation', { visitorId: 'v1' }],
    ['ConversationEmailView', { emailId: 7, visitorId: 'v1' }],
    ['VisitorData', { visitorId: 'v1' }],
    ['ReassignOperator', { visitorId: 'v1' }],
    ['EditVisitorPhone', { personId: 'p1' }],
    ['EditVisitorMail', { personId: 'p1', visitorId: 'v1' }],
    ['EditVisitorName', { personId: 'p1' }],
  ].map(entry => {
    // A bare string stands for a screen without parameters: 'Search' becomes ['Search'], which
    // leaves params undefined.
    const [name, params] = Array.isArray(entry) ? entry : [entry];
    return [name, inbox('Conversations', name as string, params as object)] as [
      string,
      [string, object],
    ];
  }),
  ...[
    'TicketsMain',
    ['TicketDetails', { ticketId: '12' }],
    'TicketInfo',
    'CreateTicket',
    'TicketReassign',
    'TicketSetStatus',
    'TicketSetPriority',
  ].map(entry => {
    const [name, params] = Array.isArray(entry) ? entry : [entry];
    return [name, inbox('Ticketing', name as string, params as object)] as [
      string,
      [string, object],
    ];
  }),
  ['SpamMain', inbox('Spam', 'SpamMain') as [string, object]],
  [
    'SpamTicketDetails',
    inbox('Spam', 'SpamTicketDetails', { spamTicketId: 3 }) as [string, object],
  ],
  ['ConversationsMentions', inbox('Mentions', 'ConversationsMentions') as [string, object]],
  ['TicketsMentions', inbox('Mentions', 'TicketsMentions') as [string, object]],
  ['OnboardingMain', tab('Onboarding', 'OnboardingMain') as [string, object]],
  ['DashboardMain', tab('Dashboard', 'DashboardMain') as [string, object]],
  ['VisitorsMain', tab('Visitors', 'VisitorsMain') as [string, object]],
  ['SettingsMain', tab('Settings', 'SettingsMain') as [string, object]],
  ['SettingsNotifications', tab('Settings', 'SettingsNotifications') as [string, object]],
  ['SettingsAccount', tab('Settings', 'SettingsAccount') as [string, object]],
  [
    'SettingsNotificationsSounds',
    tab('Settings', 'SettingsNotificationsSounds', { channel: 'new_mention' }) as [string, object],
  ],
  [
    'SettingsNotificationsCustomizeNotifications',
    tab('Settings', 'SettingsNotificationsCustomizeNotifications') as [string, object],
  ],
  [
    'NotificationsTroubleshooting',
    tab('Settings', 'NotificationsTroubleshooting') as [string, object],
  ],
  [
    'MergedInboxList',
    [
      'Panel',
      {
        screen: 'MergedInbox',
        params: { screen: 'MergedInboxMain', params: { screen: 'MergedInboxList' } },
      },
    ],
  ],
  [
    'MergedInboxSpamTicketDetails',
    [
      'Panel',
      {
        screen: 'MergedInbox',
        params: {
          screen: 'MergedInboxMain',
          params: { screen: 'MergedInboxSpamTicketDetails', params: { spamTicketId: 4 } },
        },
      },
    ],
  ],
  ['UrlWebView', ['UrlWebView', { url: 'https://example.com/', source: 'test' }]],
];

// Screens that have replaced their placeholders, by the test id they show first.
const BUILT_SCREEN_TEST_IDS: Record<string, string> = {
  ConversationsMain: 'Conversations-Loading',
  // Waits for the visitor's data.
  Conversation: 'Conversation-Waiting',
  UrlWebView: 'WebViewUrl',
  SettingsMain: 'SettingsRouter',
  SettingsNotifications: 'SettingsNotificationsScreen',
  SettingsNotificationsCustomizeNotifications: 'CustomizeNotifications',
  NotificationsTroubleshooting: 'Troubleshooting',
  SettingsAccount: 'Account',
  Search: 'Search',
  TicketsMain: 'Tickets',
  TicketDetails: 'TicketDetails',
  CreateTicket: 'CreateTicket',
  TicketReassign: 'TicketReassign',
  TicketSetStatus: 'TicketSetStatus',
  TicketSetPriority: 'TicketSetPriority',
  ConversationsMentions: 'ConversationsMentions',
  TicketsMentions: 'TicketsMentions',
  DashboardMain: 'Dashboard',
  VisitorsMain: 'VisitorsListController',
  OnboardingMain: 'Onboarding',
  SpamMain: 'SpamList-Loading',
  SpamTicketDetails: 'SpamTicketDetails',
  MergedInboxSpamTicketDetails: 'MergedInboxSpamTicketDetails',
  MergedInboxList: 'MergedInbox',
  // Waits for the visitor's person.
  VisitorData: 'VisitorData-Loading',
  ReassignOperator: 'ReassignOperator',
  EditVisitorPhone: 'EditVisitorPhone',
  EditVisitorMail: 'EditVisitorMail',
  EditVisitorName: 'EditVisitorName',
  // Waits for the open ticket.
  TicketInfo: 'TicketInfo-Loading',
};

describe('the panel tree', () => {
  it('opens on the conversations list of the inbox tab', () => {
    renderPanel();
    // Before the visitors are imported the list shows its loader.
    expect(screen.getByTestId('Conversations-Loading')).toBeTruthy();
    expect(screen.getByTestId('ConversationsRouter')).toBeTruthy();
    expect(focusedRouteName()).toBe('ConversationsMain');
  });

  it('opens on the onboarding tab while the onboarding has pages', () => {
    // With no event recorded the onboarding counts as unseen, so the tabs start on Onboarding in
    // place of Inbox.
    renderPanel({ events: [] });
    expect(screen.getByTestId('Onboarding')).toBeTruthy();
  });

  it.each(routes)('reaches %s by its name', (name, [root, params]) => {
    renderPanel();
    go(root, params);
    expect(focusedRouteName()).toBe(name);
    // A name without an entry falls back to the placeholder's id: SettingsNotificationsSounds is
    // looked up as placeholder-SettingsNotificationsSounds. The route check alone would pass even
    // if the screen drew nothing.
    expect(screen.getByTestId(BUILT_SCREEN_TEST_IDS[name] ?? `placeholder-${name}`)).toBeTruthy();
  });

  it('shows the route parameters on a placeholder', () => {
    renderPanel();
    // visitorId is left out so that the expected text holds a single pair.
    go(...(inbox('Conversations', 'ConversationEmailView', { emailId: 42 }) as [string, object]));
    expect(screen.getByTestId('placeholder-ConversationEmailView-params').props.children).toBe(
      'emailId: 42',
    );
  });

  it.each(['Dashboard', 'Visitors', 'Settings', 'MergedInbox'])(
    'the back key on the %s tab returns to the initial tab',
    async tabName => {
      renderPanel();
      go('Panel', { screen: tabName });
      // Without this check a tab that failed to open would pass, as the panel starts on
      // ConversationsMain.
      expect(focusedRouteName()).not.toBe('ConversationsMain');
      // A screen may swallow the back key for a moment after it gains focus.
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
      act(() => {
        // True means a listener took the key: goBackInTree found a route to return to, and
        // backBehavior "initialRoute" makes that the inbox whichever tab was open.
        expect(pressHardwareBack()).toBe(true);
      });
      expect(focusedRouteName()).toBe('ConversationsMain');
    },
  );

  it('returns the visitors stack to its list when the tab loses focus', async () => {
    renderPanel();
    go('Panel', { screen: 'Visitors' });
    // Conversation is registered in both the inbox and the visitors stack, so the path names the
    // tab it is meant for.
    go(...(tab('Visitors', 'Conversation', { visitorId: 'v1' }) as [string, object]));
    expect(focusedRouteName()).toBe('Conversation');
    go('Panel', { screen: 'Dashboard' });
    // The tabs pop the stack once their switch has finished.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    go('Panel', { screen: 'Visitors' });
    // Had the stack kept its routes, the conversation would be focused again here.
    expect(focusedRouteName()).toBe('VisitorsMain');
  });

  it('opens a ticket from a notification with the ticket list behind it', () => {
    const store = renderPanel();
    // Starting on another tab shows that the notification path switches to the inbox by itself.
    go('Panel', { screen: 'Settings' });
    act(() =>
      navigateToTicketDetailsFromNotification(
        navigationRef as never,
        '55',
        store.dispatch,
        setInboxActiveView,
      ),
    );
    expect(focusedRouteName()).toBe('TicketDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ticketId: '55' });
    // The active inbox view lives in the store, apart from the navigation state, so both have to
    // agree on the tickets.
    expect(getInboxActiveView(store.getState())).toBe('Ticketing');
    // Going back must land on the ticket list, though the test did not open it: the reset put it
    // below the details.
    act(() => navigationRef.goBack());
    expect(focusedRouteName()).toBe('TicketsMain');
    // The stack was reset: one root route.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Panel']);
  });

  it('draws nothing of the panel outside the state "panel"', () => {
    const store = renderPanel();
    // Logout changes the application state, so Panel returns null and its view goes with it; the
    // navigation container around it stays mounted.
    act(() => {
      store.dispatch(mobileApplicationLogout());
    });
    expect(screen.queryByTestId('Panel')).toBeNull();
  });
});

describe('navigateOutsideComponent', () => {
  it('does nothing before the container is attached', () => {
    // The testing library unmounts rendered trees after each test, which detaches the ref the
    // earlier tests attached.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigateOutsideComponent('Panel', { screen: 'Settings' })).not.toThrow();
  });
});

describe('the status-bar rule', () => {
  // The style is the one value that varies; the full comparison also catches an added or missing
  // option.
  it.each(['dark', 'light'] as const)('shows a translucent %s bar', barStyle => {
    expect(makeRootScreenOptions(barStyle)).toEqual({
      statusBarHidden: false,
      statusBarStyle: barStyle,
      statusBarBackgroundColor: 'transparent',
      statusBarTranslucent: true,
      headerShown: false,
    });
  });
});
