import path from 'node:path';

import type { Page } from 'playwright-core';

import { seriousAxeViolations } from './axe';
import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { countIn, JONAS, swipeLeft, waitForRegisteredSocket } from './inboxHelpers';
import { byTestId, DEMO_EMAIL, signInThroughRest } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

// The mentions and spam folders of the demo project, then the merged inbox of Fjord & Pine Home.

const session = setUpBrowserSession();

const shot = (name: string) =>
  session.page.screenshot({ path: path.join(ARTIFACTS_DIR, `folders-${name}.png`) });

/** Axe's serious findings on the screen shown, by screen; each test expects none. */
let findings: Record<string, string[]> = {};
const checkAxe = async (page: Page, screen: string) => {
  const found = await seriousAxeViolations(page);
  if (found.length > 0) {
    findings[screen] = found;
  }
};
beforeEach(() => {
  findings = {};
});

const FJORD_KEY = 'p8d2fm6yq0ls4vkc9tg1wzh7nbx3ajre';

/** Opens a drawer from the screen shown and picks an item; waits until the drawer is shut. */
const pickInDrawer = async (page: Page, from: string, drawer: string, testId: string) => {
  await page.locator(`[data-testid="${from}"] [data-testid="DrawerHamburger"]`).click();
  await byTestId(page, drawer).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await byTestId(page, testId).click();
  await page.waitForTimeout(500);
};

/** The unread badge of a mentions tab, 0 while it shows none. */
const tabCount = (page: Page, screen: string, key: string) =>
  countIn(page.locator(`[data-testid="${screen}"] [data-testid="Tab-${key}"]`));

/** Calls the service as another operator of the project (or the demo operator's other device). */
const asColleague = async (
  method: string,
  apiPath: string,
  body: unknown,
  email = 'daniel.okafor@example.com',
) => {
  const { velmoAT, velmoPK } = await signInThroughRest(session.baseUrl, {
    email,
    fingerprint: 'e2e-colleague',
  });
  const response = await fetch(`${session.baseUrl}api/${apiPath}?project_public_key=${velmoPK}`, {
    method,
    headers: { 'X-Api-Token': velmoAT, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...(body as object), project_public_key: velmoPK }),
  });
  if (!response.ok) {
    throw new Error(`${method} ${apiPath}: ${response.status}`);
  }
};

const waitForToast = (page: Page, text: string) =>
  byTestId(page, 'ToastMessage').filter({ hasText: text }).last().waitFor({ timeout: 10000 });

const ticketMentions = (page: Page) =>
  byTestId(page, 'TicketsMentions-List').locator('[data-testid="ticketMentionItem"]');

