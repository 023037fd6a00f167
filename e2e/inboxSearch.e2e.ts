/*
 * Takes one search through its states: empty, waiting, results, no results and empty again. In
 * between it opens a hit and comes back, which must leave both the typed text and the results in
 * place.
 */
import { setUpBrowserSession } from './harness';
import { byTestId, typeInto } from './pageHelpers';
import { openPanel, pressHardwareBack, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

it('finds a message half a second after typing and opens its conversation', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await byTestId(page, 'Search-Pending').click();
  await waitForRoute(page, 'Search');
  await byTestId(page, 'Search-Empty').waitFor({ state: 'visible' });
  await page.screenshot({ path: 'e2e/artifacts/inbox-search-empty.png' });

  // Typed in lower case although the message says "Norway", so a hit also shows that case is
  // ignored.
  await typeInto(page, 'Search-Input', 'shipping to norway');
  // Until the pause after the last keystroke has passed, the screen waits.
  await byTestId(page, 'Search-Loading').waitFor({ state: 'visible' });
  const list = byTestId(page, 'Search-FlatList');
  await list.waitFor({ state: 'visible', timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-search-results.png' });
  const tiles = list.locator('[data-testid^="Conversation-"]');
  // count() answers at once without waiting, so it relies on the list having become visible first.
  expect(await tiles.count()).toBeGreaterThan(0);
  await expect(tiles.first().innerText()).resolves.toContain(
    'How long does shipping to Norway take?',
  );

  await tiles.first().click();
  await waitForRoute(page, 'Conversation');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/inbox-search-opened.png' });

  await pressHardwareBack(page);
  await waitForRoute(page, 'Search');
  expect(await byTestId(page, 'Search-Input').inputValue()).toBe('shipping to norway');
  // The locator is resolved anew on each use, so it finds the list even if the screen was drawn
  // again on return.
  await list.waitFor({ state: 'visible' });

  await typeInto(page, 'Search-Input', ' qqzx');
  await byTestId(page, 'Search-NoResults').waitFor({ state: 'visible', timeout: 5000 });
  // Clearing must lead back to the empty state, not leave the "no results" one standing.
  await byTestId(page, 'ClearSearchButton').click();
  await byTestId(page, 'Search-Empty').waitFor({ state: 'visible' });
});
