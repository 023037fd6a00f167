/*
 * Walks the signed-in panel's navigation in a browser: the initial route, every listed route by
 * its nested path, the back key, the inbox drawer and the return from a conversation. Tests open
 * the panel through the shared session and move by calling navigation directly or by pressing what
 * is on screen. The active route name is the main evidence, backed by visible elements where a
 * name alone would not prove that the screen is shown.
 */
import { seriousAxeViolations } from './axe';
import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import {
  currentRouteName,
  navigateTo,
  openPanel,
  pressHardwareBack,
  waitForRoute,
} from './panelHelpers';

const session = setUpBrowserSession();

/**
 * Builds the three levels below Panel: the Inbox tab, a drawer entry and a screen. inbox('Spam',
 * 'SpamMain') gives screen 'Inbox', whose params name 'Spam', whose params name 'SpamMain'; params
 * is undefined when left out.
 */
const inbox = (drawer: string, screen: string, params?: object) => ({
  screen: 'Inbox',
  params: { screen: drawer, params: { screen, params } },
});
/**
 * For tabs without a drawer, so one level less: tab('Settings', 'SettingsMain') gives screen
 * 'Settings' with params naming 'SettingsMain'.
 */
const tab = (name: string, screen: string, params?: object) => ({
  screen: name,
  params: { screen, params },
});

// Routes whose screens are built: their own browser tests check what they show.
const BUILT_ROUTES = new Set([
  'ConversationsMain',
  'Conversation',
  'Search',
  'TicketsMain',
  'TicketDetails',
  'CreateTicket',
  'TicketReassign',
  'TicketSetStatus',
  'TicketSetPriority',
  'ConversationsMentions',
  'TicketsMentions',
  'DashboardMain',
  'SettingsMain',
  'SettingsNotifications',
  'SettingsNotificationsCustomizeNotifications',
  'NotificationsTroubleshooting',
  'SettingsAccount',
  'VisitorsMain',
  'OnboardingMain',
  'SpamMain',
  'SpamTicketDetails',
  'MergedInboxList',
  'MergedInboxSpamTicketDetails',
  'VisitorData',
  'ReassignOperator',
  'EditVisitorPhone',
  'EditVisitorMail',
  'EditVisitorName',
  'TicketInfo',
]);

// The demo project has no merged inbox: its list leads back to the conversations list.
const REDIRECTED_ROUTES: Record<string, string> = {
  MergedInboxList: 'ConversationsMain',
};

// Each route of the tree by its nested path from `Panel`.
const panelRoutes: Array<[string, object]> = [
  ['ConversationsMain', inbox('Conversations', 'ConversationsMain')],
  ['Conversation', inbox('Conversations', 'Conversation', { visitorId: 'v-1' })],
  ['ConversationEmailView', inbox('Conversations', 'ConversationEmailView', { emailId: 1 })],
  ['VisitorData', inbox('Conversations', 'VisitorData', { visitorId: 'v-1' })],
  ['Search', inbox('Conversations', 'Search')],
  ['ReassignOperator', inbox('Conversations', 'ReassignOperator', { visitorId: 'v-1' })],
  ['EditVisitorPhone', inbox('Conversations', 'EditVisitorPhone', { personId: 'p-1' })],
  ['EditVisitorMail', inbox('Conversations', 'EditVisitorMail', { personId: 'p-1' })],
  ['EditVisitorName', inbox('Conversations', 'EditVisitorName', { personId: 'p-1' })],
  ['TicketsMain', inbox('Ticketing', 'TicketsMain')],
  ['TicketDetails', inbox('Ticketing', 'TicketDetails', { ticketId: '7' })],
  ['TicketInfo', inbox('Ticketing', 'TicketInfo')],
  ['CreateTicket', inbox('Ticketing', 'CreateTicket')],
  ['TicketReassign', inbox('Ticketing', 'TicketReassign')],
  ['TicketSetStatus', inbox('Ticketing', 'TicketSetStatus')],
  ['TicketSetPriority', inbox('Ticketing', 'TicketSetPriority')],
  ['SpamMain', inbox('Spam', 'SpamMain')],
  ['SpamTicketDetails', inbox('Spam', 'SpamTicketDetails', { spamTicketId: 3 })],
  ['ConversationsMentions', inbox('Mentions', 'ConversationsMentions')],
  ['TicketsMentions', inbox('Mentions', 'TicketsMentions')],
  ['OnboardingMain', tab('Onboarding', 'OnboardingMain')],
  ['MergedInboxList', { screen: 'MergedInbox', params: { screen: 'MergedInboxMain' } }],
  [
    'MergedInboxSpamTicketDetails',
    {
      screen: 'MergedInbox',
      params: {
        screen: 'MergedInboxMain',
        params: { screen: 'MergedInboxSpamTicketDetails', params: { spamTicketId: 5 } },
      },
    },
  ],
  ['DashboardMain', tab('Dashboard', 'DashboardMain')],
  ['VisitorsMain', tab('Visitors', 'VisitorsMain')],
  ['SettingsMain', tab('Settings', 'SettingsMain')],
  ['SettingsNotifications', tab('Settings', 'SettingsNotifications')],
  ['SettingsAccount', tab('Settings', 'SettingsAccount')],
  ['SettingsNotificationsSounds', tab('Settings', 'SettingsNotificationsSounds', { channel: 'x' })],
  [
    'SettingsNotificationsCustomizeNotifications',
    tab('Settings', 'SettingsNotificationsCustomizeNotifications'),
  ],
  ['NotificationsTroubleshooting', tab('Settings', 'NotificationsTroubleshooting')],
];

