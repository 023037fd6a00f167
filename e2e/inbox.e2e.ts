/*
 * Drives the inbox through its list, folder tabs, drawer, swipe actions and paging. The service is
 * shared by the tests, but its data is reset and a new page opened before each one, so a
 * conversation solved or deleted in one test is back for the next. Live changes come from outside
 * the page, through an admin switch or a second socket. The tests that need them first wait until
 * the app's own socket is registered, or the event could pass it by.
 */
import { setUpBrowserSession } from './harness';
import {
  ASTRID,
  colleagueSolves,
  countIn,
  GRACE,
  HANNA,
  JONAS,
  OLDEST_SOLVED,
  openFolderTab,
  swipeAction,
  swipeLeft,
  tileIds,
  tilesOf,
  waitForFirstTile,
  waitForRegisteredSocket,
} from './inboxHelpers';
import { byTestId } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

it('shows the conversations list with its bottom menu and switches folders in the drawer', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await byTestId(page, 'Conversations').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId(page, 'BottomMenu').waitFor({ state: 'visible' });
  await page.screenshot({ path: 'e2e/artifacts/inbox-list.png' });

  await byTestId(page, 'DrawerHamburger').click();
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  // Visible only means the drawer has a box on the page, not that it has stopped moving, hence the
  // fixed pause before the screenshot.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/inbox-drawer.png' });

  await byTestId(page, 'MyOpenConversations').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/inbox-my-open.png' });
  // The drawer entry and the tab are two ways into one folder, so choosing the first must select
  // the second.
  expect(await byTestId(page, 'Tab-myOpen').getAttribute('aria-selected')).toBe('true');
});

it('names an unread tile with its count, which it draws nowhere', async () => {
  const { page } = session;
  await openPanel(session);
  await tilesOf(page).first().waitFor({ state: 'visible', timeout: 20000 });
  // Matches the start of the accessible name, such as "Hanna Virtanen 2 unread 5min Live chat".
  // The age has to be in minutes for this to match.
  const unread = page.getByRole('button', { name: /^Hanna Virtanen \d+ unread \d+min Live chat/ });
  await unread.waitFor({ state: 'visible' });
  const count = await unread.getByText(/^\d+ unread$/).boundingBox();
  // The count must keep a box of at most one square pixel: 1 by 1 passes, while 40 by 16 gives 640
  // and fails. Hiding it completely would give no box at all, and the test would fail on the null.
  expect(count!.width * count!.height).toBeLessThanOrEqual(1);
});

it('moves a conversation with a new visitor message to the top and raises the unread counters', async () => {
  const { page } = session;
  await openPanel(session);
  await byTestId(page, 'Conversations').waitFor({ state: 'visible', timeout: 20000 });
  await openFolderTab(page, 'myOpen');
  await tilesOf(page).first().waitFor({ state: 'visible' });
  await waitForRegisteredSocket(session);
  // Jonas has to start below the top, otherwise the wait for the first tile would succeed without
  // the message having moved anything.
  expect((await tileIds(page))[0]).not.toBe(JONAS);
  expect(await tileIds(page)).toContain(JONAS);
  // A missing badge counts as 0, so the "one more" checks also hold when nothing was unread
  // before.
  const menuBefore = await countIn(byTestId(page, 'BottomMenu-Inbox-count'));
  const tabBefore = await countIn(byTestId(page, 'Tab-myOpen'));
  await page.screenshot({ path: 'e2e/artifacts/inbox-live-before.png' });

  await session.admin('POST', 'simulator/visitor-message', {
    visitorId: JONAS,
    text: 'Any news on my parcel?',
  });
  await waitForFirstTile(page, JONAS);

  await expect(byTestId(page, `Conversation-${JONAS}`).innerText()).resolves.toContain(
    'Any news on my parcel?',
  );
  expect(await countIn(byTestId(page, 'Tab-myOpen'))).toBe(tabBefore + 1);
  // The menu's count holds the tickets to handle as well: past 99 it stays at "99+".
  const menuBadge = byTestId(page, 'BottomMenu-Inbox-count');
  // countIn reads only the leading digits, so "99" and "99+" both give 99, and either must show
  // "99+" after one more message. From 98 the badge must read 99.
  if (menuBefore >= 99) {
    expect(await menuBadge.innerText()).toBe('99+');
  } else {
    expect(await countIn(menuBadge)).toBe(menuBefore + 1);
  }
  await page.screenshot({ path: 'e2e/artifacts/inbox-live-after.png' });

  await byTestId(page, 'DrawerHamburger').click();
  await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  expect(await countIn(byTestId(page, 'MyOpenConversations'))).toBe(tabBefore + 1);
  await page.screenshot({ path: 'e2e/artifacts/inbox-live-drawer.png' });
});