it('opens mentions and marks them read, follows them live; lists and clears spam', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRegisteredSocket(session);
  await pickInDrawer(page, 'Conversations', 'InboxDrawer', 'Mentions');
  await byTestId(page, 'ConversationsMentions-List').waitFor();
  expect(await tabCount(page, 'ConversationsMentions', 'Conversations')).toBe(1);
  expect(await tabCount(page, 'ConversationsMentions', 'Ticketing')).toBe(2);
  await shot('mentions');
  await checkAxe(page, 'mentions');

  // An unread conversation mention opens its conversation and is read on the way back.
  await byTestId(page, `ConversationMention-${JONAS}`).click();
  await waitForRoute(page, 'Conversation');
  await shot('mention-conversation');
  // The back arrow reacts a moment after the screen shows.
  await page.waitForTimeout(500);
  await byTestId(page, 'Conversation-BackArrow-Button').click();
  await waitForRoute(page, 'ConversationsMentions');
  await byTestId(page, 'ConversationsMentions-List').waitFor();
  expect(await tabCount(page, 'ConversationsMentions', 'Conversations')).toBe(0);
  expect(await tabCount(page, 'ConversationsMentions', 'Ticketing')).toBe(2);

  // The same for a ticket, in the tickets section.
  await page.locator('[data-testid="ConversationsMentions"] [data-testid="Tab-Ticketing"]').click();
  await byTestId(page, 'TicketsMentions-List').waitFor();
  await shot('ticket-mentions');
  await ticketMentions(page).filter({ hasText: 'Inês Duarte' }).click();
  await waitForRoute(page, 'TicketDetails');
  await byTestId(page, 'TicketDetailsHeader-Subject')
    .getByText('Return label did not arrive')
    .waitFor();
  await byTestId(page, 'TicketDetails-BackArrow').click();
  await waitForRoute(page, 'TicketsMentions');
  await byTestId(page, 'TicketsMentions-List').waitFor();
  expect(await tabCount(page, 'TicketsMentions', 'Ticketing')).toBe(1);

  // A colleague mentions the operator in a note: the row and the counters come in live.
  await asColleague('POST', 'tickets/4101/messages', {
    message: { content: '<p>#@operator:61201# can you take this one?</p>', type: 'internal' },
  });
  await ticketMentions(page).filter({ hasText: 'can you take this one?' }).waitFor();
  await page
    .locator('[data-testid="TicketsMentions"] [data-testid="Tab-Ticketing"]')
    .getByText('2')
    .waitFor();
  // The mention line takes the whole message line, from just after the avatar.
  const line = await ticketMentions(page).getByText('can you take this one?').boundingBox();
  expect(line?.x).toBeLessThan(120);
  await shot('ticket-mentions-live');
  await page.locator('[data-testid="TicketsMentions"] [data-testid="DrawerHamburger"]').click();
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  expect(await countIn(byTestId(page, 'Mentions'))).toBe(2);
  await shot('drawer');

  // Spam: the list with its count; a ticket a colleague marks comes in, one deleted elsewhere leaves.
  await byTestId(page, 'Spam').click();
  await byTestId(page, 'SpamList-List').waitFor();
  await byTestId(page, 'SpamList-Title').getByText('Spam (4)').waitFor();
  await asColleague('POST', 'tickets/markAsSpam', { ids: [4103] });
  await byTestId(page, 'SpamTicket-spam-4103').waitFor({ timeout: 10000 });
  await byTestId(page, 'SpamList-Title').getByText('Spam (5)').waitFor();
  await asColleague('POST', 'spamTickets/bulkDelete', { ids: ['sp-01HZXW2D'] }, DEMO_EMAIL);
  await byTestId(page, 'SpamTicket-sp-01HZXW2D').waitFor({ state: 'detached', timeout: 10000 });
  await shot('spam-live');

  // Not spam: back to the list without it, and among the unassigned tickets again.
  await byTestId(page, 'SpamTicket-spam-4103').click();
  await byTestId(page, 'SpamTicketMessages').waitFor();
  await shot('spam-ticket');
  expect((await byTestId(page, 'SpamTicket-NotSpam').boundingBox())?.height).toBe(44);
  await checkAxe(page, 'spam-ticket');
  await byTestId(page, 'SpamTicket-NotSpam').click();
  await waitForToast(page, 'Ticket unmarked as spam and moved to Unassigned Tickets.');
  await byTestId(page, 'SpamTicket-spam-4103').waitFor({ state: 'detached' });
  await byTestId(page, 'SpamTicket-sp-01HZY1Q8').click();
  await byTestId(page, 'SpamTicketMessages').waitFor();
  await byTestId(page, 'SpamTicket-Delete').click();
  await waitForToast(page, 'Ticket deleted');
  await byTestId(page, 'SpamTicket-sp-01HZY1Q8').waitFor({ state: 'detached' });
  await byTestId(page, 'SpamList-Title').getByText('Spam (2)').waitFor();
  await shot('spam-deleted');
  await pickInDrawer(page, 'SpamList', 'InboxDrawer', 'UnassignedTickets');
  await waitForRoute(page, 'TicketsMain');
  await page
    .locator('[data-testid="Tickets-List"] [data-testid="ticketListItem"]')
    .filter({ hasText: 'Exchange for a larger size' })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 10000 });
  expect(findings).toEqual({});
});

const mergedRows = (page: Page) =>
  byTestId(page, 'MergedInboxTicketsList').locator('[data-testid^="MergedInboxTicket-"]');

type RowElement = {
  getAttribute: (name: string) => string | null;
  getBoundingClientRect: () => { height: number };
};

const shownMergedRows = (page: Page) =>
  mergedRows(page).evaluateAll(nodes =>
    nodes
      .map(node => node as unknown as RowElement)
      .filter(node => node.getBoundingClientRect().height > 20)
      .map(node => node.getAttribute('data-testid') ?? ''),
  );

const pickInMergedDrawer = (page: Page, testId: string) =>
  pickInDrawer(page, 'MergedInbox', 'MergedInboxDrawer', testId);

const mergedTitle = (page: Page, title: string) =>
  page
    .locator('[data-testid="MergedInbox"] [data-testid="HeaderWithActions-title"]')
    .getByText(title, {
      exact: true,
    });

const swipeAction = (page: Page, kind: 'solve' | 'delete') =>
  page.locator(`[data-testid="MergedInboxSwipe-${kind}"]`).locator('visible=true').first();

