/*
 * Follows one operator's socket connection through sign-in, a service restart and logout. The page
 * shows whether the app stays signed in, while the service's own list of sockets, polled through
 * waitFor, shows whether it is registered. The restart replaces the service held by the session,
 * so later calls reach the new one.
 */
import path from 'node:path';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { byTestId, signInThroughRest, storeItems } from './pageHelpers';
import { navigateTo, storeStartupSheetClosed } from './panelHelpers';
import { OPERATOR_IDS } from '../local-service/src/fixtures/ids';
import { startService } from '../local-service/src/server';

// Fixed secrets: the restarted service knows the app's access key and project keys again.
const session = setUpBrowserSession({ secretsSeed: 'e2e-sockets' });

type Connection = { connectionUuid: string; operatorId: number | null };

/**
 * Connections of other operators, or with no operator yet, are left out.
 */
const registeredConnections = async () =>
  ((await session.admin('GET', 'sockets')) as Connection[]).filter(
    connection => connection.operatorId === OPERATOR_IDS.northwind.maya,
  );

/**
 * Tests first and pauses afterwards, so a condition already met returns at once. The time limit is
 * looked at between tries and does not cut a running one short.
 */
const waitFor = async (test: () => Promise<boolean>, timeoutMs = 20000) => {
  const started = Date.now();
  while (!(await test())) {
    if (Date.now() - started > timeoutMs) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
};

it('opens the socket after sign-in, registers again after a service restart and closes on logout', async () => {
  const { page, baseUrl } = session;
  const stored = await signInThroughRest(baseUrl);
  await page.goto(baseUrl);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  // Storage belongs to the page's origin, so the app is opened before the items can be stored. The
  // reload then lets it start with them.
  await storeItems(page, stored);
  await storeStartupSheetClosed(page);
  await page.reload();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  await waitFor(async () => (await registeredConnections()).length === 1);
  const [first] = await registeredConnections();
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'sockets-signed-in.png') });

  // The service goes away and comes back on the same port: the app reconnects and registers.
  const { port, settings } = {
    port: session.service.port,
    settings: session.service.state.settings,
  };
  // Taken before the service is replaced, because the new one has its own map of sessions.
  const signIns = session.service.state.sessions;
  await session.service.close();
  session.service = await startService({ ...settings, port });
  // A real service keeps its sign-ins across a restart; the app's catch-up requests need them.
  signIns.forEach((signIn, token) => session.service.state.sessions.set(token, signIn));
  await waitFor(async () => (await registeredConnections()).length === 1, 30000);
  const [again] = await registeredConnections();
  // The same id shows that the app came back as the client it was before.
  expect(again.connectionUuid).toBe(first.connectionUuid);
  await byTestId(page, 'Panel').waitFor();

  // The settings offer the logout.
  await navigateTo(page, 'Panel', { screen: 'Settings' });
  // The listener is in place before the click that raises the question; without one, Playwright
  // dismisses dialogs and the logout would be called off.
  page.once('dialog', dialog => void dialog.accept());
  await byTestId(page, 'LogoutButton').click();
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  await waitFor(async () => (await registeredConnections()).length === 0);
});
