import { setUpBrowserSession } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId, storeItems, storedItem } from './pageHelpers';

const session = setUpBrowserSession();

const FINGERPRINT = 'e2e-logout-device';

// Signs in through the service's REST API, as the sign-in screens would, and returns what they store.
const signInThroughRest = async (baseUrl: string) => {
  const tokenResponse = await fetch(`${baseUrl}api/access/mobile/getUserToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      device_fingerprint: FINGERPRINT,
    }),
  });
  const { value: token } = (await tokenResponse.json()) as { value: string };
  const projectsResponse = await fetch(`${baseUrl}api/v2/projects`, {
    headers: { 'X-Api-Token': token },
  });
  const projects = (await projectsResponse.json()) as Array<{
    public_key: string;
    access_status: string;
  }>;
  const project = projects.find(candidate => candidate.access_status === 'available');
  if (!project) {
    throw new Error('the demo operator has no available project');
  }
  return { velmoAT: token, velmoPK: project.public_key, velmoFingerprint: FINGERPRINT };
};

it('logs out from the panel to the login screen and leaves the stored keys empty', async () => {
  const { page, baseUrl, admin } = session;
  const stored = await signInThroughRest(baseUrl);
  await page.goto(baseUrl);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  await storeItems(page, stored);
  await page.reload();
  await byTestId(page, 'panel-placeholder').waitFor({ timeout: 20000 });
  // The button stands centred under the project's name.
  const name = await byTestId(page, 'panel-placeholder-project').boundingBox();
  const button = await byTestId(page, 'panel-placeholder-logout').boundingBox();
  const centre = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);
  expect(Math.abs(centre(button) - centre(name))).toBeLessThanOrEqual(1);

  await byTestId(page, 'panel-placeholder-logout').click();
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  expect(await byTestId(page, 'panel-placeholder').count()).toBe(0);
  expect(await storedItem(page, 'velmoPK')).toBe('');
  expect(await storedItem(page, 'velmoAT')).toBe('');

  const state = (await admin('GET', 'state')) as { disconnectedDevices: unknown[] };
  expect(JSON.stringify(state.disconnectedDevices)).toContain(FINGERPRINT);
});
