/*
 * Follows the operator from the dashboard to the list of online visitors, then checks the
 * onboarding per project. Simulator calls make visitors enter, move and leave, and the list must
 * follow both through live events and after a socket outage. The first test carries its list
 * along: later positions and the final length depend on who entered and left before. The second
 * test works across a page reload and a fresh browser context.
 */
import type { Page } from 'playwright-core';

import { seriousAxeViolations } from './axe';
import { setUpConversationSession } from './conversationHelpers';
import { waitForRegisteredSocket } from './inboxHelpers';
import { byTestId } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';
import { PUBLIC_KEYS } from '../local-service/src/fixtures/ids';

const { session, shot, composer, sendReply, storedOnService, socketSideAway, waitUntil } =
  setUpConversationSession('visitors');

const SITE = 'https://northwind-outfitters.example';
// The demo data's online visitors of Northwind, entered long before the simulator's.
const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';
const NAMELESS = 'a04f7d2c-91e8-4b35-8c6a-2f5e0b9d7c13';

/**
 * The page argument is appended straight to the site address, so it must start with a slash.
 */
const enter = (id: string, name: string, browser: string, country: string, page: string) =>
  session.admin('POST', 'simulator/visitor-enter', {
    visitorId: id,
    name,
    browser,
    country,
    url: `${SITE}${page}`,
  });

const row = (page: Page, id: string) => byTestId(page, `OnlineVisitor-${id}`);

// The rows in the order seen, top first.
const rowIds = async (page: Page) => {
  // The prefix selector picks up the rows whatever their id; slicing the prefix off turns
  // "OnlineVisitor-early" into "early".
  const rows = await page.locator('[data-testid^="OnlineVisitor-"]').all();
  const placed = await Promise.all(
    rows.map(async item => ({
      id: ((await item.getAttribute('data-testid')) ?? '').slice('OnlineVisitor-'.length),
      top: (await item.boundingBox())?.y ?? 0,
    })),
  );
  // Document order need not match what is on screen, so rows are sorted by their top edge. A row
  // without a box counts as 0 and lands near the top.
  return placed.sort((first, second) => first.top - second.top).map(item => item.id);
};

const expectNoSeriousAxeFindings = async (page: Page) =>
  expect(await seriousAxeViolations(page)).toEqual([]);

