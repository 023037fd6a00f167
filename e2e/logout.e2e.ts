/*
 * Signs in by writing REST credentials into the browser's storage, logs out through the settings,
 * and checks the page, the stored keys and the service's record of the disconnected device. The
 * page has to be opened before anything is stored, because localStorage belongs to an origin, and
 * reloaded afterwards so that the app starts with the stored values.
 */
import { setUpBrowserSession } from './harness';
import { FINGERPRINT, byTestId, signInThroughRest, storeItems, storedItem } from './pageHelpers';
import { navigateTo, storeStartupSheetClosed } from './panelHelpers';

const session = setUpBrowserSession();

it('logs out from the panel to the login screen and leaves the stored keys empty', async () => {
  const { page, baseUrl, admin } = session;
  const stored = await signInThroughRest(baseUrl);
  await page.goto(baseUrl);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  await storeItems(page, stored);
  await storeStartupSheetClosed(page);
  await page.reload();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });

  // The settings offer the logout.
  await navigateTo(page, 'Panel', { screen: 'Settings' });
  await byTestId(page, 'LogoutButton').waitFor();
  // The logout asks first.
  page.once('dialog', dialog => void dialog.accept());
  // The dialog listener is registered before this click because Playwright dismisses a dialog
  // nobody listens for, which would cancel the logout.
  await byTestId(page, 'LogoutButton').click();
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  expect(await byTestId(page, 'Panel').count()).toBe(0);
  expect(await storedItem(page, 'velmoPK')).toBe('');
  expect(await storedItem(page, 'velmoAT')).toBe('');

  const state = (await admin('GET', 'state')) as { disconnectedDevices: unknown[] };
  // The fingerprint is the default one that signInThroughRest sent, which ties the disconnected
  // device to this sign-in.
  expect(JSON.stringify(state.disconnectedDevices)).toContain(FINGERPRINT);
});