it('solves, leaves and deletes by swipe, and the rows follow', async () => {
  const { page } = session;
  await openPanel(session);
  await byTestId(page, 'Conversations').waitFor({ state: 'visible', timeout: 20000 });
  await waitForRegisteredSocket(session);

  await openFolderTab(page, 'myOpen');
  const astrid = byTestId(page, `Conversation-${ASTRID}`);
  await astrid.waitFor({ state: 'visible' });
  await swipeLeft(page, astrid);
  await page.screenshot({ path: 'e2e/artifacts/inbox-swipe-open.png' });
  await swipeAction(page, ASTRID, 'solve').click();
  await astrid.waitFor({ state: 'detached', timeout: 5000 });
  // The owner of a shop is asked once, after the first solve, to review the app.
  const review = byTestId(page, 'PlatformsReviewBottomSheet');
  await review.waitFor({ state: 'visible', timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-swipe-review.png' });
  await page.locator('[data-testid="GenericBottomSheet-Close"]').click();
  // The sheet has to be gone before the next swipe, which uses raw mouse coordinates and would
  // land on whatever lies on top.
  await review.waitFor({ state: 'detached', timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-swipe-solved.png' });

  // Lena solves the chat she shares with me: it stays in my stream, where I may leave it.
  const grace = byTestId(page, `Conversation-${GRACE}`);
  // Returns about half a second after the colleague's event is sent; that pause is the time the
  // row has to start offering "leave" instead of "solve".
  await colleagueSolves(session, GRACE);
  await swipeLeft(page, grace);
  await page.screenshot({ path: 'e2e/artifacts/inbox-swipe-leave-offered.png' });
  await swipeAction(page, GRACE, 'leave').click();
  await grace.waitFor({ state: 'detached', timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-swipe-left.png' });

  await openFolderTab(page, 'unassigned');
  const hanna = byTestId(page, `Conversation-${HANNA}`);
  await hanna.waitFor({ state: 'visible' });
  // Must be registered before the click that raises the dialog: with no listener Playwright
  // dismisses dialogs, which would cancel the deletion.
  page.once('dialog', dialog => void dialog.accept());
  await swipeLeft(page, hanna);
  await swipeAction(page, HANNA, 'delete').click();
  await hanna.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('Conversation deleted').waitFor({ state: 'visible', timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-swipe-deleted.png' });
  const state = (await session.admin('GET', 'state')) as Record<string, unknown>;
  // Searches the whole state as text, so the id must be gone from every part of the answer and not
  // just from the list of conversations.
  expect(JSON.stringify(state)).not.toContain(HANNA);
});

it('loads the next page while scrolling and opens a conversation from its tile', async () => {
  const { page } = session;
  await openPanel(session);
  await byTestId(page, 'Conversations').waitFor({ state: 'visible', timeout: 20000 });
  await openFolderTab(page, 'solved');
  await tilesOf(page).first().waitFor({ state: 'visible' });
  const list = byTestId(page, 'ConversationsList');
  const box = await list.boundingBox();
  const noMore = byTestId(page, 'NoMoreConversations');
  // On screen, not only drawn: the list draws its footer once its last row is drawn, which may
  // still lie below the screen.
  const isNoMoreOnScreen = async () => {
    // The count comes first because boundingBox would wait for a footer that is not drawn yet,
    // instead of answering at once.
    const footer = (await noMore.count()) > 0 ? await noMore.boundingBox() : null;
    // Any overlap with the list is enough. For a list from 100 to 800, a footer at 790 with height
    // 40 counts, while one at 800 does not.
    return !!footer && footer.y < box!.y + box!.height && footer.y + footer.height > box!.y;
  };
  // Wheel events go to whatever is under the pointer, so it is placed in the middle of the list
  // first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // At most 60 turns of 1200 pixels, each with a pause in which further rows can load. Running out
  // of turns is no failure by itself; the checks after the loop decide.
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
    if (await isNoMoreOnScreen()) {
      break;
    }
  }
  await noMore.waitFor({ state: 'visible', timeout: 5000 });
  expect(await isNoMoreOnScreen()).toBe(true);
  const oldest = byTestId(page, `Conversation-${OLDEST_SOLVED}`);
  await oldest.waitFor({ state: 'visible' });
  await page.screenshot({ path: 'e2e/artifacts/inbox-paged-end.png' });

  await oldest.click();
  await waitForRoute(page, 'Conversation');
  // The visible filter runs before first(), so a hidden copy of the text earlier in the page is
  // not picked and waited for in vain.
  await page
    .locator('text=How long does shipping to Norway take? >> visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-tile-opened.png' });
});
