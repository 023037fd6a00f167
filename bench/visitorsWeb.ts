import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  frameWatchResult,
  round1,
  startFrameWatch,
  runAlternating,
  timeShownFrames,
} from './browserBench';
import type { ProfileLine } from './cpuProfile';
import { withCpuProfile, withTimelineTrace } from './recordings';
import type { BrowserSession } from '../e2e/harness';
import { openPanel } from '../e2e/panelHelpers';
import { PROJECT_IDS, PUBLIC_KEYS } from '../local-service/src/fixtures/ids';
import { startService } from '../local-service/src/server';
import type { RunningService } from '../local-service/src/server';
import { visitorListRoom } from '../local-service/src/socket/handlers/chat';

export type VisitorsWebRow = {
  run: number;
  /** 2,000 visitors on the website, or nobody (the floor) doing the same steps. */
  list: 'full' | 'empty';
  visitors: number;
  /** From the navigation to the Visitors tab to the frame with its first screenful of rows. */
  first_screen_ms: number;
  /** From the same navigation to the frame with the newest row's flag (the flags load lazily). */
  flag_ms: number | null;
  /** The frames while the website sends 20 visitor events a second for 10 s. */
  event_frames: number;
  event_longest_frame_ms: number;
  event_frames_over_50_ms: number;
  event_longest_task_ms: number;
  /** After the events: count, order, ids and pages of the shown rows as the service has them. */
  exact: boolean;
  mismatch: string;
};

export type VisitorsWebReport = {
  rows: VisitorsWebRow[];
  /** Where each phase's CPU time went, when VELMO_BENCH_PROFILE is set. */
  profiles: { run: number; list: 'full' | 'empty'; phase: string; top: ProfileLine[] }[];
  visitors: number;
  perSecond: number;
  seconds: number;
};

const RUNS = Number(process.env.VELMO_BENCH_BROWSER_RUNS ?? 3);
const PROFILE = !!process.env.VELMO_BENCH_PROFILE;
const TRACE = !!process.env.VELMO_BENCH_TRACE;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const VISITORS = 2_000;
const PER_SECOND = 20;
const SECONDS = 10;
// Rows of 66 between the header and the bottom menu of a 915 high window.
const SCREENFUL_ROWS = 12;
const NEWEST = `bench-visitor-${String(VISITORS - 1).padStart(5, '0')}`;
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const VISITORS_ROUTE = {
  screen: 'Visitors',
  params: { screen: 'VisitorsMain', params: { source: 'bottomMenu' } },
};

/** Only the seeded visitors are online: the demo inbox's visitors are away from the website. */
const seedWebsite = (service: RunningService, count: number) => {
  service.simulator.seedOnlineVisitors(count);
  Object.values(service.state.data.visitorConversations[PROJECT_IDS.northwind]).forEach(visitor => {
    visitor.status = 'offline';
  });
};

/** The service's online visitors of the demo website, newest first (ties by id). */
const onlineOnService = (service: RunningService) =>
  [...(service.state.data.onlineVisitors[PROJECT_IDS.northwind] ?? [])]
    .map(visitor => ({ id: visitor.id, url: visitor.url ?? '', at: String(visitor.created_at) }))
    .sort((first, second) =>
      first.at === second.at ? (first.id < second.id ? -1 : 1) : first.at < second.at ? 1 : -1,
    );

/**
 * Opens the Visitors tab and times the first frame with a screenful of rows (the newest first)
 * or, with nobody online, the empty state; and the first with the newest row's flag.
 */
const openVisitors = (page: Page, isFull: boolean) => {
  const newest = `document.querySelector('[data-testid="OnlineVisitor-${NEWEST}"]')`;
  return timeShownFrames(
    page,
    VISITORS_ROUTE,
    {
      firstScreen: isFull
        ? `!!${newest} && document.querySelectorAll('[data-testid^="OnlineVisitor-"]').length >= ${SCREENFUL_ROWS}`
        : `!!document.querySelector('[data-testid="NoVisitorsOnline"]')`,
      flag: isFull ? `!!${newest}?.querySelector('[data-testid^="FlagIcon-"]')` : 'true',
    },
    'the visitors list',
  );
};

// The rows as seen, top first: id and text.
const shownRows = (page: Page) =>
  page.evaluate(`[...document.querySelectorAll('[data-testid^="OnlineVisitor-"]')]
  .map(row => ({
    id: row.getAttribute('data-testid').slice('OnlineVisitor-'.length),
    top: row.getBoundingClientRect().top,
    text: row.textContent,
  }))
  .sort((first, second) => first.top - second.top)`) as Promise<{ id: string; text: string }[]>;

// What a row shows of its page: the path, or the whole address of a site's home.
const shownPage = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname === '/' && !search ? url : `${pathname}${search}`;
};

