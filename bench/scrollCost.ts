// What a list scroll costs frame by frame: the tickets list of 5,000 (or, with PROBE_LIST=inbox,
// the inbox of 5,000) in Chromium at 4x CPU slowdown, scrolled to its end as the bench scrolls it,
// five rows a frame. Each frame's interval is noted with the rows the list placed anew in it and
// whether the list moved, so the dropped frames can be told apart: frames that draw rows, frames
// that wait for a page. PROBE_WEB_ROOTS=a,b takes turns between two builds, PROBE_PAIRS times;
// PROBE_TRACE=1 adds the main thread's frame steps per frame to PROBE_OUT.
// Run: npx vite build (with VELMO_E2E_BUILD=1) && npx tsx bench/scrollCost.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { seedBenchTickets } from './benchTickets';
import { percentile, round1, waitForRegisteredSocket } from './browserBench';
import { summarizeProfile } from './cpuProfile';
import { traceFrames } from './rowCostProbe';
import { startTimelineTrace } from './timelineTrace';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { startService } from '../local-service/src/server';

const OUT = process.env.PROBE_OUT ?? path.resolve(__dirname, 'artifacts', 'scroll-cost');
const LIST_KIND = process.env.PROBE_LIST === 'inbox' ? 'inbox' : 'tickets';
/**
 * Splitting an empty setting gives one empty string; the filter drops it, so an unset
 * PROBE_WEB_ROOTS leaves an empty array and `main` falls back to a single run without a web root.
 */
const ROOTS = (process.env.PROBE_WEB_ROOTS ?? '').split(',').filter(root => root !== '');
const PAIRS = Number(process.env.PROBE_PAIRS ?? 1);
const TRACE = !!process.env.PROBE_TRACE;
const PROFILE = !!process.env.PROBE_PROFILE;
const COUNT = 5000;
const FRAME_MS = 16.7;
/**
 * `rowHeight` sets the scroll step in SCROLL, five rows a frame: 5 × 118 = 590 px for tickets, 5 ×
 * 58 = 290 px for the inbox. It has to follow the drawn row height, or the two lists no longer
 * scroll at the same pace in rows.
 */
const LISTS = {
  tickets: {
    selector: '[data-testid="Tickets"] [data-testid="Tickets-List"]',
    rowHeight: 118,
  },
  inbox: {
    selector: '[data-testid="ConversationsList"]',
    rowHeight: 58,
  },
};
const LIST = LISTS[LIST_KIND];

/**
 * One animation frame as SCROLL records it in the page. `interval` is the time since the previous
 * callback, and `placed` counts the `aria-posinset` values that were not there in that callback.
 * `moved` tells whether the previous callback's scroll step took effect: at the end of the loaded
 * rows the browser clamps `scrollTop`, so it stays false until more rows arrive. The first
 * callback only sets the baseline and yields no frame.
 */
type Frame = { interval: number; placed: number; moved: boolean; at: number };

