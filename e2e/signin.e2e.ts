import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId, storedItem } from './pageHelpers';

const session = setUpBrowserSession();

const TWO_STEP_EMAIL = 'lena.fischer@example.com';

const openLogin = async (page: Page) => {
  await page.goto(session.baseUrl);
  await byTestId(page, 'LoginButton').waitFor({ timeout: 20000 });
};

const signIn = async (page: Page, email: string, password: string) => {
  await byTestId(page, 'LoginEmailInput').fill(email);
  await byTestId(page, 'LoginPasswordInput').fill(password);
  await byTestId(page, 'LoginButton').click();
};

// After sign-in: the chooser shows for several projects, and is skipped for one.
const passProjectChoice = async (page: Page) => {
  const chooser = byTestId(page, 'ProjectSelect-AfterLogin');
  const panel = byTestId(page, 'panel-placeholder');
  await Promise.race([chooser.waitFor({ timeout: 20000 }), panel.waitFor({ timeout: 20000 })]);
  if (await chooser.isVisible()) {
    await page.locator('[data-testid^="Project-"][data-testid$="-Text"]').first().click();
    await byTestId(page, 'ProjectSelect-LetsGetStarted').click();
  }
  await panel.waitFor({ timeout: 20000 });
};

const toastText = async (page: Page) => {
  const toast = byTestId(page, 'ToastMessage');
  await toast.waitFor({ timeout: 10000 });
  return toast.innerText();
};

it('signs in with e-mail and password and reaches the panel', async () => {
  const { page } = session;
  await openLogin(page);
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await passProjectChoice(page);
  expect(await storedItem(page, 'velmoAT')).toEqual(expect.any(String));
  expect(await storedItem(page, 'velmoPK')).toEqual(expect.any(String));
});

it('shows the failure state and its toast for a wrong password and stores no key', async () => {
  const { page } = session;
  await openLogin(page);
  await signIn(page, DEMO_EMAIL, 'not-the-password');
  expect(await toastText(page)).toBe('Incorrect email or password!');
  await byTestId(page, 'LoginButton').waitFor();
  expect(await storedItem(page, 'velmoAT')).toBeNull();
  expect(await storedItem(page, 'velmoPK')).toBeNull();
});

it('signs in with the two-step code of the second operator', async () => {
  const { page, service } = session;
  await openLogin(page);
  await signIn(page, TWO_STEP_EMAIL, DEMO_PASSWORD);
  await byTestId(page, 'Code').waitFor({ timeout: 20000 });
  const wrongCode = service.state.twoStepCode === '000000' ? '111111' : '000000';
  await byTestId(page, 'Code').fill(wrongCode);
  await byTestId(page, 'VerifyCodeButton').click();
  expect(await toastText(page)).toBe('Incorrect verification code.');
  await byTestId(page, 'Code').fill(service.state.twoStepCode);
  await byTestId(page, 'VerifyCodeButton').click();
  await passProjectChoice(page);
  expect(await storedItem(page, 'velmoAT')).toEqual(expect.any(String));
});

it('asks for password-reset instructions and shows the e-mail-sent sheet', async () => {
  const { page, admin } = session;
  await openLogin(page);
  await byTestId(page, 'ForgottenPasswordButton').click();
  await byTestId(page, 'ForgottenPasswordEmail').fill(DEMO_EMAIL);
  await byTestId(page, 'ResetPasswordButton').click();
  const sheet = byTestId(page, 'ForgottenPasswordSuccessBottomSheet');
  await sheet.waitFor({ timeout: 20000 });
  expect(await sheet.innerText()).toContain("We've sent you an email.");
  const state = (await admin('GET', 'state')) as { passwordResets: { email: string }[] };
  expect(state.passwordResets.map(reset => reset.email)).toEqual([DEMO_EMAIL]);
  await page.getByText('Ok, got it!').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'LoginButton').waitFor();
});
