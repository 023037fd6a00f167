/*
 * Checks that bad data or a failing screen does not take the app down with it. One test gives a
 * conversation a last-read time that does not parse and expects its messages to show as usual. The
 * other makes the dashboard fail through a global in the page, uses the rest of the app, then
 * removes the fault and recovers the screen.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { ASTRID, waitForRegisteredSocket } from './inboxHelpers';
import { byTestId } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';
import { PROJECT_IDS } from '../local-service/src/fixtures/ids';

const session = setUpBrowserSession();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/robustness-${name}.png` });

const NOTICE = 'This screen could not be shown.';

it('opens a conversation whose last-read time does not parse, with its messages', async () => {
  const conversations = session.service.state.data.visitorConversations[PROJECT_IDS.northwind];
  // Changed before openPanel, so the page already meets this value on its first load.
  conversations[ASTRID].lastReadMessageTime = '0000-00-00 00:00:00';
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await waitForRegisteredSocket(session);
  await byTestId(page, 'Tab-myOpen').click();
  await page.getByText('Astrid Nyberg').first().click();
  await waitForRoute(page, 'Conversation');
  await byTestId(page, 'Conversation-Messages').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId(page, 'MessageSeen').waitFor({ state: 'visible', timeout: 20000 });
  await shot(page, 'unreadable-last-read');
  // Counted after the messages and MessageSeen are visible; on a screen still loading, a count of
  // 0 would prove nothing.
  expect(await page.getByText(NOTICE).count()).toBe(0);
  expect(await byTestId(page, 'MessageSeen').innerText()).not.toMatch(/Seen/);
});

it('shows the notice on the one screen that fails while the rest of the app works', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await page.evaluate(() => {
    // Set after openPanel, because its reload would wipe a global of the page.
    (globalThis as { velmoRenderFault?: string }).velmoRenderFault = 'DashboardMain';
  });
  await byTestId(page, 'BottomMenu-Dashboard').click();
  await page.getByText(NOTICE).waitFor({ state: 'visible', timeout: 20000 });
  await shot(page, 'screen-failed');

  await page.getByText('Go back').click();
  await waitForRoute(page, 'ConversationsMain');
  await byTestId(page, 'Tab-myOpen').click();
  await page.getByText('Astrid Nyberg').first().click();
  await waitForRoute(page, 'Conversation');
  await byTestId(page, 'Conversation-Messages').waitFor({ state: 'visible', timeout: 20000 });
  await shot(page, 'rest-works');
  // The back arrow ignores presses for 369 ms after the screen opens.
  await page.waitForTimeout(400);
  await byTestId(page, 'Conversation-BackArrow-Button').click();
  await waitForRoute(page, 'ConversationsMain');

  await page.evaluate(() => {
    delete (globalThis as { velmoRenderFault?: string }).velmoRenderFault;
  });
  await byTestId(page, 'BottomMenu-Dashboard').click();
  // Removing the fault does not clear the failed screen: it still shows the notice, and this
  // button makes it draw again.
  await page.getByText('Try again').click();
  await byTestId(page, 'DasboardRouter').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await shot(page, 'screen-recovered');
});
