/*
 * Opens a conversation from the inbox and then moves with the browser's own history: Back,
 * Forward, a reload, and Back again. Each move waits for the app's route name, and the address is
 * checked where it matters, so the two cannot drift apart unnoticed.
 */
import path from 'node:path';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { waitForRegisteredSocket } from './inboxHelpers';
import { byTestId } from './pageHelpers';
import { currentRouteName, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

/**
 * Reads session.page at the moment of the call, because the page is only created before each test
 * and does not exist when this line runs.
 */
const shot = (name: string) =>
  session.page.screenshot({ path: path.join(ARTIFACTS_DIR, `history-${name}.png`) });

it("the browser's Back and Forward walk the screens, and a reload stays on the screen", async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await waitForRegisteredSocket(session);
  await byTestId(page, 'Tab-myOpen').click();
  await page.getByText('Astrid Nyberg').first().click();
  await waitForRoute(page, 'Conversation');
  expect(new URL(page.url()).pathname).toMatch(/^\/inbox\/conversations\/[0-9a-f-]+$/);
  await shot('1-conversation');

  await page.goBack();
  await waitForRoute(page, 'ConversationsMain');
  expect(new URL(page.url()).pathname).toBe('/inbox/conversations');
  await page.getByText('Astrid Nyberg').first().waitFor({ state: 'visible' });
  await shot('2-back-to-inbox');

  await page.goForward();
  await waitForRoute(page, 'Conversation');
  // Taken before the reload, so the later comparison shows that the same conversation came back
  // and not merely the same kind of screen.
  const conversationAddress = page.url();

  await page.reload();
  await waitForRoute(page, 'Conversation');
  await byTestId(page, 'Conversation-Messages').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Astrid Nyberg').first().waitFor({ state: 'visible' });
  expect(page.url()).toBe(conversationAddress);
  await shot('3-after-reload');

  // After the reload, Back still leads to the inbox rather than out of the app.
  await page.goBack();
  await waitForRoute(page, 'ConversationsMain');
  expect(await currentRouteName(page)).toBe('ConversationsMain');
  await shot('4-back-after-reload');
});