/** Compares the shown rows and the counter with the service's online visitors; '' when equal. */
const listMismatch = async (page: Page, service: RunningService): Promise<string> => {
  const expected = onlineOnService(service);
  const byId = new Map(expected.map(visitor => [visitor.id, visitor]));
  const shown = await shownRows(page);
  // Rows entered in one second may stand in any order among themselves.
  const sortedShown = shown
    .map(row => ({ ...row, at: byId.get(row.id)?.at ?? '' }))
    .sort((first, second) =>
      first.at === second.at ? (first.id < second.id ? -1 : 1) : first.at < second.at ? 1 : -1,
    );
  const wrongRow = sortedShown.findIndex(
    (row, index) =>
      row.id !== expected[index]?.id || !row.text.includes(shownPage(expected[index].url)),
  );
  if (wrongRow >= 0) {
    return `row ${wrongRow}: ${sortedShown[wrongRow].id} "${sortedShown[wrongRow].text}", expected ${
      expected[wrongRow]?.id ?? 'none'
    }`;
  }
  if (expected.length > 0 && shown.length < Math.min(SCREENFUL_ROWS, expected.length)) {
    return `${shown.length} rows shown of ${expected.length}`;
  }
  await page.evaluate(`globalThis.velmoNavigation.navigate('Panel', { screen: 'Dashboard' })`);
  await page.waitForSelector('[data-testid="visitorsRightNow"]', { timeout: 20000 });
  const counted = Number(
    await page.locator('[data-testid="visitorsRightNow"]').first().innerText(),
  );
  return counted === expected.length ? '' : `counter ${counted}, service ${expected.length}`;
};

const report: VisitorsWebReport = {
  rows: [],
  profiles: [],
  visitors: VISITORS,
  perSecond: PER_SECOND,
  seconds: SECONDS,
};

/**
 * Runs `measure` under the CPU profiler (VELMO_BENCH_PROFILE) or a timeline trace
 * (VELMO_BENCH_TRACE); the profile or trace goes to the artifacts.
 */
const profiled = async <T>(
  cdp: CDPSession,
  { run, list, phase }: { run: number; list: 'full' | 'empty'; phase: string },
  measure: () => Promise<T>,
): Promise<T> => {
  const name = `visitors-${list}-${phase}-${run}`;
  if (TRACE) {
    return (await withTimelineTrace(cdp, name, measure)).result;
  }
  if (!PROFILE) {
    return measure();
  }
  const { result, top } = await withCpuProfile(cdp, name, measure);
  report.profiles.push({ run, list, phase, top });
  return result;
};

const waitUntil = async (check: () => boolean, what: string) => {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 20000) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
};

const measureList = async (
  browser: Browser,
  run: number,
  list: 'full' | 'empty',
): Promise<VisitorsWebRow> => {
  const service = await startService({ port: 0, host: '127.0.0.1', admin: true });
  const isFull = list === 'full';
  seedWebsite(service, isFull ? VISITORS : 0);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    // The start-up load of who is online has answered and the panel has settled.
    if (isFull) {
      await page.waitForSelector('[data-testid="BottomMenu-Visitors-count"]', { timeout: 30000 });
    }
    await page.waitForTimeout(2_000);
    const opened = await profiled(cdp, { run, list, phase: 'open' }, () =>
      openVisitors(page, isFull),
    );
    await page.waitForTimeout(1_500);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `visitors-${list}-open.png`) });

    // The list's live stream is on before the website starts sending.
    const room = visitorListRoom(PUBLIC_KEYS.northwind);
    await waitUntil(
      () => (service.io.sockets.adapter.rooms.get(room)?.size ?? 0) > 0,
      "the list's live stream",
    );
    const frames = await profiled(cdp, { run, list, phase: 'events' }, async () => {
      await startFrameWatch(page, SECONDS * 1_000 + 500);
      await fetch(`${service.url}__admin/bench/visitor-events`, {
        method: 'POST',
        body: JSON.stringify({ perSecond: PER_SECOND, seconds: SECONDS }),
      });
      return frameWatchResult(page);
    });
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: path.join(ARTIFACTS, `visitors-${list}-after-events.png`) });
    const mismatch = await listMismatch(page, service);
    return {
      run,
      list,
      visitors: isFull ? VISITORS : 0,
      first_screen_ms: Math.round(opened.firstScreen),
      flag_ms: isFull ? Math.round(opened.flag) : null,
      event_frames: frames.intervals.length,
      event_longest_frame_ms: round1(Math.max(0, ...frames.intervals)),
      event_frames_over_50_ms: frames.intervals.filter(interval => interval > 50).length,
      event_longest_task_ms: round1(frames.longestTaskMs),
      exact: mismatch === '',
      mismatch,
    };
  } finally {
    await context.close();
    await service.close();
  }
};

/**
 * The Visitors tab with 2,000 visitors on the website in Chromium at 4x CPU slowdown, beside
 * nobody online doing the same steps in the same run: opened (first screenful of rows), then 20
 * visitor events a second for 10 s (entering, moving, leaving), and the list checked against the
 * service. Three runs, the two taking turns to go first.
 */
runAlternating(report, RUNS, ['full', 'empty'] as const, (browser, run, list) =>
  measureList(browser, run, list),
);
