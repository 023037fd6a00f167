/*
 * Tests the web address table in both directions, path to state and state to path, and the two
 * reads tied to a page load. linking.web takes the address while it is evaluated and keeps
 * per-load flags, so loadLinking sets a location and loads a new module copy on each call. Results
 * are compared with lists of focused route names or with what the navigation library gives for the
 * whole table, which shows where the module's shortcuts agree with it.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

const focusedRoutes = (state: AnyState | undefined) => {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state made from a path can lack an index; its last route then counts as focused. Routes
    // ConversationsMain and Conversation without an index give Conversation.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
};

// The web form: the device has no address bar.
const loadLinking = (address?: string) => {
  let linking: typeof import('./linking.web');
  jest.isolateModules(() => {
    // The location has to stand before the require, because the module reads it once as it is
    // evaluated. '/?a=1' is split into pathname '/' and search '?a=1'.
    (globalThis as { location?: unknown }).location = address
      ? {
          pathname: address.split('?')[0],
          search: address.includes('?') ? `?${address.split('?')[1]}` : '',
        }
      : undefined;
    linking = require('./linking.web');
  });
  return linking!;
};

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

describe('addresses of the screens', () => {
  const { linkingConfig } = loadLinking();

  it.each([
    ['/inbox/conversations', ['Panel', 'Inbox', 'Conversations', 'ConversationsMain']],
    ['/inbox/conversations/v-1', ['Panel', 'Inbox', 'Conversations', 'Conversation']],
    ['/inbox/conversations/search', ['Panel', 'Inbox', 'Conversations', 'Search']],
    ['/inbox/conversations/v-1/details', ['Panel', 'Inbox', 'Conversations', 'VisitorData']],
    ['/inbox/tickets/42', ['Panel', 'Inbox', 'Ticketing', 'TicketDetails']],
    ['/inbox/tickets/status', ['Panel', 'Inbox', 'Ticketing', 'TicketSetStatus']],
    ['/inbox/mentions/tickets', ['Panel', 'Inbox', 'Mentions', 'TicketsMentions']],
    ['/visitors/v-1', ['Panel', 'Visitors', 'Conversation']],
    [
      '/settings/notifications/troubleshooting',
      ['Panel', 'Settings', 'NotificationsTroubleshooting'],
    ],
    ['/dashboard', ['Panel', 'Dashboard', 'DashboardMain']],
  ])('%s opens %j, and the screen writes the same address back', (path, routes) => {
    const state = getStateFromPath(path, linkingConfig);
    // The fixed segment wins over the parameter: /inbox/conversations/search opens Search, not a
    // Conversation whose visitorId is "search".
    expect(focusedRoutes(state)).toEqual(routes);
    expect(getPathFromState(state!, linkingConfig)).toBe(path);
  });

  it('a screen opened from its address has its section main screen below it, for Back', () => {
    const state = getStateFromPath('/inbox/conversations/v-1', linkingConfig);
    // Steps down through Panel, Inbox and Conversations; each of these levels has a single route
    // here, so index 0 is the right one.
    const conversations = state!.routes[0].state!.routes[0].state!.routes[0].state!;
    expect(conversations.routes.map(route => route.name)).toEqual([
      'ConversationsMain',
      'Conversation',
    ]);
    expect(conversations.routes[1].params).toEqual({ visitorId: 'v-1' });
  });

  it('the address carries texts and numbers, never the callbacks of a route', () => {
    const { linking } = loadLinking();
    const state = {
      routes: [
        {
          name: 'Panel',
          state: {
            routes: [
              {
                name: 'Inbox',
                state: {
                  routes: [
                    {
                      name: 'Conversations',
                      state: {
                        routes: [
                          {
                            name: 'Conversation',
                            params: {
                              visitorId: 'v-1',
                              // A parameter with no place in the path pattern would go into the
                              // query, so the callback has to be filtered out first.
                              onNavigateFromPushNotification: () => undefined,
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking!.getPathFromState!(state, linking!.config)).toBe('/inbox/conversations/v-1');
  });

  it.each([
    ['the sign-in', [{ name: 'Login' }]],
    ['a later sign-in step', [{ name: 'Login' }, { name: 'Verify', params: { userId: 7 } }]],
    ['a page opened from the sign-in', [{ name: 'Login' }, { name: 'UrlWebView' }]],
    ['a page over the panel', [{ name: 'Panel' }, { name: 'UrlWebView', params: { url: 'u' } }]],
  ])('the address of %s is the one the whole table gives', (_name, routes) => {
    const { linking } = loadLinking();
    const state = { index: routes.length - 1, routes };
    // Without a Panel route the module hands over a table of UrlWebView alone; Login and Verify
    // have an entry in neither table, so the address is the same. With Panel below the web view
    // the whole table is used.
    expect(linking!.getPathFromState!(state, linking!.config)).toBe(
      getPathFromState(state, linkingConfig),
    );
  });
});

// Routes [] are the root navigator's own first screen.
describe('the address the page loads with', () => {
  it.each([
    ['the start address', '/', []],
    ['a screen', '/inbox/conversations/v-1', ['Panel', 'Inbox', 'Conversations', 'Conversation']],
    ['the start address with a query', '/?a=1', ['Panel']],
    ['a sign-in page', '/web', ['UrlWebView']],
  ])("%s (%s) starts on %j; every later read is the whole table's", (_case, path, routes) => {
    const { linking, linkingConfig } = loadLinking(path);
    // The first read of exactly '/' yields undefined, hence no names. '/?a=1' is a different
    // string, so it goes through the table and opens Panel.
    expect(focusedRoutes(linking!.getStateFromPath!(path, linkingConfig))).toEqual(routes);
    // Reading '/' again shows that the first read spent the shortcut, even when it had another
    // path.
    ['/', path].forEach(later =>
      expect(linking!.getStateFromPath!(later, linkingConfig)).toEqual(
        getStateFromPath(later, linkingConfig),
      ),
    );
  });
});

describe('a reload comes back to its screen', () => {
  it.each([
    ['/inbox/conversations/v-1', 'Conversation'],
    ['/inbox/tickets/42', 'TicketDetails'],
    ['/settings/account', 'SettingsAccount'],
    ['/visitors', 'VisitorsMain'],
  ])('%s restores %s, once per page load', (address, screen) => {
    const { takeInitialPanelState } = loadLinking(address);
    expect(focusedRoutes(takeInitialPanelState()).at(-1)).toBe(screen);
    // The first call cleared the kept path, so a later mount starts normally.
    expect(takeInitialPanelState()).toBeUndefined();
  });

  it.each([
    ['the start address', '/'],
    ['a screen that needs what the previous one chose', '/inbox/tickets/status'],
    ['an editor', '/inbox/conversations/person/p-1/name'],
    ['a sign-in screen', '/SignIn'],
    ['an address of no screen', '/no/such/place'],
  ])('%s (%s) restores nothing', (_case, address) => {
    const { takeInitialPanelState } = loadLinking(address);
    // The reasons differ: '/' is turned away before parsing, the status and name editors parse to
    // screens outside the restorable set, and the last two addresses give no state that starts
    // with Panel.
    expect(takeInitialPanelState()).toBeUndefined();
  });
});
