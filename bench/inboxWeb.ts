import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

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
import { mainThreadSteps, withCpuProfile, withTimelineTrace } from './recordings';
import { FRAME_STEPS, type TraceEvent } from './timelineTrace';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { benchVisitorId } from '../local-service/src/fixtures/benchInbox';
import { startService } from '../local-service/src/server';
import { CONVERSATIONS_IMPORTED_MARK } from '../src/store/visitors/importedMark';

export type InboxWebRow = {
  run: number;
  conversations: number;
  screenful_tiles: number;
  /** From the first load's request to the frame that shows a screenful: fetch and parse in it. */
  first_screenful_ms: number;
  /** From the first load's request until the app marks it as in the store. */
  first_load_in_store_ms: number;
  scroll_frames: number;
  scroll_px: number;
  /** Frames that missed their 16.7 ms slot: the next one came a whole slot late (over 25 ms). */
  scroll_dropped_frames_pct: number;
  /**
   * The frames that never came, per frame that did: an interval of n slots missed n - 1. A long
   * hitch counts as one dropped frame above but as every slot it held up here.
   */
  scroll_missed_frames_pct: number;
  /** Every interval over 16.7 ms, the clock's jitter of a few tenths included. */
  scroll_frames_over_16_7_ms_pct: number;
  scroll_p95_frame_ms: number;
  scroll_longest_frame_ms: number;
  burst_messages: number;
  burst_frames: number;
  burst_longest_frame_ms: number;
  /** Frames of the burst that took 50 ms or longer. */
  burst_frames_over_50_ms: number;
  burst_longest_task_ms: number;
};

export type TimelineLine = {
  event: string;
  count: number;
  /** The steps not inside another of the same name: a paint of the scroller inside the page's is one. */
  outermost: number;
  total_ms: number;
  per_frame_ms: number;
};

export type InboxWebReport = {
  rows: InboxWebRow[];
  /** Where each phase's CPU time went, when VELMO_BENCH_PROFILE is set. */
  profiles: { conversations: number; phase: string; top: ProfileLine[] }[];
  /** The page's main thread during the scroll by the browser's own steps, when VELMO_BENCH_TRACE is set. */
  timelines?: { conversations: number; phase: string; events: TimelineLine[] }[];
};

const CONVERSATIONS = [Number(process.env.VELMO_BENCH_INBOX_SIZE ?? 5_000), 0];
const RUNS = Number(process.env.VELMO_BENCH_BROWSER_RUNS ?? 3);
// The first load's request, as the app sends it.
const FIRST_LOAD_PATH = 'conversations/v2/operatorInitialConversations';
// A scroll that waits this many frames at the end for a page gives up.
const MAX_SCROLL_FRAMES = 6_000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// The list's tile height: a screenful is ceil(window height / tile height), as the list counts it.
const TILE_HEIGHT = 58;
// Five tiles a frame: a quick fling kept up from the top to the end.
const SCROLL_STEP_PX = 5 * TILE_HEIGHT;
// An empty list scrolls nowhere; its frames are counted for as long.
const EMPTY_SCROLL_FRAMES = 300;
const FRAME_MS = 16.7;
const BURST = { count: 50, durationMs: 1000 };
// Frames are counted from the burst's start until a while after its last message.
const BURST_WATCH_MS = 2500;
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const LIST = '[data-testid="ConversationsList"]';
const PROFILE = !!process.env.VELMO_BENCH_PROFILE;
const TRACE = !!process.env.VELMO_BENCH_TRACE;

type FirstScreen = { imported?: number; shown?: number; painted?: number; timeOrigin?: number };

/**
 * Notes, from the page's own clock, when the app marks the first load as in the store, and the
 * frame in which the list first holds a screenful of tiles (or its empty placeholder) after that.
 * Plain script text, run before the app's code.
 */
