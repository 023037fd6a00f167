import { setUpBrowserSession } from './harness';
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
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/inbox-drawer.png' });

  await byTestId(page, 'MyOpenConversations').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/inbox-my-open.png' });
  expect(await byTestId(page, 'Tab-myOpen').getAttribute('aria-selected')).toBe('true');
});
