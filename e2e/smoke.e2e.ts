/*
 * Checks that the app loads and draws its login form. The expected texts come from the app's own
 * English translations, so rewording them there needs no change here.
 */
import { setUpBrowserSession } from './harness';
import en from '../src/i18n/translations/en/authorization.json';

const session = setUpBrowserSession();

it('loads the web app from the local service and shows the login screen a person can read', async () => {
  const { page, baseUrl } = session;
  const response = await page.goto(baseUrl);
  expect(response?.status()).toBe(200);
  expect(await page.title()).toBe('Velmo');
  // What the app itself draws: the static page holds none of these texts.
  for (const text of [en.emailLabel, en.passwordLabel, en.buttonText, en.forgotPasswordQuestion]) {
    // A text may occur more than once, so the first exact match is enough.
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
  }
  const shown = await page.locator('#root').innerText();
  expect(shown).toContain(en.buttonText);
  expect(shown).toContain(en.forgotPasswordQuestion);
});
