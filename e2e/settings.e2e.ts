/*
 * Walks through the settings as the demo operator in one long test and compares what the screens
 * show with what the service holds. The steps build on each other: runTroubleshooting,
 * changePassword and switchProject start from the screen, the switches and the permission that the
 * steps before them left, with back() in between. A click reaches the service some time later, so
 * many of the checks on its state are polled with waitFor.
 */
import { seriousAxeViolations } from './axe';
import { setUpBrowserSession } from './harness';
import { byTestId, fieldValue } from './pageHelpers';
import { openPanel } from './panelHelpers';
import { PROJECT_IDS, PUBLIC_KEYS, USER_IDS } from '../local-service/src/fixtures/ids';

const session = setUpBrowserSession();

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

type Registration = { action: string; deviceToken: string };
/**
 * Fetches the state anew on each call, which lets waitFor poll it. The test takes the last entry
 * as the newest registration.
 */
const registrations = async () =>
  ((await session.admin('GET', 'state')) as { pushRegistrations: Registration[] })
    .pushRegistrations;

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no pause and at
 * least one check runs whatever the timeout. The clock is read after a failed check, so the wait
 * can run somewhat over timeoutMs. An error thrown by the check ends the wait at once.
 */
const waitFor = async (check: () => Promise<boolean>, timeoutMs = 10000) => {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('the condition did not come true in time');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
};

const SWITCHES = [
  'NewMessageSwitch',
  'IncomingVisitorSwitch',
  'TicketsUpdatesSwitch',
  'NewMentionSwitch',
];

// The demo operator as the service keeps it in the Northwind project.
const myRecord = () => {
  // Looked up again on each call, so a polling check sees the current record even if the service
  // has replaced the object.
  const record = session.service.state.data.operators[PROJECT_IDS.northwind].find(
    operator => operator.email === 'operator@example.com',
  );
  if (!record) {
    throw new Error('the demo operator is missing');
  }
  return record as unknown as {
    image: string | null;
    dnd_forced_status: number | null;
    notifications_settings: { notificationType: string; notifyOn: string; enabled: boolean }[];
  };
};

/**
 * More than one screen in the document can hold a Back button, and a Playwright click refuses
 * several matches, so the hidden ones are filtered out.
 */
const back = () =>
  session.page.getByRole('button', { name: 'Back' }).locator('visible=true').click();

