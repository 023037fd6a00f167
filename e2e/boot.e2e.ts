import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';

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
  const [storePage] = await Promise.all([
    session.context.waitForEvent('page', { timeout: 10000 }),
    byTestId(page, 'UpdateApp-UpdateNow').click(),
  ]);
  await storePage.waitForLoadState();
  expect(storePage.url()).toBe('https://play.google.com/store/apps/details?id=com.velmo');
  expect(await byTestId(page, 'UpdateApp').count()).toBe(1);
});

it('shows the maintenance screen and leaves it for the login when maintenance ends', async () => {
  const { page, baseUrl, admin } = session;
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

  await admin('POST', 'maintenance', { enabled: false });
  await page.clock.fastForward(120000);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  expect(await byTestId(page, 'Maintenance').count()).toBe(0);
});
