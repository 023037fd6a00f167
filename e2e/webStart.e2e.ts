import path from 'node:path';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';

const session = setUpBrowserSession();

type PausedEvent = {
  data?: { description?: string };
  callFrames: { functionName: string; url: string; location: { lineNumber: number } }[];
};

// With an inspector attached, an exception thrown while a chunk's top level runs (caught or not)
// makes Chromium parse that whole chunk again to place its callers: the start throws none.
it('starts the login screen without throwing an exception on the way', async () => {
  const { page, context, baseUrl } = session;
  const cdp = await context.newCDPSession(page);
  const thrown: string[] = [];
  cdp.on('Debugger.paused', (event: PausedEvent) => {
    const frame = event.callFrames[0];
    thrown.push(
      `${event.data?.description?.split('\n')[0] ?? 'exception'} at ${frame?.url ?? '?'}:${
        (frame?.location.lineNumber ?? -1) + 1
      }`,
    );
    void cdp.send('Debugger.resume').catch(() => undefined);
  });
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });

  await page.goto(baseUrl);
  await byTestId(page, 'LoginEmailInput').waitFor({ timeout: 20000 });
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'screens', 'login-started.png') });
  expect(await byTestId(page, 'LoginButton').innerText()).toBe('Log in');
  expect(thrown).toEqual([]);
});
