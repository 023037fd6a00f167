import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { runAlternating } from './browserBench';
import type { ProfileLine } from './cpuProfile';
import { withCpuProfile } from './recordings';
import type { BrowserSession } from '../e2e/harness';
import { ASTRID } from '../e2e/inboxHelpers';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { startService } from '../local-service/src/server';

export type ProfileWebRow = {
  run: number;
  /** The demo customer's details, or the same screen for a visitor the app does not know. */
  screen: 'profile' | 'empty';
  /** From the navigation to the first frame showing the screen's content. */
  first_paint_ms: number;
};

export type ProfileWebReport = {
  rows: ProfileWebRow[];
  /** Where the navigation's CPU time went, when VELMO_BENCH_PROFILE is set. */
  profiles: { run: number; screen: ProfileWebRow['screen']; top: ProfileLine[] }[];
};

const RUNS = Number(process.env.VELMO_BENCH_BROWSER_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const PROFILE = !!process.env.VELMO_BENCH_PROFILE;
const UNKNOWN_VISITOR = '00000000-0000-4000-8000-000000000000';

const detailsRoute = (visitorId: string) => ({
  screen: 'Inbox',
  params: {
    screen: 'Conversations',
    params: { screen: 'VisitorData', params: { visitorId }, initial: false },
  },
});

const conversationRoute = {
  screen: 'Inbox',
  params: {
    screen: 'Conversations',
    params: { screen: 'Conversation', params: { visitorId: ASTRID }, initial: false },
  },
};

// The customer's e-mail comes with the person record, so its row shows the loaded profile; the
// unknown visitor's screen shows its loader.
const SHOWN = {
  profile: `(document.querySelector('[data-testid="VisitorData-Profile"]')?.textContent ?? '')
    .includes('astrid.nyberg@example.se')`,
  empty: `!!document.querySelector('[data-testid="VisitorData-Loading"]')`,
};

/**
 * Navigates to the customer details and times, in the page, the first frame showing `shown`.
 * Plain script text: a compiled function would carry helpers the page lacks.
 */
const openDetails = (page: Page, visitorId: string, shown: string) =>
  page.evaluate(`new Promise((resolve, reject) => {
  const started = performance.now();
  // The check runs in a frame's animation callbacks, so that frame draws what it saw: the first
  // task after them comes after its paint. A further animation frame would time the next frame,
  // and a plain message waits behind the timers and answers the page queued meanwhile (a trace
  // at 4x: paint done at 230 ms, such a message at 370 ms); a user-blocking task goes first.
  const afterThisFrame = () =>
    scheduler.postTask(() => resolve(performance.now() - started), { priority: 'user-blocking' });
  const check = () => {
    if (${shown}) {
      afterThisFrame();
    } else if (performance.now() - started > 30000) {
      reject(new Error('the details did not show'));
    } else {
      requestAnimationFrame(check);
    }
  };
  globalThis.velmoNavigation.navigate('Panel', ${JSON.stringify(detailsRoute(visitorId))});
  requestAnimationFrame(check);
})`) as Promise<number>;

const report: ProfileWebReport = { rows: [], profiles: [] };

/** Runs `measure` under the CPU profiler (VELMO_BENCH_PROFILE); the profile goes to the artifacts. */
const profiled = async <T>(
  cdp: CDPSession,
  { run, screen }: { run: number; screen: ProfileWebRow['screen'] },
  measure: () => Promise<T>,
): Promise<T> => {
  if (!PROFILE) {
    return measure();
  }
  const { result, top } = await withCpuProfile(cdp, `profile-${screen}-${run}`, measure, {
    samplingIntervalUs: 100,
  });
  report.profiles.push({ run, screen, top });
  return result;
};

const measure = async (
  browser: Browser,
  run: number,
  screen: ProfileWebRow['screen'],
): Promise<ProfileWebRow> => {
  const service = await startService({ port: 0, host: '127.0.0.1', admin: true });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    await byTestId(page, 'Tab-myOpen').click();
    await page.getByText('Astrid Nyberg').first().waitFor({ timeout: 20000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Her conversation first, untimed: the details open from there, as an operator opens them.
    await page.evaluate(
      `globalThis.velmoNavigation.navigate('Panel', ${JSON.stringify(conversationRoute)})`,
    );
    await byTestId(page, 'Visitor-GoToVisitorDetailsHeaderTouchable').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1_500);
    const firstPaint = await profiled(cdp, { run, screen }, () =>
      openDetails(page, screen === 'profile' ? ASTRID : UNKNOWN_VISITOR, SHOWN[screen]),
    );
    await page.waitForTimeout(1_000);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `profile-${screen}.png`) });
    return { run, screen, first_paint_ms: Math.round(firstPaint) };
  } finally {
    await context.close();
    await service.close();
  }
};

/**
 * The conversation's customer details in Chromium at 4x CPU slowdown, opened from the
 * conversation, beside the same screen for a visitor the app does not know (its empty, loading
 * state) in the same run.
 * Three runs, the two taking turns to go first.
 */
runAlternating(report, RUNS, ['profile', 'empty'] as const, (browser, run, screen) =>
  measure(browser, run, screen),
);