it('shows the profile, switches the status, uploads an avatar and switches push kinds', async () => {
  const { page, context } = session;
  await openPanel(session);
  await page.evaluate(() =>
    (
      globalThis as unknown as { velmoPush: { setDeviceToken: (token: string) => void } }
    ).velmoPush.setDeviceToken('e2e-token'),
  );
  // The registration starts once the socket is connected.
  await waitFor(async () => (await registrations()).some(entry => entry.action === 'start'));

  await byTestId(page, 'BottomMenu-Settings').click();
  await byTestId(page, 'SettingsRouter').waitFor();
  expect(await byTestId(page, 'SettingsName').innerText()).toBe('Maya Lindqvist');
  expect(await byTestId(page, 'CurrentStatus').innerText()).toBe('Online');
  await page.screenshot({ path: 'e2e/artifacts/settings-main.png' });

  // Away and back.
  await byTestId(page, 'ProjectStatusSwitch').click();
  await page.getByText('Offline', { exact: true }).waitFor();
  await byTestId(page, 'OperatingHoursInfo').waitFor();
  // The first switch to offline in an old enough project asks for a rating.
  await byTestId(page, 'RateUsStars').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-offline.png' });
  await byTestId(page, 'RateUsStar-3').click();
  await byTestId(page, 'RateUsFeedbackInput').click();
  await page.keyboard.type('More shortcuts, please');
  await byTestId(page, 'RateUsFeedbackSend').click();
  await byTestId(page, 'RateUsFeedback').waitFor({ state: 'detached' });
  const { feedback } = (await session.admin('GET', 'state')) as { feedback: unknown[] };
  // The array has one element, so a rating sent twice would fail here as well.
  expect(feedback).toEqual([
    expect.objectContaining({ rating: 3, feedback: 'More shortcuts, please', platform: 'android' }),
  ]);
  // The service holds 1 while the operator is offline and 0 after the switch back. The rating
  // steps in between have given the change time to arrive.
  expect(myRecord().dnd_forced_status).toBe(1);
  await byTestId(page, 'ProjectStatusSwitch').click();
  await page.getByText('Online', { exact: true }).waitFor();

  // The service keeps the status: what the inbox's colleagues see.
  await waitFor(async () => myRecord().dnd_forced_status === 0);
  // A new picture.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running at this point. The event fires because of
  // this click, so a wait started afterwards could miss it, and one awaited beforehand would never
  // end.
  await byTestId(page, 'OperatorAvatarWithEditOption').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // The service keeps the new picture's address on the operator.
  await waitFor(async () => (myRecord().image ?? '').includes('/uploads/'));
  await page.screenshot({ path: 'e2e/artifacts/settings-avatar.png' });

  // Notifications: the browser has not granted the permission yet.
  await byTestId(page, 'SettingsNotifications').click();
  await byTestId(page, 'SettingsNotificationsScreen').waitFor();
  await byTestId(page, 'EnableSystemNotificationsBox').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-notifications-denied.png' });
  await context.grantPermissions(['notifications']);
  // IncomingVisitorSwitch is left out because it is off already: a click would turn it on, and all
  // four are expected to be off below.
  for (const testId of ['NewMessageSwitch', 'TicketsUpdatesSwitch', 'NewMentionSwitch']) {
    await byTestId(page, testId).click();
  }
  await byTestId(page, 'EnableSystemNotificationsBox').waitFor({ state: 'detached' });
  // Every kind off: the device is unregistered, and every switch shows off.
  await waitFor(async () => (await registrations()).at(-1)?.action === 'stop');
  // The same four kinds as in SWITCHES, under the names the service uses.
  const switched = new Set(['new_message', 'incoming_visitor', 'tickets', 'new_mention']);
  // An entry passes if it is not a push entry, is of another kind, or is disabled. A push entry
  // for 'tickets' that is still enabled keeps the wait going, while one of another
  // notificationType may stay enabled.
  await waitFor(async () =>
    myRecord().notifications_settings.every(
      entry => entry.notificationType !== 'push' || !switched.has(entry.notifyOn) || !entry.enabled,
    ),
  );
  for (const testId of SWITCHES) {
    // The test id is on an element around the switch; the checked state belongs to the input
    // inside it.
    expect(await byTestId(page, testId).locator('input').isChecked()).toBe(false);
  }
  await page.screenshot({ path: 'e2e/artifacts/settings-notifications-off.png' });
  // One kind switched on is enough for the device to be registered again, with the same token as
  // at the start.
  await byTestId(page, 'IncomingVisitorSwitch').click();
  await waitFor(async () => (await registrations()).at(-1)?.action === 'start');
  expect((await registrations()).at(-1)?.deviceToken).toBe('e2e-token');
  await context.clearPermissions();
  // Switches the kind off again. With the permission cleared just before, this leaves the state
  // runTroubleshooting expects: no kind on and no permission.
  await byTestId(page, 'IncomingVisitorSwitch').click();
  await byTestId(page, 'EnableSystemNotificationsBox').waitFor();

  // The three helpers are constants declared further down. That works because this body runs after
  // the whole module has been evaluated.
  await runTroubleshooting();
  // Two steps back: from troubleshooting to the notification settings, then to the main settings
  // screen, where the account entry is.
  await back();
  await back();
  await changePassword();
  await back();
  await switchProject();
});

/** Every troubleshooting check ends in a result, and "Run again" runs them anew. */
const runTroubleshooting = async () => {
  const { page } = session;
  // Carries on from the notification settings: every kind off, no permission.
  await byTestId(page, 'NotificationsTroubleshootingLink').click();
  await byTestId(page, 'Troubleshooting').waitFor();
  const runAgain = byTestId(page, 'TroubleshootingRunAgain');
  const section = (name: string) => byTestId(page, `Section-${name}`);
  // Done needs both signs: no section in progress, and a "Run again" button that can be pressed.
  const isDone = async () =>
    (await page.locator('[data-testid="SectionStatus-inprogress"]').count()) === 0 &&
    (await runAgain.getAttribute('aria-disabled')) !== 'true';
  await waitFor(isDone, 20000);
  // Operating hours on; push off for every kind; the token was unregistered with the last switch.
  await section('service').getByTestId('TroubleshootingIssue-operatingHours').waitFor();
  await page.getByText('Monday: 08:00 - 12:30, 13:00 - 17:00').waitFor();
  // The section has a single status, however many issues are listed under it.
  expect(await section('service').getByTestId('SectionStatus-error').count()).toBe(1);
  await section('service').getByTestId('TroubleshootingIssue-notificationsStatus').waitFor();
  await section('service').getByTestId('TroubleshootingIssue-brokenToken').waitFor();
  // The browser has not granted notifications.
  await section('device').getByTestId('TroubleshootingIssue-androidGeneralNotifications').waitFor();
  await section('model').getByTestId('SectionStatus-success').waitFor();
  await byTestId(page, 'SendTestPush').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-troubleshooting.png', fullPage: true });
  expect(await seriousAxeViolations(page)).toEqual([]);

  await runAgain.click();
  // The running state has to be seen before isDone is polled again; otherwise the results of the
  // first run could still satisfy it.
  await section('service').getByTestId('SectionStatus-inprogress').waitFor();
  expect(await runAgain.getAttribute('aria-disabled')).toBe('true');
  await page.screenshot({ path: 'e2e/artifacts/settings-troubleshooting-rerun.png' });
  await waitFor(isDone, 20000);
  await section('device').getByTestId('TroubleshootingIssue-androidGeneralNotifications').waitFor();
  await byTestId(page, 'KnowledgeBaseLink').waitFor();
};

