/*
 * Drives the sign-in, two-step code and password-reset forms in a browser against a local service,
 * checking both what is on screen and what lands in the page's storage. The small helpers chain
 * up: openLogin brings the form, signIn submits it, and chooseProject or a direct wait for the
 * panel follows. The three tests of an unanswered request share one order: hold a path in the
 * service, submit, wait until the request is parked, jump the page's clock, release the path and
 * submit again. The browser page and the service both come from the one session object.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  byTestId,
  fieldValue,
  storedItem,
  typeInto,
  waitForCount,
} from './pageHelpers';
import { navigateTo } from './panelHelpers';

const session = setUpBrowserSession();

/**
 * Signing in with this address leads to the code field instead of the project chooser. It goes
 * with the same demo password as the other account.
 */
const TWO_STEP_EMAIL = 'lena.fischer@example.com';

/**
 * The button is waited for because the page's load ends before the app has drawn its form.
 */
const openLogin = async (page: Page) => {
  await page.goto(session.baseUrl);
  await byTestId(page, 'LoginButton').waitFor({ timeout: 20000 });
};

/**
 * Submits without waiting for an outcome, since the callers expect different ones: the chooser, a
 * toast or the code field. The login form must already be open.
 */
const signIn = async (page: Page, email: string, password: string) => {
  await typeInto(page, 'LoginEmailInput', email);
  await typeInto(page, 'LoginPasswordInput', password);
  await byTestId(page, 'LoginButton').click();
};

/**
 * Matches on both ends of the id because its middle differs from row to row: "Project-7-Text"
 * fits, while "ProjectSelect-AfterLogin" does not, having no hyphen straight after "Project".
 */
const projectRows = (page: Page) => page.locator('[data-testid^="Project-"][data-testid$="-Text"]');

/** Picks the project named `name` in the chooser and waits for the panel. */
const chooseProject = async (page: Page, name: string) => {
  // The long limit covers the sign-in request still under way. The name must then fit a single
  // row, since Playwright refuses to click a locator that matches several.
  await byTestId(page, 'ProjectSelect-AfterLogin').waitFor({ timeout: 20000 });
  await projectRows(page).filter({ hasText: name }).click();
  await byTestId(page, 'ProjectSelect-LetsGetStarted').click();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
};

// The settings tab names the open project's domain.
const panelProjectDomain = async (page: Page) => {
  // This leaves the page on the settings tab, so checks on the screen shown before belong ahead of
  // the call.
  await navigateTo(page, 'Panel', { screen: 'Settings' });
  return byTestId(page, 'Current-Project').innerText();
};

// Until the service has parked a request of a held path (the "hold" switch).
const waitForHeldRequest = async () => {
  // 200 tries with 50 ms between them give at least 10 seconds. The pause runs in the test's own
  // process, so a clock installed in the page does not affect it.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const { waiting } = (await session.admin('GET', 'state')) as { waiting: number };
    if (waiting > 0) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error('no request reached the held path');
};

/**
 * Needs a single toast on the page, as a strict locator fails on two. Its text is read once it is
 * visible.
 */
const toastText = async (page: Page) => {
  const toast = byTestId(page, 'ToastMessage');
  await toast.waitFor({ timeout: 10000 });
  return toast.innerText();
};

it('keeps what is typed after a click into each sign-in field', async () => {
  const { page } = session;
  await openLogin(page);
  await typeInto(page, 'LoginEmailInput', DEMO_EMAIL);
  await typeInto(page, 'LoginPasswordInput', 'secret words');
  // Both fields are read after the second was typed into, so text lost when the first field gives
  // up the focus would be noticed.
  expect(await fieldValue(page, 'LoginEmailInput')).toBe(DEMO_EMAIL);
  expect(await fieldValue(page, 'LoginPasswordInput')).toBe('secret words');

  await byTestId(page, 'ForgottenPasswordButton').click();
  await typeInto(page, 'ForgottenPasswordEmail', DEMO_EMAIL);
  expect(await fieldValue(page, 'ForgottenPasswordEmail')).toBe(DEMO_EMAIL);
});

