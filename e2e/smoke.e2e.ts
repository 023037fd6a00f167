import { setUpBrowserSession } from './harness';

const session = setUpBrowserSession();

it('loads the web app from the local service and renders its root', async () => {
  const { page, baseUrl } = session;
  const response = await page.goto(baseUrl);
  expect(response?.status()).toBe(200);
  await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0, undefined, { timeout: 20000 });
  expect(await page.title()).toBe('Velmo');
});