it('switches to the merged inbox project: folders, views, agents, rows and their actions', async () => {
  const { page } = session;
  await openPanel(session);
  await byTestId(page, 'BottomMenu-Settings').click();
  await waitForRoute(page, 'SettingsMain');
  await page.getByText('Project', { exact: true }).click();
  await byTestId(page, `Project-${FJORD_KEY}`).click();
  // The demo operator has not seen the onboarding in Fjord & Pine Home.
  await byTestId(page, 'Onboarding-next').click();
  await byTestId(page, 'Onboarding-continue').click();
  await byTestId(page, 'BottomMenu-MergedInbox').click();

  // My open, with each row's indicators.
  await mergedTitle(page, 'My open').waitFor();
  const urgent = byTestId(page, 'MergedInboxTicket-FP-5101');
  await urgent.waitFor();
  for (const indicator of ['Source-mail', 'Status-open', 'Priority-urgent']) {
    await urgent.locator(`[data-testid="MergedInbox${indicator}"]`).waitFor();
  }
  // A chat from the widget, its visitor not online.
  const chat = byTestId(page, 'MergedInboxTicket-FP-5106');
  await chat.getByText('Nora Berg').waitFor();
  await chat.locator('[data-testid="MergedInboxSource-chat"]').waitFor();
  await chat.locator('[data-testid="avatar-offline"]').waitFor();
  await shot('merged-my-open');
  await checkAxe(page, 'merged-list');

  // The drawer's folders, a smart view and an agent.
  await page.locator('[data-testid="MergedInbox"] [data-testid="DrawerHamburger"]').click();
  await byTestId(page, 'MergedInboxDrawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await shot('merged-drawer');
  await byTestId(page, 'MergedInboxFolder-unassigned').click();
  await mergedTitle(page, 'Unassigned').waitFor();
  await byTestId(page, 'MergedInboxTicket-FP-5103').waitFor();
  await page.waitForTimeout(500);
  await shot('merged-unassigned');
  await pickInMergedDrawer(page, 'MergedInboxView-01J0FJORDFURNITURE');
  await mergedTitle(page, 'Furniture damage').waitFor();
  await byTestId(page, 'MergedInboxTicket-FP-5101').waitFor();
  await pickInMergedDrawer(page, 'MergedInboxAgent-61801');
  await mergedTitle(page, 'Erik Solberg').waitFor();
  await byTestId(page, 'MergedInboxTicket-FP-5105').waitFor();
  await shot('merged-agent');

  // Solved holds more than one page: scrolling appends the rest, each row once.
  await pickInMergedDrawer(page, 'MergedInboxFolder-solved');
  await mergedRows(page).first().waitFor();
  const seen = new Map<string, number>();
  for (let step = 0; step < 12; step += 1) {
    for (const id of new Set(await shownMergedRows(page))) {
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    await byTestId(page, 'MergedInboxTicketsList').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  expect(seen.size).toBe(35);
  expect(await mergedRows(page).count()).toBe(35);
  await shot('merged-solved');

  // Swipe Solve and Delete.
  await pickInMergedDrawer(page, 'MergedInboxFolder-unassigned');
  await swipeLeft(page, byTestId(page, 'MergedInboxTicket-FP-5107'));
  await shot('merged-swiped');
  await swipeAction(page, 'solve').click();
  await byTestId(page, 'MergedInboxTicket-FP-5107').waitFor({ state: 'detached' });
  await swipeLeft(page, byTestId(page, 'MergedInboxTicket-FP-5104'));
  await swipeAction(page, 'delete').click();
  await byTestId(page, 'MergedInboxTicket-FP-5104').waitFor({ state: 'detached' });
  await shot('merged-acted');

  // A row opens its ticket; back returns to the list as it was.
  await pickInMergedDrawer(page, 'MergedInboxFolder-myOpen');
  await byTestId(page, 'MergedInboxTicket-FP-5101').click();
  await waitForRoute(page, 'TicketDetails');
  await byTestId(page, 'TicketDetailsHeader-Subject')
    .getByText('Oak table arrived with a scratch')
    .waitFor();
  await shot('merged-ticket');
  await byTestId(page, 'TicketDetails-BackArrow').click();
  await waitForRoute(page, 'MergedInboxList');
  await mergedTitle(page, 'My open').waitFor();

  // The merged spam folder: a spam ticket marked as not spam leaves it.
  await pickInMergedDrawer(page, 'MergedInboxFolder-spam');
  await byTestId(page, 'MergedInboxSpamTicket-sp-01J0FP01').click();
  await byTestId(page, 'MergedInboxSpamTicketDetails')
    .locator('[data-testid="SpamTicketMessages"]')
    .waitFor();
  await shot('merged-spam-ticket');
  await byTestId(page, 'SpamTicket-NotSpam').click();
  await waitForToast(page, 'Ticket unmarked as spam and moved to Unassigned Tickets.');
  await waitForRoute(page, 'MergedInboxList');
  await byTestId(page, 'MergedInboxSpamTicket-sp-01J0FP01').waitFor({ state: 'detached' });
  await byTestId(page, 'MergedInboxSpamTicket-sp-01J0FP02').waitFor();
  await shot('merged-spam');
  expect(findings).toEqual({});
});
