import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { openPanel } from './panelHelpers';
import { PROJECT_IDS } from '../local-service/src/fixtures/ids';

const session = setUpBrowserSession();

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

type Registration = { action: string; deviceToken: string };
const registrations = async () =>
  ((await session.admin('GET', 'state')) as { pushRegistrations: Registration[] })
    .pushRegistrations;

const waitFor = async (check: () => Promise<boolean>, timeoutMs = 10000) => {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('the condition did not come true in time');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
};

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
  expect(feedback).toEqual([
    expect.objectContaining({ rating: 3, feedback: 'More shortcuts, please', platform: 'android' }),
  ]);
  await byTestId(page, 'ProjectStatusSwitch').click();
  await page.getByText('Online', { exact: true }).waitFor();

  // A new picture.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'OperatorAvatarWithEditOption').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // The service keeps the new picture's address on the operator.
  const myImage = () =>
    session.service.state.data.operators[PROJECT_IDS.northwind].find(
      operator => operator.email === 'operator@example.com',
    )?.image ?? '';
  await waitFor(async () => myImage().includes('/uploads/'));
  await page.screenshot({ path: 'e2e/artifacts/settings-avatar.png' });

  // Notifications: the browser has not granted the permission yet.
  await byTestId(page, 'SettingsNotifications').click();
  await byTestId(page, 'SettingsNotificationsScreen').waitFor();
  await byTestId(page, 'EnableSystemNotificationsBox').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-notifications-denied.png' });
  await context.grantPermissions(['notifications']);
  for (const testId of ['NewMessageSwitch', 'TicketsUpdatesSwitch', 'NewMentionSwitch']) {
    await byTestId(page, testId).click();
  }
  await byTestId(page, 'EnableSystemNotificationsBox').waitFor({ state: 'detached' });
  // Every kind off: the device is unregistered.
  await waitFor(async () => (await registrations()).at(-1)?.action === 'stop');
  await page.screenshot({ path: 'e2e/artifacts/settings-notifications-off.png' });
  await byTestId(page, 'IncomingVisitorSwitch').click();
  await waitFor(async () => (await registrations()).at(-1)?.action === 'start');
  expect((await registrations()).at(-1)?.deviceToken).toBe('e2e-token');
  await context.clearPermissions();
  await byTestId(page, 'IncomingVisitorSwitch').click();
  await byTestId(page, 'EnableSystemNotificationsBox').waitFor();

  await runTroubleshooting();
});

/** Every troubleshooting check ends in a result, and "Run again" runs them anew. */
const runTroubleshooting = async () => {
  const { page } = session;
  // Carries on from the notification settings: every kind off, no permission.
  await byTestId(page, 'NotificationsTroubleshootingLink').click();
  await byTestId(page, 'Troubleshooting').waitFor();
  const runAgain = byTestId(page, 'TroubleshootingRunAgain');
  const section = (name: string) => byTestId(page, `Section-${name}`);
  const isDone = async () =>
    (await page.locator('[data-testid="SectionStatus-inprogress"]').count()) === 0 &&
    (await runAgain.getAttribute('aria-disabled')) !== 'true';
  await waitFor(isDone, 20000);
  // Operating hours on; push off for every kind; the token was unregistered with the last switch.
  await section('service').getByTestId('TroubleshootingIssue-operatingHours').waitFor();
  await page.getByText('Monday: 08:00 - 12:30, 13:00 - 17:00').waitFor();
  expect(await section('service').getByTestId('SectionStatus-error').count()).toBe(1);
  await section('service').getByTestId('TroubleshootingIssue-notificationsStatus').waitFor();
  await section('service').getByTestId('TroubleshootingIssue-brokenToken').waitFor();
  // The browser has not granted notifications.
  await section('device').getByTestId('TroubleshootingIssue-androidGeneralNotifications').waitFor();
  await section('model').getByTestId('SectionStatus-success').waitFor();
  await byTestId(page, 'SendTestPush').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-troubleshooting.png', fullPage: true });

  await runAgain.click();
  await section('service').getByTestId('SectionStatus-inprogress').waitFor();
  expect(await runAgain.getAttribute('aria-disabled')).toBe('true');
  await page.screenshot({ path: 'e2e/artifacts/settings-troubleshooting-rerun.png' });
  await waitFor(isDone, 20000);
  await section('device').getByTestId('TroubleshootingIssue-androidGeneralNotifications').waitFor();
  await byTestId(page, 'KnowledgeBaseLink').waitFor();
};