// The bench's scroll, with each frame's placed rows (slots whose place changed or that came in)
// taken from a mutation record of the rows' box. Plain script text.
const SCROLL = `new Promise(resolve => {
  const list = document.querySelector(${JSON.stringify(LIST.selector)});
  const scroller = [list, ...list.querySelectorAll('div')].find(
    element => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY),
  ) ?? list;
  const rows = list.querySelector('[role="listitem"]').parentElement;
  let drawn = new Set();
  const frames = [];
  let last = 0;
  let lastTop = scroller.scrollTop;
  let atEndFrames = 0;
  const frame = time => {
    const now = new Set([...rows.children].map(slot => slot.getAttribute('aria-posinset')));
    const placed = [...now].filter(position => !drawn.has(position)).length;
    drawn = now;
    if (last > 0) {
      frames.push({ interval: time - last, placed, moved: scroller.scrollTop !== lastTop, at: time });
    }
    last = time;
    lastTop = scroller.scrollTop;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    atEndFrames = atEnd && drawn.has('${COUNT}') ? atEndFrames + 1 : 0;
    if (atEndFrames > 10 || frames.length >= 20000) {
      resolve(frames);
      return;
    }
    scroller.scrollTop += ${5 * LIST.rowHeight};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Prints one run's figures. Moving and waiting split the frames in two, while drawing overlaps
 * both. The waiting count also takes in the still frames at the very end, since SCROLL resolves
 * only after the last row has been drawn at the bottom for eleven callbacks in a row.
 */
const summarise = (label: string, frames: Frame[]) => {
  const intervals = frames.map(frame => frame.interval);
  // The limit is 16.7 × 1.5 = 25.05 ms, so timer jitter around one frame passes. An interval of 33
  // ms counts as one dropped frame, and so does one of 100 ms.
  const dropped = (list: Frame[]) => list.filter(frame => frame.interval > FRAME_MS * 1.5).length;
  const moving = frames.filter(frame => frame.moved);
  const waiting = frames.filter(frame => !frame.moved);
  const drawing = frames.filter(frame => frame.placed > 0);
  const byPlaced = new Map<number, number[]>();
  frames.forEach(frame => {
    // Bucket 30 gathers the frames that placed 30 rows or more, which keeps the printed line
    // short.
    const bucket = Math.min(frame.placed, 30);
    byPlaced.set(bucket, [...(byPlaced.get(bucket) ?? []), frame.interval]);
  });
  console.log(
    `${label}: frames ${frames.length}, dropped ${round1((dropped(frames) / frames.length) * 100)} %` +
      `, p95 ${round1(percentile(intervals, 0.95))} ms; moving ${moving.length} (dropped ${dropped(moving)})` +
      `, waiting ${waiting.length} (dropped ${dropped(waiting)}), drawing ${drawing.length} (dropped ${dropped(drawing)})`,
  );
  console.log(
    '  placed rows in the frame before: frames, dropped, median ms: ' +
      [...byPlaced.entries()]
        .sort(([one], [other]) => one - other)
        .map(
          ([placed, list]) =>
            `${placed}: ${list.length}/${list.filter(interval => interval > FRAME_MS * 1.5).length}/${round1(percentile(list, 0.5))}`,
        )
        .join(', '),
  );
};

/**
 * Measures one build from a fresh service and browser context, so no page state or seeded data
 * carries over between runs. `label` names both the console lines and the output files, so it must
 * differ between runs for their files to be kept.
 */
const measure = async (browser: Browser, webRoot: string | undefined, label: string) => {
  // Port 0 lets the system pick a free port, which is why the page is opened through
  // `service.url`. Spreading null adds no key, so an unset option is absent rather than passed as
  // undefined.
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    ...(webRoot ? { webRoot } : null),
    ...(LIST_KIND === 'inbox' ? { benchInboxConversations: COUNT } : null),
  });
  // The inbox gets its rows through the start option above; tickets are seeded here, before the
  // page opens.
  if (LIST_KIND === 'tickets') {
    seedBenchTickets(service, COUNT);
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The cast hides that only `page` and `baseUrl` are filled in, so `openPanel` must not come to
    // need any other session field.
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    await waitForRegisteredSocket(service);
    if (LIST_KIND === 'tickets') {
      await page.locator('[data-testid="Conversations"] [data-testid="DrawerHamburger"]').click();
      await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await byTestId(page, 'UnassignedTickets').click();
      await page.locator(`${LIST.selector} [data-testid="ticketListItem"]`).first().waitFor();
    } else {
      await page.locator(`${LIST.selector} [data-testid^="Conversation-"]`).first().waitFor();
    }
    // The pause lets work left over from loading settle, so that it does not count in the first
    // frames.
    await page.waitForTimeout(1500);
    const stop = TRACE ? await startTimelineTrace(cdp) : null;
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // SCROLL is a string expression that yields a promise, and `evaluate` waits for it. The cast
    // is unchecked: the object pushed in the script and `Frame` must be changed together.
    const frames = (await page.evaluate(SCROLL)) as Frame[];
    summarise(label, frames);
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(OUT, { recursive: true });
      writeFileSync(path.join(OUT, `${LIST_KIND}-${label}.cpuprofile`), JSON.stringify(profile));
      summarizeProfile(profile, 40).forEach(line =>
        console.log(`  ${line.self_ms} ms ${line.self_pct} % ${line.function}`),
      );
    }
    if (stop) {
      const events = await stop();
      const perFrame = traceFrames(events);
      // The trace mixes events from several processes and threads. The `thread_name` metadata
      // event gives the pid and tid of the renderer's main thread, and both are needed to pick out
      // its events. Of those, only complete (`X`) and instant (`I`, `i`) events are kept.
      const main = events.find(
        event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      );
      // The main thread's own events, for a look at single frames.
      writeFileSync(
        path.join(OUT, `${LIST_KIND}-${label}.main.json`),
        JSON.stringify(
          events.filter(
            event =>
              event.pid === main?.pid &&
              event.tid === main?.tid &&
              (event.ph === 'X' || event.ph === 'I' || event.ph === 'i'),
          ),
        ),
      );
      mkdirSync(OUT, { recursive: true });
      writeFileSync(
        path.join(OUT, `${LIST_KIND}-${label}.json`),
        JSON.stringify({ frames, perFrame }),
      );
    }
  } finally {
    await context.close();
    await service.close();
  }
};

const main = async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The single undefined entry makes the loop run once per pair with no `webRoot` passed, under
    // the label `dist`.
    const roots = ROOTS.length > 0 ? ROOTS : [undefined];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // The builds take turns to go first.
      const order = pair % 2 === 0 ? roots : [...roots].reverse();
      // With roots a and b and two pairs the runs are 1-a, 1-b, 2-b, 2-a, so slow drift of the
      // machine does not always fall on the same build. The copy matters because `reverse` works
      // in place and would turn `roots` itself.
      for (const root of order) {
        await measure(browser, root, `${pair + 1}-${root ? path.basename(root) : 'dist'}`);
      }
    }
  } finally {
    await browser.close();
  }
};

void main();
