import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import {
  BENCH_BURST,
  FIRST_BENCH_TICKET,
  benchSubjectOf,
  burstTicketsOf,
  seedBenchTickets,
  sendTicketBurst,
} from './benchTickets';
import {
  frameWatchResult,
  percentile,
  round1,
  runAlternating,
  scrollToEnd,
  scrollToTop,
  startFrameWatch,
  waitForRegisteredSocket,
} from './browserBench';
import type { ProfileLine } from './cpuProfile';
import { frameStepTotals, withCpuProfile, withTimelineTrace } from './recordings';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import type { TicketRecord } from '../local-service/src/fixtures/tickets';
import { startService } from '../local-service/src/server';
import type { RunningService } from '../local-service/src/server';

export type TicketsListWebRow = {
  run: number;
  tickets: number;
  screenful_rows: number;
  /** From the list's first request to the frame that shows a screenful of rows. */
  first_screenful_ms: number;
  /** Of that, until the local service's answer to the list's first request had come in. */
  first_list_answer_ms: number;
  /** The pages the app asked for on the way to the end. */
  scroll_pages: number;
  scroll_frames: number;
  scroll_px: number;
  /** Frames that missed their 16.7 ms slot: the next one came a whole slot late (over 25 ms). */
  scroll_dropped_frames_pct: number;
  /**
   * The frames that never came, per frame that did: an interval of n slots missed n - 1. A long
   * hitch counts as one dropped frame above but as every slot it held up here.
   */
  scroll_missed_frames_pct: number;
  scroll_p95_frame_ms: number;
  scroll_longest_frame_ms: number;
  burst_events: number;
  /**
   * The longest frame of the same burst for tickets of a department the operator is not in: the
   * list takes none of them, so for the empty list this is a list that stays empty.
   */
  burst_unlisted_longest_frame_ms: number;
  burst_frames: number;
  burst_longest_frame_ms: number;
  /** Frames of the burst that took 50 ms or longer. */
  burst_frames_over_50_ms: number;
  burst_longest_task_ms: number;
};

export type TicketsListWebReport = {
  rows: TicketsListWebRow[];
  /** Where each phase's CPU time went, when VELMO_BENCH_PROFILE is set. */
  profiles?: { tickets: number; phase: string; top: ProfileLine[] }[];
  /** The main thread's time in the browser's frame steps, when VELMO_BENCH_TRACE is set. */
  timelines?: { tickets: number; phase: string; steps: { step: string; total_ms: number }[] }[];
};

