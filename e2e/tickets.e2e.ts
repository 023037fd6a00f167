/*
 * Covers the ticket lists: folders, tabs, sorting, paging, smart views and streams in the first
 * test, live changes and row actions in the second. Rows are found by their subject text and
 * looked up again on each use, as the list changes under them. In the live test a second operator
 * changes tickets through the service's interface while the page watches, so the socket must be
 * registered first. Refused actions are staged by answering requests in the browser, and the same
 * action is then repeated with the answer removed.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { seriousAxeViolations } from './axe';
import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { swipeLeft, waitForRegisteredSocket } from './inboxHelpers';
import { byTestId, signInThroughRest } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const shot = (name: string) =>
  session.page.screenshot({ path: path.join(ARTIFACTS_DIR, `tickets-${name}.png`) });

/**
 * Rows are taken from inside the tickets list, so rows of other lists cannot match.
 */
const rowsOf = (page: Page): Locator =>
  byTestId(page, 'Tickets-List').locator('[data-testid="ticketListItem"]');

/**
 * The measurements serve shownRows, which drops rows 20 pixels high or less and sorts the rest by
 * position: tops of 300, 100 and 200 come out as 100, 200, 300, whatever their order in the
 * document.
 */
type Element = {
  innerText: string;
  getBoundingClientRect: () => { top: number; height: number };
};

/** The texts of the rows on screen, from the top down (the list places rows by their order). */
const shownRows = async (page: Page): Promise<string[]> =>
  rowsOf(page).evaluateAll(nodes =>
    nodes
      .map(node => node as unknown as Element)
      .map(node => ({ rect: node.getBoundingClientRect(), text: node.innerText }))
      .filter(row => row.rect.height > 20)
      .sort((one, other) => one.rect.top - other.rect.top)
      .map(row => row.text),
  );

/**
 * The text may be a part of what the row shows. With several matches the first in the document is
 * taken, which need not be the topmost on screen.
 */
const rowWithText = (page: Page, text: string) => rowsOf(page).filter({ hasText: text }).first();

/** Opens the drawer from the screen shown ("Tickets" or "Conversations") and picks an item. */
const openDrawerItem = async (page: Page, testId: string, from = 'Tickets') => {
  // The menu button is looked up inside the named screen, since the tickets and conversations
  // screens can both be mounted with one of their own.
  await page.locator(`[data-testid="${from}"] [data-testid="DrawerHamburger"]`).click();
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  // Gives the drawer time to finish coming in before an item is clicked.
  await page.waitForTimeout(400);
  await byTestId(page, testId).click();
};

// The conversations list stays mounted behind: its tabs share these ids.
const tab = (page: Page, key: string) =>
  page.locator(`[data-testid="Tickets"] [data-testid="Tab-${key}"]`);

const waitForList = (page: Page) => byTestId(page, 'Tickets-List').waitFor({ timeout: 15000 });

/** Calls the service as another operator of the project, as a colleague's app would. */
const asColleague = async (method: string, apiPath: string, body?: unknown) => {
  // Signs in again on each call and under its own fingerprint, apart from the operator signed in
  // on the page.
  const { velmoAT, velmoPK } = await signInThroughRest(session.baseUrl, {
    email: 'daniel.okafor@example.com',
    fingerprint: 'e2e-colleague',
  });
  // Keeps the address well formed: "tickets" is followed by "?", while a path that already has a
  // query gets "&". The project key goes into the query and, when there is one, into the body.
  const separator = apiPath.includes('?') ? '&' : '?';
  const response = await fetch(
    `${session.baseUrl}api/${apiPath}${separator}project_public_key=${velmoPK}`,
    {
      method,
      headers: { 'X-Api-Token': velmoAT, 'Content-Type': 'application/json' },
      body:
        body === undefined ? undefined : JSON.stringify({ ...body, project_public_key: velmoPK }),
    },
  );
  // fetch does not fail on an error status, so it is turned into an error here. Otherwise the test
  // would later time out waiting for a change that was never made.
  if (!response.ok) {
    throw new Error(`${method} ${apiPath}: ${response.status}`);
  }
};

