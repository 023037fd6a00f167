import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const sheet = () => byTestId(session.page, 'EnableIncomingVisitorNotificationsBottomSheet');

it('offers the new-visitor sheet once per operator and not again after it is closed', async () => {
  const { page } = session;
  await openPanel(session, { withStartupSheet: true });
  await waitForRoute(page, 'ConversationsMain');
  await sheet().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/startup-sheet.png' });

  await byTestId(page, 'GenericBottomSheet-Close').click();
  await sheet().waitFor({ state: 'detached' });
  await navigateTo(page, 'Panel', { screen: 'Settings' });
  await page.reload();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  await page.waitForTimeout(3000);
  expect(await sheet().count()).toBe(0);
});

it('shows no sheet on the onboarding tab', async () => {
  const { page } = session;
  // The demo operator has not seen the onboarding in Fjord & Pine Home.
  await openPanel(session, { withStartupSheet: true, projectName: 'Fjord & Pine Home' });
  await byTestId(page, 'Onboarding').waitFor();
  await page.waitForTimeout(3000);
  expect(await sheet().count()).toBe(0);
});