const watchFirstScreen = (wanted: number) => `(() => {
  const marks = {};
  globalThis.__velmoFirstScreen = marks;
  const check = () => {
    if (marks.shown !== undefined) {
      return;
    }
    const imported = performance.getEntriesByName(${JSON.stringify(
      CONVERSATIONS_IMPORTED_MARK,
    )})[0];
    if (!imported) {
      return;
    }
    const list = document.querySelector('[data-testid="ConversationsList"]');
    const tiles = list ? list.querySelectorAll('[data-testid^="Conversation-"]').length : 0;
    const empty = document.querySelector('[data-testid="EmptyListPlaceholder"]');
    if (tiles >= ${wanted} && (${wanted} > 0 || empty)) {
      marks.imported = imported.startTime;
      marks.shown = performance.now();
      marks.timeOrigin = performance.timeOrigin;
      requestAnimationFrame(() => (marks.painted = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

// The test id of the tile seen at the top of the list (the page holds its rows in any order).
const TOP_TILE_ID = `[...document.querySelectorAll(
  '[data-testid="ConversationsList"] [data-testid^="Conversation-"]',
)].sort((one, other) => one.getBoundingClientRect().top - other.getBoundingClientRect().top)[0]
  ?.getAttribute('data-testid')`;

const profiled = async <T>(
  cdp: CDPSession,
  report: InboxWebReport,
  conversations: number,
  phase: string,
  run: () => Promise<T>,
): Promise<T> => {
  if (!PROFILE) {
    return run();
  }
  const { result, top } = await withCpuProfile(cdp, `inbox-${conversations}-${phase}`, run, {
    lines: 12,
  });
  report.profiles.push({ conversations, phase, top });
  return result;
};

// How many of these steps lie inside no other of them.
const countOutermost = (steps: TraceEvent[]) => {
  let end = -Infinity;
  let count = 0;
  [...steps]
    .sort((one, other) => one.ts - other.ts)
    .forEach(step => {
      if (step.ts >= end) {
        count += 1;
        end = step.ts + (step.dur ?? 0);
      }
    });
  return count;
};

/**
 * Runs `run` under a timeline trace and sums, on the page's main thread, the time inside each of
 * the frame's steps (a step inside another is counted in both; `outermost` counts it once).
 */
const traced = async <T extends { intervals: number[] }>(
  cdp: CDPSession,
  report: InboxWebReport,
  conversations: number,
  phase: string,
  run: () => Promise<T>,
): Promise<T> => {
  if (!TRACE) {
    return run();
  }
  const { result, events } = await withTimelineTrace(cdp, `inbox-${conversations}-${phase}`, run);
  const frames = Math.max(1, result.intervals.length);
  const lines = FRAME_STEPS.map(name => {
    const steps = mainThreadSteps(events, name);
    const durations = steps.map(event => (event.dur ?? 0) / 1000);
    const total = durations.reduce((sum, duration) => sum + duration, 0);
    return {
      event: name,
      count: durations.length,
      outermost: countOutermost(steps),
      total_ms: Math.round(total),
      per_frame_ms: round1(total / frames),
    };
  });
  report.timelines = [...(report.timelines ?? []), { conversations, phase, events: lines }];
  return result;
};

const measure = async (
  browser: Browser,
  run: number,
  conversations: number,
  report: InboxWebReport,
): Promise<InboxWebRow> => {
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    benchInboxConversations: conversations,
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    const wanted = Math.min(Math.ceil(VIEWPORT.height / TILE_HEIGHT), conversations);
    await page.addInitScript({ content: watchFirstScreen(wanted) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // The app fetches off the page's thread (a worker): the request's start comes from the
    // browser, in wall-clock time, and is put on the page's clock with its time origin.
    let firstLoadStartedAt: number | undefined;
    page.on('requestfinished', request => {
      if (request.url().includes(FIRST_LOAD_PATH)) {
        firstLoadStartedAt = request.timing().startTime;
      }
    });
    // Signed in with stored keys, as the browser tests open the panel.
    const session = { page, baseUrl: service.url } as BrowserSession;
    await profiled(cdp, report, conversations, 'first-load', async () => {
      await openPanel(session);
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __velmoFirstScreen: FirstScreen }).__velmoFirstScreen
            .painted !== undefined,
        undefined,
        { timeout: 60_000, polling: 50 },
      );
    });
    const first = await page.evaluate(
      () => (globalThis as unknown as { __velmoFirstScreen: FirstScreen }).__velmoFirstScreen,
    );
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `inbox-${conversations}-first.png`) });
    await waitForRegisteredSocket(service);
    await page.waitForTimeout(1000);

    const scroll = await traced(cdp, report, conversations, 'scroll', () =>
      profiled(cdp, report, conversations, 'scroll', () =>
        scrollToEnd(page, {
          listSelector: LIST,
          isAtEnd: `!!document.querySelector('[data-testid="NoMoreConversations"]')`,
          stepPx: SCROLL_STEP_PX,
          emptyFrames: EMPTY_SCROLL_FRAMES,
          maxFrames: MAX_SCROLL_FRAMES,
        }),
      ),
    );
    if (conversations > 0) {
      // The end is reached only when the oldest conversation's tile is there.
      await byTestId(page, `Conversation-${benchVisitorId(conversations - 1)}`).waitFor({
        state: 'visible',
        timeout: 10_000,
      });
    }
    await page.screenshot({ path: path.join(ARTIFACTS, `inbox-${conversations}-end.png`) });
    await scrollToTop(page, LIST);
    await page.waitForTimeout(1000);

    const burst = await traced(cdp, report, conversations, 'burst', () =>
      profiled(cdp, report, conversations, 'burst', async () => {
        await startFrameWatch(page, BURST_WATCH_MS);
        const response = await fetch(`${service.url}__admin/bench/message-burst`, {
          method: 'POST',
          body: JSON.stringify(BURST),
        });
        const { visitorIds } = (await response.json()) as { visitorIds: (string | null)[] };
        const frames = await frameWatchResult(page);
        if (conversations > 0) {
          // A conversation of the burst has moved to the top of the list (they share one second,
          // so which of them is first is left open).
          await page.waitForFunction(
            `${JSON.stringify(
              visitorIds,
            )}.map(id => 'Conversation-' + id).includes(${TOP_TILE_ID})`,
            undefined,
            { timeout: 10_000, polling: 100 },
          );
        }
        return frames;
      }),
    );
    await page.screenshot({ path: path.join(ARTIFACTS, `inbox-${conversations}-burst.png`) });
    writeFileSync(
      path.join(ARTIFACTS, `inbox-${conversations}-burst-frames.json`),
      JSON.stringify(burst.intervals.map(round1)),
    );

    const over = scroll.intervals.filter(interval => interval > FRAME_MS).length;
    const dropped = scroll.intervals.filter(interval => interval > FRAME_MS * 1.5).length;
    const missed = scroll.intervals.reduce(
      (sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1),
      0,
    );
    const share = (frames: number) => round1((frames / Math.max(1, scroll.intervals.length)) * 100);
    if (firstLoadStartedAt === undefined || first.timeOrigin === undefined) {
      throw new Error('the first load was never requested');
    }
    const requested = firstLoadStartedAt - first.timeOrigin;
    return {
      run,
      conversations,
      screenful_tiles: wanted,
      first_screenful_ms: Math.round(first.painted! - requested),
      first_load_in_store_ms: Math.round(first.imported! - requested),
      scroll_frames: scroll.intervals.length,
      scroll_px: Math.round(scroll.scrolledPx),
      scroll_dropped_frames_pct: share(dropped),
      scroll_missed_frames_pct: share(missed),
      scroll_frames_over_16_7_ms_pct: share(over),
      scroll_p95_frame_ms: round1(percentile(scroll.intervals, 0.95)),
      scroll_longest_frame_ms: round1(Math.max(0, ...scroll.intervals)),
      burst_messages: BURST.count,
      burst_frames: burst.intervals.length,
      burst_longest_frame_ms: round1(Math.max(0, ...burst.intervals)),
      burst_frames_over_50_ms: burst.intervals.filter(interval => interval >= 50).length,
      burst_longest_task_ms: round1(burst.longestTaskMs),
    };
  } finally {
    await context.close();
    await service.close();
  }
};

/**
 * The inbox in Chromium at 4x CPU slowdown, with 5,000 conversations and, side by side, with an
 * empty list of the same screen: the first screenful, a scroll to the end, a burst of messages.
 * Three runs, the two lists taking turns to go first.
 */
const report: InboxWebReport = { rows: [], profiles: [] };
runAlternating(report, RUNS, CONVERSATIONS, (browser, run, conversations) =>
  measure(browser, run, conversations, report),
);
