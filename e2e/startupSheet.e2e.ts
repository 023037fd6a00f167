/*
 * Checks when the startup sheet about new visitors appears and when it stays away. The first test
 * lets it slide in, measures the layout shift it caused, closes it and reloads the app; the second
 * opens a project that starts on the onboarding tab. Both open the panel with the startup sheet
 * asked for.
 */
import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

// What the page's side of these checks uses (the tests' types know no document).
type PageNode = { contains: (other: PageNode | null) => boolean };
type PageGlobals = {
  document: { querySelector: (selector: string) => PageNode | null };
  getComputedStyle: (node: PageNode) => { transform: string };
  PerformanceObserver: new (callback: () => void) => {
    observe: (options: { type: string; buffered: boolean }) => void;
    takeRecords: () => { value: number; sources: { node?: PageNode }[] }[];
    disconnect: () => void;
  };
};

/**
 * A function, so that the session's page is read when a test runs and not while the module loads.
 */
const sheet = () => byTestId(session.page, 'EnableIncomingVisitorNotificationsBottomSheet');

it('offers the new-visitor sheet once per operator and not again after it is closed', async () => {
  const { page } = session;
  await openPanel(session, { withStartupSheet: true });
  await waitForRoute(page, 'ConversationsMain');
  await sheet().waitFor({ state: 'visible', timeout: 5000 });
  // Slid in: the sheet stands where it rests.
  await page.waitForFunction(() => {
    const { document, getComputedStyle } = globalThis as unknown as PageGlobals;
    // The identity matrix means no offset. Halfway through the slide the value could be "matrix(1,
    // 0, 0, 1, 0, 120)", 120 pixels below its place, and the wait goes on.
    const slid = document.querySelector('[data-testid="GenericBottomSheet-Sheet"]');
    return (
      slid !== null &&
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(slid).transform)
    );
  });
  await page.screenshot({ path: 'e2e/artifacts/startup-sheet.png' });
  // Its coming in shifted none of the page's layout, its own lines included.
  const sheetShift = await page.evaluate(() => {
    const { document, PerformanceObserver } = globalThis as unknown as PageGlobals;
    const frame = document.querySelector('[data-testid="GenericBottomSheet-Frame"]');
    const observer = new PerformanceObserver(() => undefined);
    // Buffered entries reach back to shifts from before the observer existed. They are taken
    // directly with takeRecords, so the callback has nothing to do.
    observer.observe({ type: 'layout-shift', buffered: true });
    const entries = observer.takeRecords();
    observer.disconnect();
    // Counts a shift when at least one of its sources lies inside the sheet's frame. With 0.02
    // inside and 0.1 elsewhere the sum is 0.02; with no entries it is 0.
    return entries
      .filter(entry => entry.sources.some(source => frame?.contains(source.node ?? null)))
      .reduce((sum, entry) => sum + entry.value, 0);
  });
  expect(sheetShift).toBe(0);

  await byTestId(page, 'GenericBottomSheet-Close').click();
  await sheet().waitFor({ state: 'detached' });
  await navigateTo(page, 'Panel', { screen: 'Settings' });
  // The reload clears what the app held in memory, so a sheet that stays away must have been
  // remembered as closed.
  await page.reload();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  // There is no event to wait for when something should not appear, so the sheet gets three
  // seconds in which it could.
  await page.waitForTimeout(3000);
  expect(await sheet().count()).toBe(0);
});

it('shows no sheet on the onboarding tab', async () => {
  const { page } = session;
  // The demo operator has not seen the onboarding in Fjord & Pine Home.
  await openPanel(session, { withStartupSheet: true, projectName: 'Fjord & Pine Home' });
  await byTestId(page, 'Onboarding').waitFor();
  await page.waitForTimeout(3000);
  expect(await sheet().count()).toBe(0);
});
