import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const personRoutes = {
  EditVisitorPhone: 'person/:personId/phone',
  EditVisitorMail: 'person/:personId/email',
  EditVisitorName: 'person/:personId/name',
};

const conversationRoutes = {
  Conversation: ':visitorId',
  ConversationEmailView: { path: ':visitorId/email/:emailId', parse: { emailId: Number } },
  VisitorData: ':visitorId/details',
  Search: 'search',
  ReassignOperator: ':visitorId/reassign',
  ...personRoutes,
};

/** Where each screen sits in the browser's address bar. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Panel: {
      path: '',
      screens: {
        Onboarding: { path: 'onboarding', screens: { OnboardingMain: '' } },
        Inbox: {
          path: 'inbox',
          initialRouteName: 'Conversations',
          screens: {
            Conversations: {
              path: 'conversations',
              initialRouteName: 'ConversationsMain',
              screens: { ConversationsMain: '', ...conversationRoutes },
            },
            Ticketing: {
              path: 'tickets',
              initialRouteName: 'TicketsMain',
              screens: {
                TicketsMain: '',
                TicketDetails: ':ticketId',
                TicketInfo: 'info',
                CreateTicket: 'new',
                TicketReassign: 'assignee',
                TicketSetStatus: 'status',
                TicketSetPriority: 'priority',
                ...personRoutes,
              },
            },
            Spam: {
              path: 'spam',
              initialRouteName: 'SpamMain',
              screens: { SpamMain: '', SpamTicketDetails: ':spamTicketId' },
            },
            Mentions: {
              path: 'mentions',
              initialRouteName: 'ConversationsMentions',
              screens: { ConversationsMentions: 'conversations', TicketsMentions: 'tickets' },
            },
          },
        },
        MergedInbox: {
          path: 'merged',
          screens: {
            MergedInboxMain: {
              path: '',
              initialRouteName: 'MergedInboxList',
              screens: { MergedInboxList: '', MergedInboxSpamTicketDetails: 'spam/:spamTicketId' },
            },
          },
        },
        Dashboard: { path: 'dashboard', screens: { DashboardMain: '' } },
        Visitors: {
          path: 'visitors',
          initialRouteName: 'VisitorsMain',
          screens: { VisitorsMain: '', ...conversationRoutes },
        },
        Settings: {
          path: 'settings',
          initialRouteName: 'SettingsMain',
          screens: {
            SettingsMain: '',
            SettingsNotifications: 'notifications',
            SettingsAccount: 'account',
            SettingsNotificationsSounds: 'notifications/sounds/:channel',
            SettingsNotificationsCustomizeNotifications: 'notifications/customize',
            NotificationsTroubleshooting: 'notifications/troubleshooting',
          },
        },
      },
    },
    UrlWebView: 'web',
  },
};

// Callbacks ride in some routes' params; an address carries only texts and numbers.
const withPlainParams = (state: AnyState): AnyState =>
  ({
    ...state,
    routes: state.routes.map(route => {
      const params =
        route.params && typeof route.params === 'object'
          ? Object.fromEntries(
              Object.entries(route.params as Record<string, unknown>).filter(
                ([, value]) =>
                  typeof value === 'string' ||
                  typeof value === 'number' ||
                  typeof value === 'boolean',
              ),
            )
          : route.params;
      return {
        ...route,
        params,
        state: route.state ? withPlainParams(route.state) : undefined,
      };
    }),
  }) as AnyState;

// The screens a reload can come back to: each finds what it shows from its address alone.
const RESTORABLE_SCREENS = new Set([
  'ConversationsMain',
  'Conversation',
  'VisitorData',
  'TicketsMain',
  'TicketDetails',
  'SpamMain',
  'SpamTicketDetails',
  'ConversationsMentions',
  'TicketsMentions',
  'MergedInboxList',
  'DashboardMain',
  'VisitorsMain',
  'SettingsMain',
  'SettingsNotifications',
  'SettingsAccount',
  'NotificationsTroubleshooting',
]);

const focusedLeafName = (state: AnyState | undefined): string | undefined => {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route?.name;
    current = route?.state;
  }
  return name;
};

// Read before the navigation container rewrites the address for the sign-in screens.
const address = (globalThis as { location?: { pathname: string; search: string } }).location;
let pendingPath: string | null = address ? address.pathname + address.search : null;

/**
 * The panel's state for the address the page was loaded with, once per page load; undefined when
 * that address names no screen a reload can come back to.
 */
export const takeInitialPanelState = (): PartialState<NavigationState> | undefined => {
  const path = pendingPath;
  pendingPath = null;
  if (!path || path === '/') {
    return undefined;
  }
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  if (state?.routes[0]?.name !== 'Panel' || !RESTORABLE_SCREENS.has(focusedLeafName(state) ?? '')) {
    return undefined;
  }
  return state as PartialState<NavigationState>;
};

// The signed-out screens are none of the panel's: their addresses need only the root's own
// entries, and the start does not prepare the panel's many.
const SIGNED_OUT_SCREENS = { UrlWebView: linkingConfig.screens.UrlWebView };

const optionsFor = (state: AnyState, options: Parameters<typeof getPathFromState>[1]) =>
  state.routes.some(route => route.name === 'Panel')
    ? options
    : { ...options, screens: SIGNED_OUT_SCREENS };

// The container reads the page's address once as it starts. The start address names the root's
// first screen, where the root starts anyway; read from the whole table, it would prepare the
// panel's many entries before the sign-in screen is drawn. Later reads use the whole table.
let isStartRead = true;

export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path, options) => {
    const isStart = isStartRead;
    isStartRead = false;
    return isStart && path === '/' ? undefined : getStateFromPath(path, options);
  },
  getPathFromState: (state, options) =>
    getPathFromState(withPlainParams(state), optionsFor(state, options)),
};