/** Each refusal of a new password shows its error; the accepted one shows the success sheet. */
const changePassword = async () => {
  const { page } = session;
  await byTestId(page, 'SettingsAccount').click();
  await byTestId(page, 'Account').waitFor();
  // The fields keep their text between attempts, so the old text is selected and deleted first;
  // typing alone would add to it. ControlOrMeta is Meta on macOS and Control elsewhere.
  const retype = async (testId: string, text: string) => {
    await byTestId(page, testId).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
  };
  // The new password is long enough and repeated correctly, so the wrong current password is the
  // one thing left to refuse.
  await retype('CurrentPasswordInput', 'not-my-password');
  await retype('NewPasswordInput', 'Fjord-and-pine-2026');
  await retype('RepeatNewPasswordInput', 'Fjord-and-pine-2026');
  await byTestId(page, 'ChangePasswordButton').click();
  await page.getByText('Invalid password provided').waitFor();

  await retype('CurrentPasswordInput', 'velmo-demo');
  await retype('NewPasswordInput', 'short');
  await byTestId(page, 'ChangePasswordButton').click();
  await page.getByText('Your password must contain at least 8 characters!').waitFor();
  // The strength meter has faded out with the new field's focus.
  await page.waitForFunction(() => {
    const browser = globalThis as unknown as {
      document: { querySelector: (selector: string) => unknown };
      getComputedStyle: (node: unknown) => { opacity: string };
    };
    const meter = browser.document.querySelector(
      '[data-testid="PasswordStrengthMeterOuterContainer"]',
    );
    // While the meter fades, its opacity passes through fractions such as '0.4'. Waiting for '0'
    // keeps the picture and the accessibility check from depending on the moment.
    return browser.getComputedStyle(meter).opacity === '0';
  });
  await page.screenshot({ path: 'e2e/artifacts/settings-password-short.png' });
  expect(await seriousAxeViolations(page)).toEqual([]);

  // The repeat field still holds the password ending in 2026, so this one is long enough but
  // differs from it. The length error has to give way to the new one.
  await retype('NewPasswordInput', 'Fjord-and-pine-2027');
  await byTestId(page, 'ChangePasswordButton').click();
  await page.getByText('The passwords are different.').waitFor();
  expect(await page.getByText('Your password must contain at least 8 characters!').count()).toBe(0);

  await retype('RepeatNewPasswordInput', 'Fjord-and-pine-2027');
  await byTestId(page, 'ChangePasswordButton').click();
  await byTestId(page, 'ChangePasswordSuccessBottomSheet').waitFor();
  // Read without polling, because the success sheet is already showing.
  expect(session.service.state.changedPasswords.get(USER_IDS.maya)).toBe('Fjord-and-pine-2027');
  const gotIt = page.getByText('Ok, got it!');
  await gotIt.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-password-changed.png' });
  await gotIt.click();
  await byTestId(page, 'DisabledChangePasswordButton').waitFor();
  expect(await fieldValue(page, 'NewPasswordInput')).toBe('');
};

/** Another project is chosen, and the panel loads for it. */
const switchProject = async () => {
  const { page } = session;
  await byTestId(page, 'Current-Project').click();
  await byTestId(page, `Project-${PUBLIC_KEYS.fjord}`).click();
  // The demo operator has not seen the onboarding in Fjord & Pine Home: the panel opens on it.
  await byTestId(page, 'Onboarding').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/settings-project-switched.png' });
  // Clicks through however many onboarding pages there are, including none, until no next button
  // is left.
  while ((await byTestId(page, 'Onboarding-next').count()) > 0) {
    await byTestId(page, 'Onboarding-next').click();
  }
  await byTestId(page, 'Onboarding-continue').click();
  await byTestId(page, 'BottomMenu-Settings').click();
  // The address shown here proves that the settings now belong to the other project.
  expect(await byTestId(page, 'Current-Project').innerText()).toBe('fjordpine.example');
  await page.screenshot({ path: 'e2e/artifacts/settings-project-settings.png' });
};
