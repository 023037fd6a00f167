import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { runAlternating } from './browserBench';
import type { ProfileLine } from './cpuProfile';
import { withCpuProfile, withTimelineTrace } from './recordings';
import type { BrowserSession } from '../e2e/harness';
import { byTestId, signInThroughRest } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { benchVisitorId } from '../local-service/src/fixtures/benchInbox';
import { startService } from '../local-service/src/server';

export type ConversationWebRow = {
  run: number;
  /** The app, or the plain page that does the same steps with nothing else: the floor. */
  page: 'app' | 'floor';
  /** From the press on the inbox tile (the floor's button) to the frame that shows the messages. */
  open_first_paint_ms: number;
  /** From the same press until the page's main thread goes quiet (no change, no long task). */
  open_quiet_ms: number;
  /** The floor's press that draws 50 rows with no fetch, for reference (0 for the app). */
  open_plain_first_paint_ms: number;
  open_plain_quiet_ms: number;
  typing_keys: number;
  /** From each keydown to the end of the next frame, while messages arrive (the app only). */
  typing_p50_ms: number;
  typing_p95_ms: number;
  typing_arrivals: number;
  /** From the press on the back arrow to the frame that shows the inbox's tiles. */
  back_ms: number;
  /** Paging back through the conversation: how many of its messages were reached (the app). */
  paging_messages_reached: number;
  paging_reached_first: boolean;
  paging_ms: number;
};

export type ConversationWebReport = {
  rows: ConversationWebRow[];
  messages: number;
  /** Where each phase's CPU time went, when VELMO_BENCH_PROFILE is set. */
  profiles: { run: number; page: 'app' | 'floor'; phase: string; top: ProfileLine[] }[];
};