it('opens the panel on the conversations list of the inbox tab', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  expect(await byTestId(page, 'ConversationsRouter').isVisible()).toBe(true);
  expect(await currentRouteName(page)).toBe('ConversationsMain');
  await page.screenshot({ path: 'e2e/artifacts/panel-initial.png' });
});

it('reaches every route of the tree by its name and shows its screen', async () => {
  const { page } = session;
  await openPanel(session);
  // All routes are visited in one session without a reload, so each is reached from the one before
  // it and the stacks keep what earlier visits mounted.
  for (const [name, params] of panelRoutes) {
    await navigateTo(page, 'Panel', params);
    // Built screens show their own content; the others their placeholder. An earlier visit's
    // placeholder may still be mounted in the stack, so the route comes first.
    const shown = REDIRECTED_ROUTES[name] ?? name;
    // For most routes shown equals name. MergedInboxList is looked up as 'ConversationsMain', and
    // since it also counts as built, no placeholder is expected for it.
    await waitForRoute(page, shown);
    if (!BUILT_ROUTES.has(name)) {
      await byTestId(page, `placeholder-${name}`).waitFor({ state: 'visible', timeout: 5000 });
    }
    // Read again after the placeholder wait, so a route that changes in the meantime is noticed.
    expect(await currentRouteName(page)).toBe(shown);
  }
  // This route is navigated to by its own name, not as a nested screen of Panel, which is why it
  // is absent from the list above.
  await navigateTo(page, 'UrlWebView', { url: 'https://example.com/', source: 'e2e' });
  expect(await currentRouteName(page)).toBe('UrlWebView');
});

it.each(['Dashboard', 'Visitors', 'Settings'])(
  'the hardware back key on the %s tab returns to the initial tab',
  async tabName => {
    const { page } = session;
    await openPanel(session);
    await navigateTo(page, 'Panel', { screen: tabName });
    // Confirms that the tab switch has happened. Without it the wait for 'ConversationsMain' after
    // the back key could be met by the route the panel started on.
    await page.waitForFunction(
      name =>
        (
          globalThis as unknown as { velmoNavigation: { getCurrentRouteName: () => string } }
        ).velmoNavigation.getCurrentRouteName() !== name,
      'ConversationsMain',
    );
    // A screen may swallow the back key for a moment after it gains focus.
    await page.waitForTimeout(400);
    // True means the app handled the key itself; the route check that follows shows where it led.
    expect(await pressHardwareBack(page)).toBe(true);
    await waitForRoute(page, 'ConversationsMain');
    expect(await currentRouteName(page)).toBe('ConversationsMain');
  },
);

it('opens the inbox drawer over the conversations list', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await page.evaluate(() =>
    (
      globalThis as unknown as { velmoNavigation: { openDrawer: () => void } }
    ).velmoNavigation.openDrawer(),
  );
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  // The drawer slides in with a transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/panel-drawer.png' });
  // Navigates while the drawer is still open, so this also covers leaving it for another drawer
  // entry.
  await navigateTo(page, 'Panel', inbox('Ticketing', 'TicketsMain'));
  await byTestId(page, 'Tickets').waitFor({ state: 'visible' });
});

it('back from a conversation shows the inbox, focus in it, and the conversation leaves the page', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await byTestId(page, 'Tab-myOpen').click();
  // The prefix alone would also match parts of the conversation screen such as
  // 'Conversation-Messages', so the search is limited to the list.
  const tiles = page.locator('[data-testid="ConversationsList"] [data-testid^="Conversation-"]');
  await tiles.first().click();
  await waitForRoute(page, 'Conversation');
  // The focus check below needs the conversation in place, and its messages arrive later than the
  // route.
  await byTestId(page, 'Conversation-Messages').waitFor({ state: 'visible', timeout: 20000 });

  // The keyboard never reaches the inbox under the conversation.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    // The expression is a string evaluated in the page. With no active element, or one outside the
    // list, closest yields nothing and the result is false, so only focus inside the inbox fails
    // the test.
    expect(
      await page.evaluate(
        '!!document.activeElement?.closest(\'[data-testid="ConversationsList"]\')',
      ),
    ).toBe(false);
  }

  // The back arrow ignores a press in the screen's first moments: pressed again, as a person would.
  const back = byTestId(page, 'Conversation-BackArrow-Button');
  // The route is read before every press, so once the inbox is back no further click is made on an
  // arrow that is going away.
  for (let press = 0; (await currentRouteName(page)) !== 'ConversationsMain'; press += 1) {
    // Limits the loop to ten clicks, numbered 0 to 9; if the route is still another one after the
    // tenth, this check fails instead of looping on.
    expect(press).toBeLessThan(10);
    await back.click();
    // A timeout here only means that the press had no effect yet, so it is swallowed and the loop
    // decides whether to press again.
    await waitForRoute(page, 'ConversationsMain', 1000).catch(() => undefined);
  }
  // The route name can change while the old screen is still mounted, so its removal from the page
  // is awaited separately.
  await byTestId(page, 'Conversation').waitFor({ state: 'detached' });
  await tiles.first().waitFor({ state: 'visible' });
  // The focus moved to the inbox, not left behind on the page's body.
  await page.waitForFunction(
    'document.activeElement && document.activeElement !== document.body && ' +
      "!document.activeElement.closest('[inert]')",
  );
  // Run after the conversation has gone and the focus has settled, so the result describes the
  // inbox and not the transition.
  expect(await seriousAxeViolations(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/panel-back-to-inbox.png' });
});