it('starts the tab order at the e-mail field and names the password eye', async () => {
  const { page } = session;
  await openLogin(page);
  // A key press, unlike a click, does not wait for the page to be ready, so the test itself waits
  // until the splash is gone.
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  await page.keyboard.press('Tab');
  // Gives the test id of the focused element, or null when nothing with such an id has the focus.
  // The cast describes just the part of the document used here.
  const focused = () =>
    page.evaluate(
      () =>
        (
          globalThis as unknown as {
            document: { activeElement: { getAttribute: (name: string) => string | null } | null };
          }
        ).document.activeElement?.getAttribute('data-testid') ?? null,
    );
  expect(await focused()).toBe('LoginEmailInput');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('LoginPasswordInput');
  // The locator searches by name again on each use, so once the button is renamed by the click a
  // second locator is needed to find it.
  const eye = page.getByRole('button', { name: 'Show password' });
  await eye.click();
  await page.getByRole('button', { name: 'Hide password' }).waitFor();
  // Any type but "password" passes, a missing attribute included.
  expect(await byTestId(page, 'LoginPasswordInput').getAttribute('type')).not.toBe('password');
});

it('signs in with e-mail and password, offers the projects and opens the one picked', async () => {
  const { page } = session;
  await openLogin(page);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await byTestId(page, 'ProjectSelect-AfterLogin').waitFor({ timeout: 20000 });
  // Reading the texts does not wait for rows, hence the wait for the chooser before it. Further
  // projects and another order are accepted.
  expect(await projectRows(page).allInnerTexts()).toEqual(
    expect.arrayContaining(['Northwind Outfitters', 'Fjord & Pine Home']),
  );
  await chooseProject(page, 'Fjord & Pine Home');
  expect(await panelProjectDomain(page)).toBe('fjordpine.example');
  expect(await storedItem(page, 'velmoAT')).toEqual(expect.any(String));
  expect(await storedItem(page, 'velmoPK')).toEqual(expect.any(String));
});

it('shows the failure state and its toast for a wrong password and stores no key', async () => {
  const { page } = session;
  await openLogin(page);
  await signIn(page, DEMO_EMAIL, 'not-the-password');
  expect(await toastText(page)).toBe('Incorrect email or password!');
  await byTestId(page, 'LoginButton').waitFor();
  // Storage is read after the toast, when the answer is known to have arrived. An earlier null
  // would prove nothing about the refusal.
  expect(await storedItem(page, 'velmoAT')).toBeNull();
  expect(await storedItem(page, 'velmoPK')).toBeNull();
});

it('gives up on a sign-in the service never answers, shows the error and signs in on a retry', async () => {
  const { page, admin } = session;
  const path = 'api/access/mobile/getUserToken';
  await admin('POST', 'hold', { path, enabled: true });
  // Time runs as usual until the test moves it past the request timeout.
  await page.clock.install();
  // The page loads after the clock is installed, so the timers the app starts run on the
  // controlled clock.
  await openLogin(page);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await waitForHeldRequest();
  // The jump must come after the request is under way: a timeout started later would count its
  // full length from the new time and not fire.
  await page.clock.fastForward(30_000);
  expect(await toastText(page)).toBe('Unknown error has occured.');
  await admin('POST', 'hold', { path, enabled: false });

  // Nothing is typed again, so the retry also shows that the form kept its values. The path had to
  // be released first, or this request would be parked too.
  await byTestId(page, 'LoginButton').click();
  await chooseProject(page, 'Northwind Outfitters');
  expect(await panelProjectDomain(page)).toBe('northwind-outfitters.example');
});

it('gives up on a two-step code the service never answers and takes the code on a retry', async () => {
  const { page, admin, service } = session;
  const path = 'api/auth/twoFactor/authenticate';
  await page.clock.install();
  await openLogin(page);
  await signIn(page, TWO_STEP_EMAIL, DEMO_PASSWORD);
  await byTestId(page, 'Code').waitFor({ timeout: 20000 });
  // The hold starts once the code field is there, just ahead of the request it is meant for.
  await admin('POST', 'hold', { path, enabled: true });
  await typeInto(page, 'Code', service.state.twoStepCode);
  await byTestId(page, 'VerifyCodeButton').click();
  await waitForHeldRequest();
  await page.clock.fastForward(30_000);
  expect(await toastText(page)).toBe('Unknown error has occured.');
  await admin('POST', 'hold', { path, enabled: false });

  // Sends the code still standing in the field. This account goes straight to the panel, without
  // chooseProject.
  await byTestId(page, 'VerifyCodeButton').click();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  expect(await panelProjectDomain(page)).toBe('northwind-outfitters.example');
});

