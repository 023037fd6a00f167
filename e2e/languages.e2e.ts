/*
 * Loads the login screen under different browser languages and compares two visible texts with the
 * translation JSON of the expected language. Every row opens its own context by locale; a row
 * naming several languages also replaces navigator.languages before its page is created, so the
 * app's startup code already sees the full list.
 */
import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import de from '../src/i18n/translations/de/authorization.json';
import en from '../src/i18n/translations/en/authorization.json';
import es from '../src/i18n/translations/es/authorization.json';
import fr from '../src/i18n/translations/fr/authorization.json';
import italian from '../src/i18n/translations/it/authorization.json';
import pt from '../src/i18n/translations/pt/authorization.json';

const session = setUpBrowserSession();

// The browser's preferred languages stand for the device's; the app picks the best of its six.
it.each([
  ['de-DE', de],
  ['en-US', en],
  ['es-ES', es],
  ['fr-FR', fr],
  ['it-IT', italian],
  ['pt-BR', pt],
  ['pl-PL,de-DE', de],
  ['ja-JP', en],
])('shows the login screen in the language of a browser set to %s', async (locale, texts) => {
  // For 'pl-PL,de-DE' primary is 'pl-PL' and others is ['de-DE']; the page sees both in that order
  // and German is expected. 'ja-JP' leaves others empty and expects English.
  const [primary, ...others] = locale.split(',');
  await session.openContext({ locale: primary });
  if (others.length > 0) {
    await session.context.addInitScript(languages => {
      Object.defineProperty(
        (globalThis as unknown as { navigator: object }).navigator,
        'languages',
        { get: () => languages },
      );
    }, locale.split(','));
  }
  // The init script reaches pages opened from here on.
  session.page = await session.context.newPage();
  // Taken only after the assignment above; destructured earlier it would still be the previous
  // page.
  const { page } = session;

  await page.goto(session.baseUrl);
  const button = byTestId(page, 'LoginButton');
  await button.waitFor({ timeout: 20000 });

  expect(await button.innerText()).toBe(texts.buttonText);
  expect(await page.locator('body').innerText()).toContain(texts.forgotPasswordQuestion);
});