const RUNS = Number(process.env.VELMO_BENCH_BROWSER_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const MESSAGES = Number(process.env.VELMO_BENCH_CONVERSATION_LENGTH ?? 2_000);
const INBOX_CONVERSATIONS = 50;
const TILES_ON_SCREEN = 16;
const KEYS = 200;
// A quick typist: one key every 60 ms.
const KEY_DELAY_MS = 60;
const ARRIVALS_PER_SECOND = 5;
// Quiet: this long without a change of the page or a long task.
const QUIET_MS = 1_000;
const QUIET_LIMIT_MS = 20_000;
const PAGING_LIMIT_MS = 90_000;
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const FLOOR_PATH = '__bench/conversation-floor';
// The build under test: `VELMO_WEB_ROOT` points at another one.
const WEB_ROOT = process.env.VELMO_WEB_ROOT?.trim();
const PROFILE = !!process.env.VELMO_BENCH_PROFILE;
const TRACE = !!process.env.VELMO_BENCH_TRACE;

// The newest message is the question the tile shows; the first one ends in "(1)".
const NEWEST_TEXT = 'Is the rain shell in stock in medium?';
const FIRST_TEXT = `${NEWEST_TEXT} (1)`;

/**
 * The floor: a plain page that does what the felt paths do with nothing else. A press fetches the
 * app's first page of messages (the same REST request, from the same service) and draws its rows
 * as plain rows; the plain press draws 50 rows with no fetch, for reference. A textarea takes the
 * keys, a back press draws a screenful of plain tiles in their place.
 */
const floorPage = (
  baseUrl: string,
  { velmoAT, velmoPK }: { velmoAT: string; velmoPK: string },
) => `<!doctype html><meta charset="utf-8"><title>floor</title>
<style>body{margin:0;font:14px sans-serif}.row{padding:8px 12px;border-bottom:1px solid #ddd}</style>
<button data-testid="FloorOpen">Open</button><button data-testid="FloorOpenPlain">Open plain</button>
<button data-testid="FloorBack">Back</button>
<div data-testid="FloorScreen"></div>
<textarea data-testid="FloorInput" aria-label="Message" rows="3" style="width:90%"></textarea>
<script>
  const screen = document.querySelector('[data-testid="FloorScreen"]');
  const rows = texts => {
    screen.textContent = '';
    texts.forEach(text => {
      const row = document.createElement('div');
      row.className = 'row';
      row.textContent = text;
      screen.appendChild(row);
    });
  };
  const count = (length, text) => Array.from({ length }, (_, index) => text(index));
  const firstPage = ${JSON.stringify(
    `${baseUrl}api/v2/visitors/${encodeURIComponent(VISITOR_ID)}?${new URLSearchParams({
      project_public_key: velmoPK,
      messagesPerPage: '50',
      messagesOrder: 'DESC',
    })}`,
  )};
  document.querySelector('[data-testid="FloorOpen"]').addEventListener('click', async () => {
    const response = await fetch(firstPage, {
      credentials: 'omit',
      headers: { 'X-Api-Token': ${JSON.stringify(velmoAT)} },
    });
    const { items } = await response.json();
    rows(items.messages.map(message => message.message.message));
  });
  document.querySelector('[data-testid="FloorOpenPlain"]').addEventListener('click', () =>
    rows(count(50, index => index === 0 ? ${JSON.stringify(NEWEST_TEXT)} : 'Message ' + index)),
  );
  document.querySelector('[data-testid="FloorBack"]').addEventListener('click', () =>
    rows(count(${TILES_ON_SCREEN}, index => 'Conversation ' + index)),
  );
</script>`;

/**
 * Page-side helpers, run before any of the page's own code: the time of the last pointer press,
 * a wait for a condition's first frame, a wait for quiet and the key-to-frame times. Plain script
 * text: a compiled function would carry helpers the page lacks.
 */
const PAGE_HELPERS = `(() => {
  const bench = { pressedAt: 0, keys: [], lastActivity: 0 };
  globalThis.__velmoBench = bench;
  document.addEventListener('pointerdown', event => (bench.pressedAt = event.timeStamp), true);
  new MutationObserver(() => (bench.lastActivity = performance.now())).observe(document, {
    childList: true, subtree: true, characterData: true, attributes: true,
  });
  new PerformanceObserver(list =>
    list.getEntries().forEach(entry =>
      (bench.lastActivity = Math.max(bench.lastActivity, entry.startTime + entry.duration)),
    ),
  ).observe({ type: 'longtask' });
  // Called in a frame's animation callbacks: the first task after that frame's paint.
  const afterThisFrame = note => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(0);
  };
  const afterNextFrame = note => requestAnimationFrame(() => afterThisFrame(note));
  // Checked in every frame before its paint: the first frame that meets the condition shows it.
  // (Waiting for the frame after that one added a frame, and whatever tasks ran before it.)
  bench.whenShown = (condition, limit) => new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      if (condition()) {
        afterThisFrame(time => resolve(time - bench.pressedAt));
      } else if (performance.now() - started > limit) {
        reject(new Error('not shown'));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
  bench.whenQuiet = (quietMs, limit) => new Promise(resolve => {
    const check = () => {
      const now = performance.now();
      if (now - bench.lastActivity >= quietMs || now - bench.pressedAt > limit) {
        resolve(bench.lastActivity - bench.pressedAt);
      } else {
        setTimeout(check, 50);
      }
    };
    check();
  });
  bench.watchKeys = () => {
    bench.keys = [];
    document.addEventListener('keydown', event => {
      const pressed = event.timeStamp;
      afterNextFrame(time => bench.keys.push(time - pressed));
    }, true);
  };
})();`;

/** Starts the wait for a condition (plain script text) in the page before the press it follows. */
const startShownWait = (page: Page, condition: string, limit = 30_000): Promise<number> =>
  page.evaluate(
    `globalThis.__velmoBench.whenShown(() => (${condition}), ${limit})`,
  ) as Promise<number>;

const quiet = (page: Page): Promise<number> =>
  page.evaluate(
    `globalThis.__velmoBench.whenQuiet(${QUIET_MS}, ${QUIET_LIMIT_MS})`,
  ) as Promise<number>;

const keyTimes = (page: Page): Promise<number[]> =>
  page.evaluate('globalThis.__velmoBench.keys') as Promise<number[]>;

const round1 = (value: number) => Math.round(value * 10) / 10;
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((first, second) => first - second);
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

// Two hundred keys of ordinary text.
const TYPED = 'Thanks for writing! The rain shell runs true to size; medium is in stock. '
  .repeat(4)
  .slice(0, KEYS);

const hasText = (selector: string, text: string) =>
  `!!document.querySelector(${JSON.stringify(selector)}) && document.querySelector(${JSON.stringify(
    selector,
  )}).textContent.includes(${JSON.stringify(text)})`;

const INBOX_SHOWN = `document.querySelectorAll('[data-testid="ConversationsList"] [data-testid^="Conversation-"]').length >= ${TILES_ON_SCREEN} && !document.querySelector('[data-testid="Conversation"]')`;
// Back on the inbox: its tiles in sight and the conversation out of it (the screen left stays
// hidden in the page until the page is idle).
const INBOX_SEEN = `document.querySelectorAll('[data-testid="ConversationsList"] [data-testid^="Conversation-"]').length >= ${TILES_ON_SCREEN} && document.querySelector('[data-testid="ConversationsList"] [data-testid^="Conversation-"]').checkVisibility({ visibilityProperty: true }) && !document.querySelector('[data-testid="Conversation"]')?.checkVisibility({ visibilityProperty: true })`;

/**
 * Scrolls the conversation's list toward its older messages every frame, the app loading its
 * older pages on the way, until its first message is in view or nothing new came for a while.
 * Returns the oldest message number seen (messages are numbered from 1) and the time it took.
 */
const pageBack = (page: Page): Promise<{ oldest: number; ms: number; isFirst: boolean }> =>
  page.evaluate(`new Promise(resolve => {
  const list = document.querySelector('[data-testid="Conversation-Messages"]');
  const scroller = [list, ...list.querySelectorAll('div')].find(
    element =>
      element.scrollHeight > element.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(element).overflowY),
  ) ?? list;
  const started = performance.now();
  let oldest = Infinity;
  let changedAt = started;
  let frame = 0;
  const step = () => {
    frame += 1;
    if (frame % 10 === 0) {
      for (const match of list.textContent.matchAll(/\\((\\d+)\\)/g)) {
        const number = Number(match[1]);
        if (number < oldest) {
          oldest = number;
          changedAt = performance.now();
        }
      }
      const isFirst = list.textContent.includes(${JSON.stringify(FIRST_TEXT)});
      const now = performance.now();
      if (isFirst || now - changedAt > 10000 || now - started > ${PAGING_LIMIT_MS}) {
        resolve({ oldest, ms: now - started, isFirst });
        return;
      }
    }
    // The list is inverted: its older messages lie further down its scroller.
    scroller.scrollTop += 400;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`) as Promise<{ oldest: number; ms: number; isFirst: boolean }>;

const report: ConversationWebReport = { rows: [], messages: MESSAGES, profiles: [] };

/**
 * Runs `measure` under a timeline trace (VELMO_BENCH_TRACE) or the CPU profiler
 * (VELMO_BENCH_PROFILE); the trace or profile goes to the artifacts.
 */
const profiled = async <T>(
  cdp: CDPSession,
  { run, page, phase }: { run: number; page: 'app' | 'floor'; phase: string },
  measure: () => Promise<T>,
): Promise<T> => {
  const name = `conversation-${page}-${phase}-${run}`;
  if (TRACE) {
    return (await withTimelineTrace(cdp, name, measure)).result;
  }
  if (!PROFILE) {
    return measure();
  }
  const { result, top } = await withCpuProfile(cdp, name, measure);
  report.profiles.push({ run, page, phase, top });
  return result;
};

const VISITOR_ID = benchVisitorId(0);
const MESSAGES_SHOWN = hasText('[data-testid="Conversation-Messages"]', NEWEST_TEXT);

const startBenchService = () =>
  startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    benchInboxConversations: INBOX_CONVERSATIONS,
    benchConversationMessages: MESSAGES,
    ...(WEB_ROOT ? { webRoot: path.resolve(WEB_ROOT) } : {}),
  });