/**
 * Filtering by text lets an older toast with other words stay on the page without disturbing the
 * wait.
 */
const waitForToast = (page: Page, text: string) =>
  byTestId(page, 'ToastMessage').filter({ hasText: text }).last().waitFor({ timeout: 10000 });

it('lists every folder, a stream and a smart view; sorts, narrows and pages', async () => {
  const { page } = session;
  await openPanel(session);
  await openDrawerItem(page, 'UnassignedTickets', 'Conversations');
  await waitForRoute(page, 'TicketsMain');
  await waitForList(page);
  await rowWithText(page, 'Exchange for a larger size').waitFor();
  await shot('unassigned');
  expect(await seriousAxeViolations(page)).toEqual([]);

  await tab(page, 'myOpen').click();
  await rowWithText(page, 'Where is my order #10482?').waitFor();
  await tab(page, 'solved').click();
  // The tab must be marked as selected first; the list alone could still be that of the tab
  // before.
  await page
    .locator('[data-testid="Tickets"] [data-testid="Tab-solved"][aria-selected="true"]')
    .waitFor();
  await waitForList(page);
  await shot('solved');

  // Oldest first, then back.
  const newestFirst = (await shownRows(page))[0];
  await byTestId(page, 'TicketFilterIcon').click();
  await byTestId(page, 'TicketsListFilters').waitFor();
  await byTestId(page, 'SortDirection-asc').click();
  await byTestId(page, 'GenericBottomSheet-Close').click();
  // The sheet has to be gone before the list behind it is used again.
  await byTestId(page, 'GenericBottomSheet').waitFor({ state: 'detached' });
  await waitForList(page);
  // The order has turned once the row that stood first is no longer among the rows drawn.
  // Requiring at least one row keeps an empty list, as during loading, from passing.
  await page.waitForFunction(first => {
    const rows = (
      globalThis as unknown as { document: { querySelectorAll: (s: string) => ArrayLike<unknown> } }
    ).document.querySelectorAll('[data-testid="ticketListItem"]');
    return (
      rows.length > 0 && !Array.from(rows).some(row => (row as Element).innerText.includes(first))
    );
  }, newestFirst);
  await shot('solved-oldest');

  // Scrolling pages with the token and never repeats a row.
  const seen: string[] = [];
  // Scrolls 40 times by 600 pixels, 24,000 in total, with a pause for new rows to load.
  // Neighbouring steps show many of the same rows, so the texts are reduced to distinct ones
  // afterwards.
  for (let step = 0; step < 40; step += 1) {
    seen.push(...(await shownRows(page)));
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await byTestId(page, 'Tickets-List').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  const distinct = [...new Set(seen)];
  expect(distinct.length).toBeGreaterThan(40);
  const requests = (await session.admin('GET', 'requests?path=tickets')) as {
    query?: Record<string, string>;
  }[];
  // Searches the whole record as text, so it does not matter in which part of the request the
  // token stands.
  expect(requests.some(request => JSON.stringify(request).includes('pageToken'))).toBe(true);
  await shot('paged');

  // My open, narrowed to open tickets: the dot shows; all again hides it.
  await tab(page, 'myOpen').click();
  await waitForList(page);
  await byTestId(page, 'TicketFilterIcon').click();
  await byTestId(page, 'MyOpenFilter-OPEN').click();
  // With the order back at newest first, choosing ALL below is enough to make the dot go away.
  await byTestId(page, 'SortDirection-desc').click();
  await byTestId(page, 'TicketFilterIcon-Dot').waitFor();
  await shot('sheet-my-open');
  await byTestId(page, 'MyOpenFilter-ALL').click();
  await byTestId(page, 'TicketFilterIcon-Dot').waitFor({ state: 'detached' });
  await byTestId(page, 'GenericBottomSheet-Close').click();
  await byTestId(page, 'GenericBottomSheet').waitFor({ state: 'detached' });

  // A smart view, then an operator's stream through the section tabs.
  await openDrawerItem(page, 'view-smartViews-01HZX4VIPCUSTOMERS');
  await waitForRoute(page, 'TicketsMain');
  await rowWithText(page, 'Where is my order #10482?').waitFor();
  // A smart view has no conversations side, so that tab must disappear.
  await tab(page, 'Conversations').waitFor({ state: 'detached' });
  await shot('smart-view');
  // An operator's stream opens on its conversations, unlike the smart view, so the tickets are
  // reached through the section tab.
  await openDrawerItem(page, 'operator-operator-61202');
  await waitForRoute(page, 'ConversationsMain');
  await page.locator('[data-testid="Conversations"] [data-testid="Tab-Ticketing"]').click();
  await waitForRoute(page, 'TicketsMain');
  await waitForList(page);
  await rowWithText(page, 'Comment on "Autumn trail collection"').waitFor();
  await shot('operator-stream');
});

/**
 * A row without a box on screen counts as 0 high, so the comparisons below fail plainly instead of
 * on a null.
 */
const rowHeight = async (page: Page, subject: string) =>
  (await rowWithText(page, subject).boundingBox())?.height ?? 0;

/**
 * Other rows can have their hidden buttons in the page too, so the press goes to one that is
 * visible.
 */
const swipeAndPress = async (page: Page, subject: string, kind: 'solve' | 'delete') => {
  await swipeLeft(page, rowWithText(page, subject));
  await page
    .locator(`[data-testid^="SwipeActions-ticket-"] [data-testid="TicketSwipeAction-${kind}"]`)
    .locator('visible=true')
    .first()
    .click();
};

/**
 * Answers with a 500 for the given method alone; other requests to the same address pass on. It
 * stays in force until the same pattern is unrouted.
 */
const refuse = (page: Page, pattern: string, method: string) =>
  page.route(pattern, route =>
    route.request().method() === method
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errorCode":"E"}' })
      : route.fallback(),
  );

it('follows the service live, swipes Solve and Delete, opens a ticket, its summary and editors', async () => {
  const { page } = session;
  await openPanel(session);
  await openDrawerItem(page, 'UnassignedTickets', 'Conversations');
  await waitForList(page);
  // Changes by the colleague reach the page over the socket. One made before it is registered
  // could go unnoticed.
  await waitForRegisteredSocket(session);

  // A colleague writes a new unassigned ticket: it comes in at the top.
  await asColleague('POST', 'tickets', {
    ticket: { subject: 'Live from a colleague', contactEmail: 'live.customer@example.com' },
    message: { content: '<p>My parcel arrived damaged.</p>', type: 'public' },
  });
  await rowWithText(page, 'Live from a colleague').waitFor({ timeout: 10000 });
  expect((await shownRows(page))[0]).toContain('Live from a colleague');
  // A colleague takes a ticket: it leaves the unassigned list.
  await asColleague('PUT', 'tickets/4103/assignee', { operatorId: 61203 });
  await rowWithText(page, 'Exchange for a larger size').waitFor({ state: 'detached' });
  await shot('live');

  // Solve refused: the row comes back with the error; then solved, it leaves.
  const solved = 'Comment on a reel';
  await refuse(page, '**/api/tickets/*/status**', 'PUT');
  await swipeAndPress(page, solved, 'solve');
  await waitForToast(page, 'Something went wrong, please try again.');
  // The row opens again over 150 ms.
  await page.waitForTimeout(400);
  // More than 100 pixels shows that the row has opened to its full size again and is not just
  // present in the document.
  expect(await rowHeight(page, solved)).toBeGreaterThan(100);
  await shot('solve-refused');
  // Without this the second try would be refused as well.
  await page.unroute('**/api/tickets/*/status**');
  await swipeAndPress(page, solved, 'solve');
  await rowWithText(page, solved).waitFor({ state: 'detached' });

  // Delete after the question; refused, the row comes back with the error.
  const deleted = 'Question handed over by the shop assistant bot';
  // Deleting is tried twice and asks each time, so the listener must outlast the first question.
  page.on('dialog', dialog => void dialog.accept());
  await refuse(page, '**/api/tickets/*', 'DELETE');
  await swipeAndPress(page, deleted, 'delete');
  await waitForToast(page, "We couldn't delete your ticket. Please try again.");
  await page.waitForTimeout(400);
  expect(await rowHeight(page, deleted)).toBeGreaterThan(100);
  await page.unroute('**/api/tickets/*');
  await swipeAndPress(page, deleted, 'delete');
  await waitForToast(page, 'Ticket deleted');
  await rowWithText(page, deleted).waitFor({ state: 'detached' });
  await shot('deleted');

  // A row opens its ticket; the AI summary shows, opens, and updates on a new message.
  await rowWithText(page, 'Live from a colleague').click();
  await waitForRoute(page, 'TicketDetails');
  const bar = page.locator('[data-testid="TicketDetails"] [data-testid="AiSummaryBar"]');
  await bar.getByText('Live from a colleague (1 message so far)').waitFor({ timeout: 10000 });
  await shot('summary');
  await bar.click();
  await byTestId(page, 'AiSummaryBottomSheet').getByText('Contact reason').waitFor();
  // The sheet grows in after its opening delay.
  await page.waitForTimeout(500);
  await shot('summary-sheet');
  await byTestId(page, 'GenericBottomSheet-Close').click();
  await byTestId(page, 'AiSummaryBottomSheet').waitFor({ state: 'detached' });

  // The number the colleague's new ticket is expected to have. Another ticket created earlier in
  // this test would shift it.
  const ticketId = 4200;
  // Holding the summary request keeps the "Summarizing..." text on screen long enough to be seen;
  // releasing it lets the new summary arrive.
  await session.admin('POST', 'hold', { path: `api/summary/${ticketId}`, enabled: true });
  await asColleague('POST', `tickets/${ticketId}/messages`, {
    message: { content: '<p>Sent a replacement.</p>', type: 'internal' },
  });
  await page.getByText('Summarizing...').waitFor({ timeout: 10000 });
  await shot('summary-updating');
  await session.admin('POST', 'hold', { path: `api/summary/${ticketId}`, enabled: false });
  // The internal note counts as well: one message from the creation and this one make 2.
  await bar.getByText('Live from a colleague (2 messages so far)').waitFor();

  // The ticket's info opens the status and assignee editors; Save shows once the choice differs.
  await byTestId(page, 'TicketDetailsHeader-Subject').click();
  await waitForRoute(page, 'TicketInfo');
  await byTestId(page, 'TicketInfo-Status').click();
  await waitForRoute(page, 'TicketSetStatus');
  await byTestId(page, 'TicketStatusesList').waitFor();
  // Pending is not yet chosen here, so there is nothing to save and the button must be absent.
  expect(await byTestId(page, 'EditableProperty-Save').count()).toBe(0);
  await byTestId(page, 'TicketSetStatus-pending').click();
  await shot('status-editor');
  await byTestId(page, 'EditableProperty-Save').click();
  await waitForRoute(page, 'TicketInfo');
  await byTestId(page, 'TicketInfo-Status').filter({ hasText: 'Pending' }).waitFor();
  await byTestId(page, 'TicketInfo-Assignee').click();
  await waitForRoute(page, 'TicketReassign');
  // The ticket was created without an assignee, and the editor must start from that.
  await byTestId(page, 'TicketReassign-Assignee').getByText('Nobody').waitFor();
  await byTestId(page, 'TicketReassign-61202').click();
  await shot('assignee-editor');
  expect(await seriousAxeViolations(page)).toEqual([]);
  await byTestId(page, 'EditableProperty-Save').click();
  await waitForRoute(page, 'TicketInfo');
  await byTestId(page, 'TicketInfo-Assignee').filter({ hasText: 'Lena Fischer' }).waitFor();
  await shot('edited');
});