it('gives up on a password reset the service never answers and sends it on a retry', async () => {
  const { page, admin } = session;
  const path = 'api/auth/forgotPassword';
  await admin('POST', 'hold', { path, enabled: true });
  await page.clock.install();
  await openLogin(page);
  await byTestId(page, 'ForgottenPasswordButton').click();
  await typeInto(page, 'ForgottenPasswordEmail', DEMO_EMAIL);
  await byTestId(page, 'ResetPasswordButton').click();
  await waitForHeldRequest();
  await page.clock.fastForward(30_000);
  expect(await toastText(page)).toBe('Unknown error has occured.');
  await admin('POST', 'hold', { path, enabled: false });

  // The address is still in the form from the first attempt, and the sheet shows that this second
  // request was answered.
  await byTestId(page, 'ResetPasswordButton').click();
  await byTestId(page, 'ForgottenPasswordSuccessBottomSheet').waitFor({ timeout: 20000 });
});

it('signs in with the two-step code of the second operator', async () => {
  const { page, service } = session;
  await openLogin(page);
  await signIn(page, TWO_STEP_EMAIL, DEMO_PASSWORD);
  await byTestId(page, 'Code').waitFor({ timeout: 20000 });
  // Makes sure the code is wrong whatever the service picked: "000000" gives "111111", and a code
  // such as "482913" gives "000000".
  const wrongCode = service.state.twoStepCode === '000000' ? '111111' : '000000';
  await typeInto(page, 'Code', wrongCode);
  expect(await fieldValue(page, 'Code')).toBe(wrongCode);
  await byTestId(page, 'VerifyCodeButton').click();
  expect(await toastText(page)).toBe('Incorrect verification code.');
  await byTestId(page, 'Code').click();
  // The wrong code is still in the field, so it is selected for the typing to replace it. The
  // keyboard writes to whatever has the focus, hence the click before.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(service.state.twoStepCode);
  await byTestId(page, 'VerifyCodeButton').click();
  // Her only project opens without the chooser.
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  expect(await panelProjectDomain(page)).toBe('northwind-outfitters.example');
  expect(await storedItem(page, 'velmoAT')).toEqual(expect.any(String));
});

it('asks for password-reset instructions and shows the e-mail-sent sheet', async () => {
  const { page, admin } = session;
  await openLogin(page);
  await byTestId(page, 'ForgottenPasswordButton').click();
  await typeInto(page, 'ForgottenPasswordEmail', DEMO_EMAIL);
  await byTestId(page, 'ResetPasswordButton').click();
  const sheet = byTestId(page, 'ForgottenPasswordSuccessBottomSheet');
  await sheet.waitFor({ timeout: 20000 });
  expect(await sheet.innerText()).toContain("We've sent you an email.");
  const state = (await admin('GET', 'state')) as { passwordResets: { email: string }[] };
  // The list must hold exactly this one entry: a request sent twice, or one left from another
  // test, would fail here.
  expect(state.passwordResets.map(reset => reset.email)).toEqual([DEMO_EMAIL]);
  await page.getByText('Ok, got it!').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'LoginButton').waitFor();
});

it('shows the field checks of the sign-in and reset forms and clears them on typing', async () => {
  const { page } = session;
  await openLogin(page);
  // Submitting the untouched form marks both fields, so the count of "Can't be empty!" runs from 2
  // to 1 after the first field is typed into and to 0 after the second.
  await byTestId(page, 'LoginButton').click();
  await waitForCount(page.getByText("Can't be empty!"), 2);
  await page.screenshot({ path: 'e2e/artifacts/signin-field-checks.png' });

  // Typing into a field clears its own text only.
  await typeInto(page, 'LoginEmailInput', 'operator@');
  await waitForCount(page.getByText("Can't be empty!"), 1);
  await typeInto(page, 'LoginPasswordInput', 'x');
  await waitForCount(page.getByText('Email is invalid!'), 1);
  await waitForCount(page.getByText("Can't be empty!"), 0);

  await byTestId(page, 'ForgottenPasswordButton').click();
  await typeInto(page, 'ForgottenPasswordEmail', 'not-an-address');
  await byTestId(page, 'ResetPasswordButton').click();
  // The login form showed the same message above, so more than one element may match; taking the
  // last keeps the wait from failing on that.
  await page.getByText('Email is invalid!').last().waitFor();
  expect(await fieldValue(page, 'ForgottenPasswordEmail')).toBe('not-an-address');
});