/** A fresh service and context with the app signed in on its inbox, at 4x CPU slowdown. */
const openInbox = async (browser: Browser) => {
  const service = await startBenchService();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
  await page.addInitScript({ content: PAGE_HELPERS });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await openPanel({ page, baseUrl: service.url } as BrowserSession);
  await page.waitForFunction(INBOX_SHOWN, undefined, { timeout: 60_000, polling: 100 });
  await page.waitForTimeout(1_000);
  let isClosed = false;
  const close = async () => {
    if (!isClosed) {
      isClosed = true;
      await context.close();
      await service.close();
    }
  };
  return { service, page, cdp, close };
};

/** Opens the long conversation from its inbox tile and pages back through all of it. */
const measurePaging = async (browser: Browser) => {
  const { page, close } = await openInbox(browser);
  try {
    const shown = startShownWait(page, MESSAGES_SHOWN);
    await byTestId(page, `Conversation-${VISITOR_ID}`).click();
    await shown;
    await quiet(page);
    const paging = await pageBack(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'conversation-first-message.png') });
    return paging;
  } finally {
    await close();
  }
};

const measureApp = async (browser: Browser, run: number): Promise<ConversationWebRow> => {
  const { service, page, cdp, close } = await openInbox(browser);
  try {
    const visitorId = VISITOR_ID;
    let shown = startShownWait(page, MESSAGES_SHOWN);
    const [openFirstPaint, openQuiet] = await profiled(
      cdp,
      { run, page: 'app', phase: 'open' },
      async () => {
        await byTestId(page, `Conversation-${visitorId}`).click();
        return [await shown, await quiet(page)];
      },
    );
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'conversation-open.png') });

    // The conversation is unassigned: joined first (untimed), as an operator answers it.
    await byTestId(page, 'Join-Button').click();
    // Keys in the composer while the visitor writes five messages a second.
    const input = byTestId(page, 'ComposeMessage-Input');
    await input.click();
    await page.evaluate('globalThis.__velmoBench.watchKeys()');
    let arrivals = 0;
    const arriving = setInterval(() => {
      arrivals += 1;
      service.simulator.visitorMessage({ visitorId, text: `Arriving while typing ${arrivals}` });
    }, 1000 / ARRIVALS_PER_SECOND);
    try {
      await profiled(cdp, { run, page: 'app', phase: 'typing' }, async () => {
        await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
        await page.waitForTimeout(500);
      });
    } finally {
      clearInterval(arriving);
    }
    const keys = await keyTimes(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'conversation-typed.png') });
    await quiet(page);

    shown = startShownWait(page, INBOX_SEEN);
    const back = await profiled(cdp, { run, page: 'app', phase: 'back' }, async () => {
      await byTestId(page, 'Conversation-BackArrow-Button').click();
      return shown;
    });
    await quiet(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'conversation-back.png') });
    await close();

    // The joined conversation has left the unassigned list: paged back in a fresh start.
    const paging = await measurePaging(browser);
    return {
      run,
      page: 'app',
      open_first_paint_ms: Math.round(openFirstPaint),
      open_quiet_ms: Math.round(openQuiet),
      open_plain_first_paint_ms: 0,
      open_plain_quiet_ms: 0,
      typing_keys: keys.length,
      typing_p50_ms: round1(percentile(keys, 0.5)),
      typing_p95_ms: round1(percentile(keys, 0.95)),
      typing_arrivals: arrivals,
      back_ms: Math.round(back),
      paging_messages_reached: Number.isFinite(paging.oldest) ? MESSAGES - paging.oldest + 1 : 0,
      paging_reached_first: paging.isFirst,
      paging_ms: Math.round(paging.ms),
    };
  } finally {
    await close();
  }
};

