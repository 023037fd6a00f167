import { setUpBrowserSession } from './harness';

const session = setUpBrowserSession();

it('loads the web app from the local service and renders its root', async () => {
  const { page, baseUrl } = session;
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(error.message));
  const response = await page.goto(baseUrl);
  expect(response?.status()).toBe(200);
  // Tolerant of whatever the app draws first: any content in the root will do.
  const rendered = await page
    .locator('#root > *')
    .first()
    .waitFor({ state: 'attached', timeout: 20000 })
    .then(
      () => true,
      () => false,
    );
  if (!rendered) {
    throw new Error(
      `the root stayed empty; the page threw: ${pageErrors.join(' | ') || 'nothing'}`,
    );
  }
  expect(await page.title()).toBe('Velmo');
});
