/*
 * Covers what the app shows before its usual screens: the update-required screen, the maintenance
 * screen and the boot splash. Each test puts the service into the wanted state through `admin`
 * before the page load it examines, so the state is in place when the boot asks for it. The
 * maintenance and splash tests also install a page clock before that load, which lets them skip
 * long waits with `fastForward`.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { byTestId, signInThroughRest, storeItems } from './pageHelpers';

const session = setUpBrowserSession();

it('shows the update-required screen, without a way out, for a minimal version above 9.20.0', async () => {
  const { page, baseUrl, admin } = session;
  await admin('POST', 'minimal-version', { version: '9.21.0' });
  await page.goto(baseUrl);
  await byTestId(page, 'UpdateApp').waitFor({ timeout: 20000 });
  expect(await byTestId(page, 'UpdateApp').innerText()).toContain(
    'This version of Velmo app is no longer supported',
  );
  expect(await byTestId(page, 'UpdateApp-Close').count()).toBe(0);
  expect(await byTestId(page, 'LoginRouter').count()).toBe(0);

  // The store has no handler in a browser: its listing opens on the store's website, in a new tab.
  await session.context.route('https://play.google.com/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // The wait for the new tab starts together with the click. Started afterwards, it could miss a
  // tab that had already opened.
  const [storePage] = await Promise.all([
    session.context.waitForEvent('page', { timeout: 10000 }),
    byTestId(page, 'UpdateApp-UpdateNow').click(),
  ]);
  await storePage.waitForLoadState();
  expect(storePage.url()).toBe('https://play.google.com/store/apps/details?id=com.velmo');
  // Going to the store must not dismiss the screen in the original tab.
  expect(await byTestId(page, 'UpdateApp').count()).toBe(1);
});

it('shows the maintenance screen and leaves it for the login when maintenance ends', async () => {
  const { page, baseUrl, admin } = session;
  // Unix seconds, 16 minutes from now. The text expected below says "about 30 minutes", so the
  // screen gives a coarser figure than the time it was sent.
  const predictedEndDate = Math.floor(Date.now() / 1000) + 16 * 60;
  await admin('POST', 'maintenance', {
    enabled: true,
    predictedEndDate,
    additionalMessage: 'Database upgrade',
  });
  // Time runs as usual until the test moves it on to the screen's next check.
  await page.clock.install();
  await page.goto(baseUrl);
  await byTestId(page, 'Maintenance').waitFor({ timeout: 20000 });
  expect(await byTestId(page, 'Maintenance-Downtime').innerText()).toContain('about 30 minutes');
  expect(await byTestId(page, 'Maintenance-AdditionalMessage').innerText()).toBe(
    'Database upgrade',
  );

  // Maintenance ends on the service before the clock jumps two minutes, so the check set off by
  // the jump already gets the new answer.
  await admin('POST', 'maintenance', { enabled: false });
  await page.clock.fastForward(120000);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  expect(await byTestId(page, 'Maintenance').count()).toBe(0);
});

// Signed in through the service and stored as the sign-in screens store it, before the reload.
const storeSignIn = async (page: Page, baseUrl: string) => {
  const stored = await signInThroughRest(baseUrl);
  // The app is loaded signed out first, so that the items are written while its own origin is
  // open. They take effect at the caller's next load.
  await page.goto(baseUrl);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  await storeItems(page, stored);
};

it.each([
  ['the minimal version', 'api/mobile/android/v2/minimal', false],
  ['the panel of a signed-in operator', 'api/panel', true],
])(
  'shows the splash, never a blank page, while the boot waits on %s',
  async (_case, path, isSignedIn) => {
    const { page, baseUrl, admin } = session;
    if (isSignedIn) {
      // Comes before the hold, so that the REST sign-in and the extra page load in `storeSignIn`
      // cannot be caught by the held path.
      await storeSignIn(page, baseUrl);
    }
    await admin('POST', 'hold', { path, enabled: true });
    await page.clock.install();
    await page.goto(baseUrl);
    const splash = page.locator('#boot-splash');
    await splash.waitFor({ state: 'visible', timeout: 20000 });
    expect(await splash.innerText()).toBe('Velmo');
    // A second look after 500 ms catches a splash that goes away while the request is still held
    // and the root is still empty.
    await page.waitForTimeout(500);
    expect(await splash.isVisible()).toBe(true);
    expect(await page.locator('#root').innerText()).toBe('');

    // The request gives up after its timeout and the boot goes on as after a failed network.
    await page.clock.fastForward(30_000);
    await splash.waitFor({ state: 'detached', timeout: 20000 });
    expect(await page.locator('#root').innerText()).not.toBe('');
  },
);