it('dashboard and newsfeed, then the visitors list live through a dropped socket, and a chat from a row', async () => {
  const { page, context } = session;
  await openPanel(session);
  // Right after the start-up load of who is online: the list must still find this visitor.
  await enter('early', 'Ingrid Solberg', 'Firefox', 'NO', '/collections/outerwear');

  await byTestId(page, 'BottomMenu-Dashboard').click();
  await waitForRoute(page, 'DashboardMain');
  await byTestId(page, 'NewsfeedCard-9101').waitFor({ timeout: 10000 });
  expect(await byTestId(page, 'leadsGenerated').innerText()).toMatch(/^\d+$/);
  // More than one, because the visitor just entered must be counted on top of somebody already
  // online.
  expect(Number(await byTestId(page, 'visitorsRightNow').innerText())).toBeGreaterThan(1);
  // Drafts and posts hidden on mobile stay out; the project has AI summaries.
  expect(await page.locator('[data-testid^="NewsfeedCard-"]').count()).toBe(3);
  await page.waitForTimeout(300);
  await shot(page, 'dashboard');
  await expectNoSeriousAxeFindings(page);

  // A card's link opens outside the app.
  await context.route('https://www.velmo.example/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<title>Velmo blog</title>' }),
  );
  // The page event is awaited together with the click so that a quickly opened tab isn't missed.
  // The route above is set on the context, so it answers for the new tab too and no request
  // reaches the real address.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    byTestId(page, 'NewsfeedCard-9101').click(),
  ]);
  expect(opened.url()).toBe('https://www.velmo.example/blog/one-inbox');
  await opened.close();

  await byTestId(page, 'Dashboard-visitors').click();
  await waitForRoute(page, 'VisitorsMain');
  await row(page, 'early').waitFor({ timeout: 10000 });
  const listed = await rowIds(page);
  // The latest arrival comes first, ahead of the demo visitors.
  expect(listed[0]).toBe('early');
  // Of the demo data's visitors, the one without a name came in June 2024, Astrid in May.
  expect(listed.indexOf(NAMELESS)).toBeLessThan(listed.indexOf(ASTRID));
  const early = row(page, 'early');
  expect(await early.innerText()).toContain('/collections/outerwear');
  await early.getByTestId('FlagIcon-NO').waitFor();
  await early.getByTestId('BrowserIcon-firefox').waitFor();
  await row(page, ASTRID).getByTestId('FlagIcon-SE').waitFor();
  await row(page, ASTRID).getByTestId('BrowserIcon-chrome').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'list');
  await expectNoSeriousAxeFindings(page);

  // Entering, moving and leaving show at once.
  await waitForRegisteredSocket(session);
  // Entered only once the socket is registered, so the row has to arrive as a live event rather
  // than with the list's initial load.
  await enter('live', 'Mei Tanaka', 'Chrome', 'JP', '/products/trail-jacket');
  await row(page, 'live').waitFor();
  expect((await rowIds(page)).slice(0, 2)).toEqual(['live', 'early']);
  await session.admin('POST', 'simulator/visitor-move', { visitorId: 'live', url: `${SITE}/cart` });
  await waitUntil(async () => (await row(page, 'live').innerText()).includes('/cart'));
  // The result of waitUntil is not used above, so this line is what fails the test if the address
  // never changes.
  expect(await row(page, 'live').innerText()).toContain('/cart');
  await session.admin('POST', 'simulator/visitor-leave', { visitorId: 'early' });
  await row(page, 'early').waitFor({ state: 'detached' });
  await shot(page, 'live');

  // The socket drops; who entered meanwhile is there once it is back, and events flow again.
  const away = socketSideAway();
  // Entered while the socket is away and before it is brought back, so this visitor can't arrive
  // as an ordinary live event.
  await enter('meanwhile', 'Luis Herrera', 'Safari', 'ES', '/pages/shipping');
  await page.waitForTimeout(500);
  away.back();
  await row(page, 'meanwhile').waitFor({ timeout: 20000 });
  await waitForRegisteredSocket(session);
  // The wait for registration comes first, so this entry tests events on the renewed socket and
  // not the catching up after the outage.
  await enter('after', 'Noah Becker', 'Edge', 'DE', '/');
  await row(page, 'after').waitFor({ timeout: 10000 });
  await session.admin('POST', 'simulator/visitor-leave', { visitorId: 'live' });
  await row(page, 'live').waitFor({ state: 'detached' });
  const afterwards = await rowIds(page);
  expect(afterwards.slice(0, 2)).toEqual(['after', 'meanwhile']);
  // Against the first reading, which already held "early": "live" came and went, "early" left, and
  // "meanwhile" and "after" joined, so 2 - 1 = 1 more.
  expect(afterwards).toHaveLength(listed.length + 1);
  await shot(page, 'after-reconnection');

  // A row opens the visitor's conversation in the tab, and a reply starts the chat.
  await row(page, 'meanwhile').click();
  await waitForRoute(page, 'Conversation');
  await composer(page);
  await sendReply(page, 'Hello Luis, can I help you with shipping?');
  // Polls until exactly one copy is stored; a reply stored twice would not satisfy the comparison.
  expect(
    await waitUntil(
      () => storedOnService('meanwhile', 'Hello Luis, can I help you with shipping?') === 1,
    ),
  ).toBe(true);
  // The text may show in more than one place, and waitFor rejects a locator with several matches,
  // hence first.
  await page.getByText('Hello Luis, can I help you with shipping?').first().waitFor();
  await shot(page, 'chat');
});

it('shows the onboarding once per project: gone through, not back after a reload, shown in another project', async () => {
  // Neither of the operator's projects has recorded the onboarding yet.
  await session.admin('POST', 'notification-events', {
    projectPublicKey: PUBLIC_KEYS.northwind,
    events: [],
  });
  await openPanel(session, { projectName: 'Fjord & Pine Home' });
  const { page } = session;
  await byTestId(page, 'Onboarding').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await shot(page, 'onboarding');
  await expectNoSeriousAxeFindings(page);
  await byTestId(page, 'Onboarding-next').click();
  await byTestId(page, 'Onboarding-continue').click();
  await waitForRoute(page, 'ConversationsMain');

  // A reload keeps the browser context and its storage, unlike the new context opened further
  // down.
  await page.reload();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  await waitForRoute(page, 'ConversationsMain');
  // Checked only after the conversations route is reached, since count reads the page as it is and
  // would give 0 on one still loading.
  expect(await byTestId(page, 'Onboarding').count()).toBe(0);

  // Signed in afresh into the other project.
  await session.openContext();
  await openPanel(session, { projectName: 'Northwind Outfitters' });
  // Read from the session again: the page constant above still points to the page from before the
  // new context was opened.
  await byTestId(session.page, 'Onboarding').waitFor({ timeout: 10000 });
});
