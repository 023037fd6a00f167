/*
 * Brings up the screens a signed-out person meets, from the launch screen and login to the project
 * chooser, two-step code and password reset, and saves a picture of each. Where a picture is not
 * enough, a value is measured in the page: the drawn width of a text tells a bold face from a
 * regular one, and the computed style tells whether an outline is drawn. Apart from the launch
 * screen, the tests start from openLogin.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId, typeInto } from './pageHelpers';

const session = setUpBrowserSession();

// Screenshots to look at: e2e/artifacts/screens/<screen>.png.
const SCREENS_DIR = path.join(ARTIFACTS_DIR, 'screens');
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });

// How wide the page draws a text in a brand font: a bold face draws wider than a regular one.
// What these page functions use of the browser (the tests compile without its types).
type CanvasContext = { font: string; measureText: (text: string) => { width: number } };
type BrowserGlobals = {
  document: {
    fonts: { load: (font: string, text: string) => Promise<unknown> };
    createElement: (tag: 'canvas') => { getContext: (kind: '2d') => CanvasContext | null };
  };
  getComputedStyle: (node: unknown) => { outlineStyle: string; outlineWidth: string };
};

// No async function here: the test transform would turn it into helpers the page lacks.
const drawnWidth = (page: Page, fontFamily: string, text: string) =>
  page.evaluate(
    args => {
      const { document } = globalThis as unknown as BrowserGlobals;
      const font = `32px '${args.family}'`;
      // The face has to be loaded before measuring, since a canvas draws with a fallback font
      // until then and the width would be that of the fallback.
      return document.fonts.load(font, args.sample).then(() => {
        const context = document.createElement('canvas').getContext('2d');
        if (!context) {
          throw new Error('no canvas');
        }
        context.font = font;
        return context.measureText(args.sample).width;
      });
    },
    { family: fontFamily, sample: text },
  );

const outlineOf = (page: Page, testId: string) =>
  byTestId(page, testId).evaluate(node => {
    const style = (globalThis as unknown as BrowserGlobals).getComputedStyle(node);
    // A style of 'none' and a width of 0px both draw nothing, so they give the same answer; a
    // solid 2px outline gives 'solid 2px'.
    return style.outlineStyle === 'none' || style.outlineWidth === '0px'
      ? 'none'
      : `${style.outlineStyle} ${style.outlineWidth}`;
  });

const openLogin = async (page: Page) => {
  await page.goto(session.baseUrl);
  await byTestId(page, 'LoginButton').waitFor({ timeout: 20000 });
  // The splash has to leave the document first, so that it is neither in the pictures nor in the
  // way of clicks.
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
};

it('draws the login screen with a bold wordmark and one outline on a focused field with an error', async () => {
  const { page } = session;
  await openLogin(page);
  await shoot(page, 'login');
  const regular = await drawnWidth(page, 'EuclidCircularB-Regular', 'Velmo Outfitters');
  for (const family of ['EuclidCircularB-Semibold', 'EuclidCircularB-Bold']) {
    // The 3% margin keeps rounding from passing as bold: with a regular width of 250, a bold one
    // must exceed 257.5. Two families drawn in the same fallback font would be equally wide and
    // fail.
    expect(await drawnWidth(page, family, 'Velmo Outfitters')).toBeGreaterThan(regular * 1.03);
  }

  await typeInto(page, 'LoginEmailInput', 'not-an-address');
  // Tab leaves the field with its bad address and the click returns to it, so that error and focus
  // are there together.
  await page.keyboard.press('Tab');
  await byTestId(page, 'LoginEmailInput').click();
  await shoot(page, 'login-focused-field-with-error');
  expect(await outlineOf(page, 'LoginEmailInput')).toBe('none');
});

it('draws the project chooser', async () => {
  const { page } = session;
  await openLogin(page);
  await typeInto(page, 'LoginEmailInput', DEMO_EMAIL);
  await typeInto(page, 'LoginPasswordInput', DEMO_PASSWORD);
  await byTestId(page, 'LoginButton').click();
  await byTestId(page, 'ProjectSelect-AfterLogin').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await shoot(page, 'chooser');
});

it('draws the two-step screen', async () => {
  const { page } = session;
  await openLogin(page);
  // This account leads to the code screen after the same login steps that take the demo operator
  // to the project chooser.
  await typeInto(page, 'LoginEmailInput', 'lena.fischer@example.com');
  await typeInto(page, 'LoginPasswordInput', DEMO_PASSWORD);
  await byTestId(page, 'LoginButton').click();
  await byTestId(page, 'Code').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await shoot(page, 'two-step');
});

it('draws the password-reset screen', async () => {
  const { page } = session;
  await openLogin(page);
  await byTestId(page, 'ForgottenPasswordButton').click();
  await byTestId(page, 'ForgottenPasswordEmail').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await shoot(page, 'reset');
});

it('draws the launch screen while the boot waits', async () => {
  const { page, admin } = session;
  // The hold is set before the page is opened; it keeps this boot request waiting, so the splash
  // stays up long enough to be pictured and measured.
  await admin('POST', 'hold', { path: 'api/mobile/android/v2/minimal', enabled: true });
  await page.goto(session.baseUrl);
  await page.locator('#boot-splash').waitFor({ state: 'visible', timeout: 20000 });
  await shoot(page, 'splash');
  // The wordmark draws in the semibold face, wider than the regular one.
  const regular = await drawnWidth(page, 'EuclidCircularB-Regular', 'Velmo');
  const box = await page.locator('#boot-splash span').boundingBox();
  // drawnWidth measures at 32px, so the comparison counts on the wordmark having that size too.
  // Without a box the width is undefined, and the matcher fails.
  expect(box?.width).toBeGreaterThan(regular);
});