const measureFloor = async (browser: Browser, run: number): Promise<ConversationWebRow> => {
  const service = await startBenchService();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const credentials = await signInThroughRest(service.url);
    const body = floorPage(service.url, credentials);
    await page.route(`${service.url}${FLOOR_PATH}`, route =>
      route.fulfill({ status: 200, contentType: 'text/html', body }),
    );
    await page.addInitScript({ content: PAGE_HELPERS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${service.url}${FLOOR_PATH}`);
    await page.waitForTimeout(1_000);

    // The plain rows first, so that the fetching press, the one compared, finds them warm.
    let shown = startShownWait(page, hasText('[data-testid="FloorScreen"]', 'Message 49'));
    await byTestId(page, 'FloorOpenPlain').click();
    const plainFirstPaint = await shown;
    const plainQuiet = await quiet(page);

    // The rows the fetch drew: its newest message and its 50th.
    shown = startShownWait(
      page,
      `${hasText('[data-testid="FloorScreen"]', NEWEST_TEXT)} && ${hasText(
        '[data-testid="FloorScreen"]',
        `(${MESSAGES - 49})`,
      )}`,
    );
    const [openFirstPaint, openQuiet] = await profiled(
      cdp,
      { run, page: 'floor', phase: 'open' },
      async () => {
        await byTestId(page, 'FloorOpen').click();
        return [await shown, await quiet(page)];
      },
    );

    await byTestId(page, 'FloorInput').click();
    await page.evaluate('globalThis.__velmoBench.watchKeys()');
    await profiled(cdp, { run, page: 'floor', phase: 'typing' }, async () => {
      await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
      await page.waitForTimeout(500);
    });
    const keys = await keyTimes(page);
    await quiet(page);

    shown = startShownWait(page, hasText('[data-testid="FloorScreen"]', 'Conversation 0'));
    await byTestId(page, 'FloorBack').click();
    const back = await shown;
    return {
      run,
      page: 'floor',
      open_first_paint_ms: Math.round(openFirstPaint),
      open_quiet_ms: Math.round(openQuiet),
      open_plain_first_paint_ms: Math.round(plainFirstPaint),
      open_plain_quiet_ms: Math.round(plainQuiet),
      typing_keys: keys.length,
      typing_p50_ms: round1(percentile(keys, 0.5)),
      typing_p95_ms: round1(percentile(keys, 0.95)),
      typing_arrivals: 0,
      back_ms: Math.round(back),
      paging_messages_reached: 0,
      paging_reached_first: false,
      paging_ms: 0,
    };
  } finally {
    await context.close();
    await service.close();
  }
};

/**
 * A conversation of 2,000 messages in Chromium at 4x CPU slowdown, beside a plain page doing the
 * same steps in the same run: opened from the inbox, typed into while messages arrive, left for
 * the inbox, paged back to its first message. Three runs, the two pages taking turns to go first.
 */
runAlternating(report, RUNS, [measureApp, measureFloor], (browser, run, lane) =>
  lane(browser, run),
);
