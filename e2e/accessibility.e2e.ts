/*
 * Takes the app from sign-in through the two-step screen, project choice, inbox and drawer to an
 * open conversation, and lets axe examine each screen at a phone and a desktop size. The walk is
 * one long test on one page, because most screens are reached from the one before. `check` gathers
 * findings in a record instead of failing, so the walk reaches its last screen before the single
 * assertion compares that record with an empty object.
 */
import type { Page } from 'playwright-core';

import { seriousAxeViolations } from './axe';
import { setUpBrowserSession } from './harness';
import { ASTRID, waitForRegisteredSocket } from './inboxHelpers';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId, typeInto } from './pageHelpers';
import { waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const WINDOWS = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

const TWO_STEP_EMAIL = 'lena.fischer@example.com';

const openSignIn = async (page: Page) => {
  await page.goto(session.baseUrl);
  await byTestId(page, 'LoginButton').waitFor({ timeout: 20000 });
  // The login button can exist while the splash is still in the document, so waiting for both
  // keeps the splash out of the first screenshot and axe run.
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
};

const signIn = async (page: Page, email: string) => {
  await typeInto(page, 'LoginEmailInput', email);
  await typeInto(page, 'LoginPasswordInput', DEMO_PASSWORD);
  await byTestId(page, 'LoginButton').click();
};

describe.each(WINDOWS)('on a $name window', ({ name, viewport }) => {
  // Each screen's serious and critical findings, all reported at the end.
  const findings: Record<string, string[]> = {};
  const check = async (page: Page, screen: string) => {
    // Sheets and the drawer slide in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/artifacts/a11y-${name}-${screen}.png` });
    const found = await seriousAxeViolations(page);
    // A screen without findings adds no key, which is what lets the closing `toEqual({})` pass.
    // Screen names must differ, since a repeated name would overwrite the earlier findings.
    if (found.length > 0) {
      findings[screen] = found;
    }
  };

  it('axe finds nothing serious from sign-in to the more-actions sheet', async () => {
    await session.openContext({ viewport });
    const { page } = session;
    await openSignIn(page);
    await check(page, 'sign-in');
    await signIn(page, TWO_STEP_EMAIL);
    await byTestId(page, 'Code').waitFor({ timeout: 20000 });
    await check(page, 'two-step');

    // Loading the address again abandons the pending two-step sign-in, so the walk can go on with
    // an account that gets to the project chooser.
    await openSignIn(page);
    await signIn(page, DEMO_EMAIL);
    await byTestId(page, 'ProjectSelect-AfterLogin').waitFor({ timeout: 20000 });
    await check(page, 'project-chooser');
    await page.getByRole('radio', { name: 'Northwind Outfitters' }).click();
    await byTestId(page, 'ProjectSelect-LetsGetStarted').click();
    await waitForRoute(page, 'ConversationsMain');
    const startupSheet = byTestId(page, 'EnableIncomingVisitorNotificationsBottomSheet');
    await startupSheet.waitFor({ state: 'visible', timeout: 10000 });
    await check(page, 'startup-sheet');
    await byTestId(page, 'GenericBottomSheet-Close').click();
    // Waits for removal from the document, so that the sheet is not examined a second time as part
    // of the inbox.
    await startupSheet.waitFor({ state: 'detached' });
    await check(page, 'inbox');

    await byTestId(page, 'DrawerHamburger').click();
    await check(page, 'drawer');
    await byTestId(page, 'MyOpenConversations').click();
    await waitForRegisteredSocket(session);
    await byTestId(page, `Conversation-${ASTRID}`).click();
    await waitForRoute(page, 'Conversation');
    await byTestId(page, 'ComposeMessage-Input').click();
    await check(page, 'conversation');
    await byTestId(page, 'Conversation-MoreButton').click();
    await byTestId(page, 'MoreVisitorActionsBottomSheet').waitFor({ state: 'visible' });
    await check(page, 'more-actions');
    expect(findings).toEqual({});
  });
});