const TICKETS = [Number(process.env.VELMO_BENCH_TICKETS ?? 5_000), 0];
const RUNS = Number(process.env.VELMO_BENCH_BROWSER_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// The list's row height: a screenful is ceil(window height / row height), as the list counts it.
const ROW_HEIGHT = 118;
// Five rows a frame, from the top to the end: a quick fling kept up.
const SCROLL_STEP_PX = 5 * ROW_HEIGHT;
const EMPTY_SCROLL_FRAMES = 300;
// 167 pages of 30, each waited for at the end of what is loaded.
const MAX_SCROLL_FRAMES = 20_000;
const FRAME_MS = 16.7;
const BURST = BENCH_BURST;
const BURST_WATCH_MS = 2500;
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// The unlisted burst's tickets: none is stored, and their department is none of the operator's.
const FIRST_UNLISTED_TICKET = 900_001;
const UNLISTED_DEPARTMENT = 999_999;
// A demo ticket of the Unassigned folder of the signed-in operator's departments.
const LIST = '[data-testid="Tickets"] [data-testid="Tickets-List"]';
const LIST_REQUEST = /\/api\/tickets\?/;

const PROFILE = !!process.env.VELMO_BENCH_PROFILE;
const TRACE = !!process.env.VELMO_BENCH_TRACE;
const report: TicketsListWebReport = { rows: [] };

// The numbers of the bench tickets whose rows are on screen, from the top down. Plain script text.
const SHOWN_NUMBERS = `[...document.querySelectorAll(${JSON.stringify(
  `${LIST} [data-testid="ticketListItem"]`,
)})]
  .map(row => ({ rect: row.getBoundingClientRect(), match: /Bench ticket (\\d+)/.exec(row.textContent) }))
  .filter(({ rect, match }) => rect.height > 20 && rect.bottom > 0 && rect.top < innerHeight && match)
  .sort((one, other) => one.rect.top - other.rect.top)
  .map(({ match }) => Number(match[1]))`;

/**
 * Whether the row at place `count` of `count` is drawn, from the list's own slots alone (no
 * search of the page). Plain script text.
 */
const LAST_ROW_DRAWN = (count: number) => `(() => {
  let rows = globalThis.__velmoTicketRows;
  if (!rows || !rows.isConnected) {
    rows = globalThis.__velmoTicketRows = document.querySelector(${JSON.stringify(
      `${LIST} [role="list"]`,
    )});
  }
  return !!rows && [...rows.children].some(
    slot => slot.getAttribute('aria-posinset') === '${count}' &&
      slot.getAttribute('aria-setsize') === '${count}',
  );
})()`;

/** The project's tickets become the bench's: `count` of them, or none for the empty list. */
const seedTickets = (service: RunningService, count: number) => {
  const template = seedBenchTickets(service, count);
  // The burst's tickets, spread over the full list; for the empty list they come in as new ones.
  return burstTicketsOf(template, TICKETS[0]);
};

/** The burst's tickets as tickets the list does not take: unknown, in another department. */
const unlistedTickets = (tickets: TicketRecord[]): TicketRecord[] =>
  tickets.map((ticket, index) => ({
    ...ticket,
    ticketId: FIRST_UNLISTED_TICKET + index,
    uniqueTicketId: `unlisted-ticket-${index + 1}`,
    departmentId: UNLISTED_DEPARTMENT,
    operatorId: null,
  }));

/**
 * Notes, on the page's clock, the frame in which the tickets list first holds `wanted` rows (or
 * its empty placeholder). Plain script text.
 */
const watchFirstScreen = (wanted: number) => `(() => {
  const marks = {};
  globalThis.__velmoTicketsScreen = marks;
  const check = () => {
    if (marks.shown !== undefined) {
      return;
    }
    const list = document.querySelector(${JSON.stringify(LIST)});
    const rows = list ? list.querySelectorAll('[data-testid="ticketListItem"]').length : 0;
    const empty = document.querySelector(
      '[data-testid="Tickets"] [data-testid="EmptyListPlaceholder"]',
    );
    if (${wanted} > 0 ? rows >= ${wanted} : !!empty) {
      marks.shown = performance.now();
      marks.timeOrigin = performance.timeOrigin;
      requestAnimationFrame(() => (marks.painted = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Runs `run` under a timeline trace (VELMO_BENCH_TRACE) or a CPU profile (VELMO_BENCH_PROFILE),
 * kept in the artifacts.
 */
const profiled = async <T>(
  cdp: CDPSession,
  tickets: number,
  phase: string,
  run: () => Promise<T>,
): Promise<T> => {
  const name = `tickets-${tickets}-${phase}`;
  if (TRACE) {
    const { result, events } = await withTimelineTrace(cdp, name, run);
    report.timelines = [
      ...(report.timelines ?? []),
      { tickets, phase, steps: frameStepTotals(events) },
    ];
    return result;
  }
  if (!PROFILE) {
    return run();
  }
  const { result, top } = await withCpuProfile(cdp, name, run);
  report.profiles = [...(report.profiles ?? []), { tickets, phase, top }];
  return result;
};

type FirstScreen = { shown?: number; painted?: number; timeOrigin?: number };

const measure = async (browser: Browser, run: number, tickets: number) => {
  const service = await startService({ port: 0, host: '127.0.0.1', admin: true });
  const burstTickets = seedTickets(service, tickets);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Wall-clock starts of the list's requests, put on the page's clock with its time origin.
    const listRequests: number[] = [];
    // How long each of them took until its answer's end.
    const listAnswers: number[] = [];
    page.on('requestfinished', request => {
      if (LIST_REQUEST.test(request.url())) {
        const timing = request.timing();
        listRequests.push(timing.startTime);
        listAnswers.push(timing.responseEnd);
      }
    });
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    await waitForRegisteredSocket(service);
    await page.waitForTimeout(1_000);

    // The drawer's Unassigned tickets, as an operator opens the list.
    const wanted = Math.min(Math.ceil(VIEWPORT.height / ROW_HEIGHT), tickets);
    await page.evaluate(watchFirstScreen(wanted));
    listRequests.length = 0;
    listAnswers.length = 0;
    await page.locator('[data-testid="Conversations"] [data-testid="DrawerHamburger"]').click();
    await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await profiled(cdp, tickets, 'first', async () => {
      await byTestId(page, 'UnassignedTickets').click();
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __velmoTicketsScreen: FirstScreen }).__velmoTicketsScreen
            .painted !== undefined,
        undefined,
        { timeout: 30_000, polling: 50 },
      );
    });
    const first = await page.evaluate(
      () => (globalThis as unknown as { __velmoTicketsScreen: FirstScreen }).__velmoTicketsScreen,
    );
    if (listRequests.length === 0 || first.timeOrigin === undefined) {
      throw new Error('the tickets list was never requested');
    }
    const requested = listRequests[0] - first.timeOrigin;
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `tickets-${tickets}-first.png`) });
    await page.waitForTimeout(1_000);

    const pagesBefore = listRequests.length;
    const scroll = await profiled(cdp, tickets, 'scroll', () =>
      scrollToEnd(page, {
        listSelector: LIST,
        // The rows' texts are read only once the list's last row is drawn: reading every row's
        // box and text each frame took about 3 ms a frame at 4x, all of it the bench's own.
        isAtEnd: `${LAST_ROW_DRAWN(tickets)} && ${SHOWN_NUMBERS}.includes(${tickets})`,
        stepPx: SCROLL_STEP_PX,
        emptyFrames: EMPTY_SCROLL_FRAMES,
        maxFrames: MAX_SCROLL_FRAMES,
      }),
    );
    if (tickets > 0) {
      // The end is reached only when the oldest ticket's row is there.
      await page
        .locator(LIST)
        .getByText(benchSubjectOf(tickets), { exact: true })
        .waitFor({ state: 'visible', timeout: 10_000 });
    }
    const scrollPages = listRequests.length - pagesBefore;
    await page.screenshot({ path: path.join(ARTIFACTS, `tickets-${tickets}-end.png`) });
    await scrollToTop(page, LIST);
    await page.waitForTimeout(1_000);

    const unlisted = await profiled(cdp, tickets, 'unlisted', async () => {
      await startFrameWatch(page, BURST_WATCH_MS);
      await sendTicketBurst(service, unlistedTickets(burstTickets));
      return frameWatchResult(page);
    });
    await page.waitForTimeout(1_000);

    const burst = await profiled(cdp, tickets, 'burst', async () => {
      await startFrameWatch(page, BURST_WATCH_MS);
      await sendTicketBurst(service, burstTickets);
      return frameWatchResult(page);
    });
    // A ticket of the burst has moved to the top of the list.
    const burstNumbers = burstTickets.map(ticket => ticket.ticketId - FIRST_BENCH_TICKET + 1);
    await page.waitForFunction(
      `${JSON.stringify(burstNumbers)}.includes(${SHOWN_NUMBERS}[0])`,
      undefined,
      { timeout: 10_000, polling: 100 },
    );
    await page.screenshot({ path: path.join(ARTIFACTS, `tickets-${tickets}-burst.png`) });

    const dropped = scroll.intervals.filter(interval => interval > FRAME_MS * 1.5).length;
    const missed = scroll.intervals.reduce(
      (sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1),
      0,
    );
    const share = (frames: number) => round1((frames / Math.max(1, scroll.intervals.length)) * 100);
    const row: TicketsListWebRow = {
      run,
      tickets,
      screenful_rows: wanted,
      first_screenful_ms: Math.round(first.painted! - requested),
      first_list_answer_ms: Math.round(listAnswers[0]),
      scroll_pages: scrollPages,
      scroll_frames: scroll.intervals.length,
      scroll_px: Math.round(scroll.scrolledPx),
      scroll_dropped_frames_pct: share(dropped),
      scroll_missed_frames_pct: share(missed),
      scroll_p95_frame_ms: round1(percentile(scroll.intervals, 0.95)),
      scroll_longest_frame_ms: round1(Math.max(0, ...scroll.intervals)),
      burst_events: BURST.count,
      burst_unlisted_longest_frame_ms: round1(Math.max(0, ...unlisted.intervals)),
      burst_frames: burst.intervals.length,
      burst_longest_frame_ms: round1(Math.max(0, ...burst.intervals)),
      burst_frames_over_50_ms: burst.intervals.filter(interval => interval >= 50).length,
      burst_longest_task_ms: round1(burst.longestTaskMs),
    };
    return row;
  } finally {
    await context.close();
    await service.close();
  }
};

/**
 * The tickets list in Chromium at 4x CPU slowdown, with 5,000 tickets and, side by side, with an
 * empty list of the same screen: the first screenful, a scroll to the end with its pages loaded on
 * the way, 50 live ticket updates in one second: first of tickets the list does not take, a floor
 * in which the empty list stays empty, then of the list's own. Three runs, the two taking turns to
 * go first.
 */
runAlternating(report, RUNS, TICKETS, (browser, run, tickets) => measure(browser, run, tickets));
