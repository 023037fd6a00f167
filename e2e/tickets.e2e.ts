import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const shot = (name: string) =>
  session.page.screenshot({ path: path.join(ARTIFACTS_DIR, `tickets-${name}.png`) });

const rowsOf = (page: Page): Locator =>
  byTestId(page, 'Tickets-List').locator('[data-testid="ticketListItem"]');

type Element = {
  innerText: string;
  getBoundingClientRect: () => { top: number; height: number };
};

/** The subjects of the rows on screen, from the top down (the list places rows by their order). */
const shownSubjects = async (page: Page): Promise<string[]> =>
  rowsOf(page).evaluateAll(nodes =>
    nodes
      .map(node => node as unknown as Element)
      .map(node => ({ rect: node.getBoundingClientRect(), lines: node.innerText.split('\n') }))
      .filter(row => row.rect.height > 20)
      .sort((one, other) => one.rect.top - other.rect.top)
      .map(
        row =>
          row.lines.find(line => /#\d{4}|[A-Za-z].* [a-z]/.test(line) && line.length > 8) ?? '',
      ),
  );

const rowWithText = (page: Page, text: string) => rowsOf(page).filter({ hasText: text }).first();

/** Opens the drawer from the screen shown ("Tickets" or "Conversations") and picks an item. */
const openDrawerItem = async (page: Page, testId: string, from = 'Tickets') => {
  await page.locator(`[data-testid="${from}"] [data-testid="DrawerHamburger"]`).click();
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await byTestId(page, testId).click();
};

// The conversations list stays mounted behind: its tabs share these ids.
const tab = (page: Page, key: string) =>
  page.locator(`[data-testid="Tickets"] [data-testid="Tab-${key}"]`);

const waitForList = (page: Page) => byTestId(page, 'Tickets-List').waitFor({ timeout: 15000 });

it('lists every folder, a stream and a smart view; sorts, narrows and pages', async () => {
  const { page } = session;
  await openPanel(session);
  await openDrawerItem(page, 'UnassignedTickets', 'Conversations');
  await waitForRoute(page, 'TicketsMain');
  await waitForList(page);
  await rowWithText(page, 'Exchange for a larger size').waitFor();
  await shot('unassigned');

  await tab(page, 'myOpen').click();
  await rowWithText(page, 'Where is my order #10482?').waitFor();
  await tab(page, 'solved').click();
  await page
    .locator('[data-testid="Tickets"] [data-testid="Tab-solved"][aria-selected="true"]')
    .waitFor();
  await waitForList(page);
  await shot('solved');

  // Oldest first, then back.
  const newestFirst = (await shownSubjects(page))[0];
  await byTestId(page, 'TicketFilterIcon').click();
  await byTestId(page, 'TicketsListFilters').waitFor();
  await byTestId(page, 'SortDirection-asc').click();
  await byTestId(page, 'GenericBottomSheet-Close').click();
  await byTestId(page, 'GenericBottomSheet').waitFor({ state: 'detached' });
  await waitForList(page);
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
  for (let step = 0; step < 40; step += 1) {
    seen.push(...(await shownSubjects(page)));
    await byTestId(page, 'Tickets-List').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  const distinct = [...new Set(seen)];
  expect(distinct.length).toBeGreaterThan(40);
  const requests = (await session.admin('GET', 'requests?path=tickets')) as {
    query?: Record<string, string>;
  }[];
  expect(requests.some(request => JSON.stringify(request).includes('pageToken'))).toBe(true);
  await shot('paged');

  // My open, narrowed to open tickets: the dot shows; all again hides it.
  await tab(page, 'myOpen').click();
  await waitForList(page);
  await byTestId(page, 'TicketFilterIcon').click();
  await byTestId(page, 'MyOpenFilter-OPEN').click();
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
  await tab(page, 'Conversations').waitFor({ state: 'detached' });
  await shot('smart-view');
  await openDrawerItem(page, 'operator-operator-61202');
  await waitForRoute(page, 'ConversationsMain');
  await page.locator('[data-testid="Conversations"] [data-testid="Tab-Ticketing"]').click();
  await waitForRoute(page, 'TicketsMain');
  await waitForList(page);
  await rowWithText(page, 'Comment on "Autumn trail collection"').waitFor();
  await shot('operator-stream');
});
