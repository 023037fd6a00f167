/*
 * Drives the app in a real browser page and checks what an operator sees: positions and sizes of
 * elements, focus, translated text, and a reply that arrives after a lost connection. The tests
 * work on one shared session whose page is replaced when a test needs another window size,
 * language or device. That replacement has to come before the helpers run, since they are handed
 * the session rather than a page.
 */
import type { Page } from 'playwright-core';

import { setUpConversationSession } from './conversationHelpers';
import { byTestId, typeInto } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const { session, shot, openConversation, composer, sendReply, socketSideAway } =
  setUpConversationSession('whatOneMeets');

/**
 * Playwright gives null for an element that isn't visible. Throwing with the test ID here lets
 * callers calculate with the numbers and names the element that failed.
 */
const box = async (page: Page, testID: string) => {
  const found = await byTestId(page, testID).boundingBox();
  if (!found) {
    throw new Error(`${testID} has no box`);
  }
  return found;
};

const openDrawer = async (page: Page) => {
  await waitForRoute(page, 'ConversationsMain');
  await byTestId(page, 'DrawerHamburger').click();
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  // The slide ends.
  await page.waitForTimeout(600);
};

it('draws the drawer with pictures in aligned rows and closes it on a pick', async () => {
  const { page } = session;
  await openPanel(session);
  await openDrawer(page);
  await shot(page, '1-drawer');
  // A row with an icon and one without start their texts at the same place.
  const withIcon = byTestId(page, 'UnassignedConversations').getByText('Unassigned', {
    exact: true,
  });
  const withoutIcon = byTestId(page, 'operator-allOperators').getByText('All agents');
  expect((await withIcon.boundingBox())?.x).toBe((await withoutIcon.boundingBox())?.x);
  // Proves that the first row does have an icon; without this the alignment check could be
  // comparing two rows of plain text.
  expect(await byTestId(page, 'UnassignedConversations').locator('svg').count()).toBe(1);

  await byTestId(page, 'MyOpenConversations').click();
  await page.waitForTimeout(600);
  const drawer = await box(page, 'InboxDrawer');
  // A closed drawer lies left of the window, so its right edge is at 0 or below: 300 wide at x =
  // -300 gives 0. One pixel is left for rounding.
  expect(drawer.x + drawer.width).toBeLessThanOrEqual(1);
});

it('keeps a centred phone column on a desktop window, the open drawer inside it', async () => {
  await session.openContext({ viewport: { width: 1440, height: 900 } });
  session.page = await session.context.newPage();
  const { page } = session;
  await openPanel(session);
  await openDrawer(page);
  await shot(page, '2-desktop-drawer');
  const root = await page.locator('#root').boundingBox();
  expect(root?.width).toBe(480);
  expect(root?.x).toBe((1440 - 480) / 2);
  const drawer = await box(page, 'InboxDrawer');
  // The zero fallbacks only satisfy the type checker: a missing root has already failed the width
  // check. The drawer must lie between x = 480 and x = 960.
  expect(drawer.x).toBeGreaterThanOrEqual(root?.x ?? 0);
  expect(drawer.x + drawer.width).toBeLessThanOrEqual((root?.x ?? 0) + 480);
});

it('shows the start-up sheet in German with its picture and a whole title', async () => {
  await session.openContext({ locale: 'de-DE' });
  session.page = await session.context.newPage();
  const { page } = session;
  await openPanel(session, { withStartupSheet: true });
  const sheet = byTestId(page, 'EnableIncomingVisitorNotificationsBottomSheet');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, '3-startup-sheet-de');
  expect(await byTestId(page, 'IncomingVisitorPicture').count()).toBe(1);
  const title = byTestId(page, 'EnableIncomingVisitorNotificationsBottomSheet-Title');
  expect(await title.innerText()).toBe('Benachrichtigungen über neue Besucher aktivieren');
  // Nothing of it runs past its box.
  const overflow = await title.evaluate(node => {
    // Runs inside the page, so the cast names just the two DOM fields it reads. Text that doesn't
    // fit makes scrollWidth larger than clientWidth.
    const element = node as unknown as { scrollWidth: number; clientWidth: number };
    return element.scrollWidth - element.clientWidth;
  });
  expect(overflow).toBeLessThanOrEqual(0);
});

it('opens the two-step screen with the focus in the code field; Enter submits', async () => {
  const { page, service } = session;
  await page.goto(session.baseUrl);
  await typeInto(page, 'LoginEmailInput', 'lena.fischer@example.com');
  await typeInto(page, 'LoginPasswordInput', service.state.settings.demoPassword);
  await page.keyboard.press('Enter');
  await byTestId(page, 'Code').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await shot(page, '4-two-step');
  const isFocused = await byTestId(page, 'Code').evaluate(
    node =>
      node ===
      (node as unknown as { ownerDocument: { activeElement: unknown } }).ownerDocument
        .activeElement,
  );
  expect(isFocused).toBe(true);
  // Typed at the keyboard and not into a named field, so the code lands wherever the focus is and
  // the panel opens only if that is the code field.
  await page.keyboard.type(service.state.twoStepCode);
  await page.keyboard.press('Enter');
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
});

it('shows a reply written on another device while the socket was away, without a reload', async () => {
  const page = await openConversation('Astrid Nyberg');
  await composer(page);
  // The app's side drops; the operator's other device stays on.
  const away = socketSideAway({ letThrough: 'OtherDevice' });
  // Taken right after the drop, so the second device's work counts towards the 30 s: if it took 12
  // s, 18 s of waiting remain, and never less than 1 s.
  const droppedAt = Date.now();
  // The user agent carries the same text as `letThrough`, which is how this device's socket is
  // told from the dropped one.
  const other = await session.browser.newContext({
    viewport: { width: 412, height: 915 },
    userAgent: 'Mozilla/5.0 OtherDevice',
  });
  session.page = await other.newPage();
  const otherPage = await openConversation('Astrid Nyberg');
  await composer(otherPage);
  await sendReply(otherPage, 'Written on my other device');
  await otherPage.getByText('Written on my other device').last().waitFor({ state: 'visible' });
  await other.close();
  session.page = page;
  // A drop of 30 s: every reconnection attempt meanwhile is refused.
  await page.waitForTimeout(Math.max(1000, 30000 - (Date.now() - droppedAt)));
  // Without this check the wait below could pass on a reply that had already come during the drop.
  expect(await page.getByText('Written on my other device').count()).toBe(0);
  away.back();
  await page
    .getByText('Written on my other device')
    .last()
    .waitFor({ state: 'visible', timeout: 20000 });
  await shot(page, '5-reply-from-other-device');
});
