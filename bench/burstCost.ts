// What a burst of live updates costs frame by frame: the tickets list of 5,000 (or, with
// PROBE_LIST=inbox, the inbox of 5,000) in Chromium at 4x CPU slowdown, every page loaded by a
// quick scroll to the end and back, then 50 updates in one second as the list benches send them.
// Printed: the frames' intervals with the list's element changes, the main thread's frame steps
// of the busy frames, and its own time (not the machine's waits) per update by step.
// - PROBE_WEB_ROOTS=a,b takes turns between two builds, PROBE_PAIRS times; PROBE_OUT keeps the
//   traces.
// - PROBE_CSS takes turns without and with that style sheet added to the page.
// - PROBE_PROFILE=1 takes a CPU profile instead of a trace; PROBE_LAYERS=1 lists the layers.
// Run: npx vite build (with VELMO_E2E_BUILD=1) && npx tsx bench/burstCost.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { BENCH_BURST, burstTicketsOf, seedBenchTickets, sendTicketBurst } from './benchTickets';
import { percentile, round1, scrollToTop, waitForRegisteredSocket } from './browserBench';
import { summarizeProfile } from './cpuProfile';
import { mainThreadSteps } from './recordings';
import { describeByAttributes, layerLines, traceFrames } from './rowCostProbe';
import { FRAME_STEPS, startTimelineTrace } from './timelineTrace';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import type { TicketRecord } from '../local-service/src/fixtures/tickets';
import { startService } from '../local-service/src/server';
import type { RunningService } from '../local-service/src/server';

const OUT = process.env.PROBE_OUT ?? path.resolve(__dirname, 'artifacts', 'burst-cost');
const LIST_KIND = process.env.PROBE_LIST === 'inbox' ? 'inbox' : 'tickets';
const ROOTS = (process.env.PROBE_WEB_ROOTS ?? '').split(',').filter(root => root !== '');
const PAIRS = Number(process.env.PROBE_PAIRS ?? 1);
const PROFILE = !!process.env.PROBE_PROFILE;
const LAYERS = !!process.env.PROBE_LAYERS;
// A style sheet to try: the runs take turns without it and with it.
const CSS = process.env.PROBE_CSS;
const COUNT = 5000;
const BURST = BENCH_BURST;
const WATCH_MS = 2500;
const LISTS = {
  tickets: {
    selector: '[data-testid="Tickets"] [data-testid="Tickets-List"]',
    atEnd: `[...document.querySelectorAll('[data-testid="Tickets-List"] [role="listitem"]')].some(
      slot => slot.getAttribute('aria-posinset') === '${COUNT}')`,
  },
  inbox: {
    selector: '[data-testid="ConversationsList"]',
    atEnd: `!!document.querySelector('[data-testid="NoMoreConversations"]')`,
  },
};
const LIST = LISTS[LIST_KIND];

// Every page in: a scroll by a screenful a frame until the end stays put. Plain script text.
const LOAD_ALL = `new Promise(resolve => {
  const list = document.querySelector(${JSON.stringify(LIST.selector)});
  const scroller = [list, ...list.querySelectorAll('div')].find(
    element => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY),
  ) ?? list;
  let atEndFrames = 0;
  const frame = () => {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    atEndFrames = atEnd && (${LIST.atEnd}) ? atEndFrames + 1 : 0;
    if (atEndFrames > 10) {
      resolve();
      return;
    }
    scroller.scrollTop += scroller.clientHeight;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

// The frames of the watch, each with the list's element changes noted before it. Plain script text.
const WATCH = `(() => {
  const list = document.querySelector(${JSON.stringify(LIST.selector)});
  let changes = { attributes: 0, children: 0, text: 0 };
  const observer = new MutationObserver(records => records.forEach(record => {
    if (record.type === 'attributes') changes.attributes += 1;
    else if (record.type === 'childList') changes.children += 1;
    else changes.text += 1;
  }));
  observer.observe(list, { attributes: true, childList: true, characterData: true, subtree: true });
  globalThis.__velmoBurst = new Promise(resolve => {
    const frames = [];
    let first = 0;
    let last = 0;
    const frame = time => {
      observer.takeRecords().forEach(record => {
        if (record.type === 'attributes') changes.attributes += 1;
        else if (record.type === 'childList') changes.children += 1;
        else changes.text += 1;
      });
      if (last > 0) frames.push({ interval: time - last, ...changes });
      else first = time;
      changes = { attributes: 0, children: 0, text: 0 };
      last = time;
      if (time - first >= ${WATCH_MS}) {
        observer.disconnect();
        resolve(frames);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

type Frame = { interval: number; attributes: number; children: number; text: number };

// As the list bench sends them: every 20 ms a ticket spread over the list moves to the top.
const ticketBurst = (service: RunningService, template: TicketRecord) =>
  sendTicketBurst(service, burstTicketsOf(template, COUNT));

const inboxBurst = async (service: RunningService) => {
  await fetch(`${service.url}__admin/bench/message-burst`, {
    method: 'POST',
    body: JSON.stringify(BURST),
  });
};

const openList = async (page: Page) => {
  if (LIST_KIND === 'tickets') {
    await page.locator('[data-testid="Conversations"] [data-testid="DrawerHamburger"]').click();
    await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await byTestId(page, 'UnassignedTickets').click();
    await page.locator(`${LIST.selector} [data-testid="ticketListItem"]`).first().waitFor();
  } else {
    await page.locator(`${LIST.selector} [data-testid^="Conversation-"]`).first().waitFor();
  }
};

const summarise = (label: string, frames: Frame[], perFrame: ReturnType<typeof traceFrames>) => {
  const intervals = frames.map(frame => frame.interval);
  const over = (ms: number) => intervals.filter(interval => interval >= ms).length;
  console.log(
    `${label}: frames ${frames.length}, longest ${round1(Math.max(...intervals))} ms, ` +
      `p50 ${round1(percentile(intervals, 0.5))}, p95 ${round1(percentile(intervals, 0.95))}, ` +
      `over 25 ms ${over(25)}, 50 ms and over ${over(50)}; list changes per frame with any: ` +
      `attributes ${round1(
        percentile(
          frames.filter(f => f.attributes > 0).map(f => f.attributes),
          0.5,
        ),
      )}, ` +
      `children ${round1(
        percentile(
          frames.filter(f => f.children > 0).map(f => f.children),
          0.5,
        ),
      )}`,
  );
  if (perFrame.length === 0) {
    return;
  }
  // The frames that did work (a script task): the medians of their steps.
  const busy = perFrame.filter(frame => frame.FunctionCall > 1);
  const keys = Object.keys(busy[0] ?? perFrame[0]) as (keyof (typeof perFrame)[number])[];
  console.log(
    `  busy frames ${busy.length}, median per step: ` +
      keys
        .map(
          key =>
            `${key} ${round1(
              percentile(
                busy.map(frame => frame[key]),
                0.5,
              ),
            )}`,
        )
        .join(', '),
  );
  console.log(
    `  longest traced: ` +
      [...perFrame]
        .sort((one, other) => other.ms - one.ms)
        .slice(0, 3)
        .map(frame => JSON.stringify(frame))
        .join(' '),
  );
};

const measure = async (
  browser: Browser,
  webRoot: string | undefined,
  label: string,
  css?: string,
) => {
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    ...(webRoot ? { webRoot } : null),
    ...(LIST_KIND === 'inbox' ? { benchInboxConversations: COUNT } : null),
  });
  const template = LIST_KIND === 'tickets' ? seedBenchTickets(service, COUNT) : null;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    await waitForRegisteredSocket(service);
    await openList(page);
    if (css) {
      await page.addStyleTag({ content: css });
    }
    await page.waitForTimeout(1000);
    await page.evaluate(LOAD_ALL);
    await scrollToTop(page, LIST.selector);
    await page.waitForTimeout(1500);
    if (LAYERS) {
      await cdp.send('DOM.getDocument', { depth: -1 });
      const layers = await layerLines(cdp, describeByAttributes);
      console.log(`layers before the burst: ${layers.length}`);
      mkdirSync(OUT, { recursive: true });
      writeFileSync(path.join(OUT, `${LIST_KIND}-${label}.layers.txt`), layers.join('\n'));
    }
    const stop = PROFILE ? null : await startTimelineTrace(cdp);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await page.evaluate(WATCH);
    await (template ? ticketBurst(service, template) : inboxBurst(service));
    const frames = (await page.evaluate('globalThis.__velmoBurst')) as Frame[];
    mkdirSync(OUT, { recursive: true });
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(path.join(OUT, `${LIST_KIND}-${label}.cpuprofile`), JSON.stringify(profile));
      summarise(label, frames, []);
      summarizeProfile(profile, 40).forEach(line =>
        console.log(`  ${line.self_ms} ms ${line.self_pct} % ${line.function}`),
      );
      return;
    }
    const events = await stop!();
    const gc = mainThreadSteps(events, 'MajorGC').concat(mainThreadSteps(events, 'MinorGC'));
    summarise(label, frames, traceFrames(events));
    // The main thread's own time (not waiting for the machine) per update, by step.
    console.log(
      `  thread ms per update: ${FRAME_STEPS.filter(step => step !== 'RunTask')
        .map(step => {
          const total = mainThreadSteps(events, step).reduce((sum, e) => sum + (e.tdur ?? 0), 0);
          return `${step} ${(total / 1000 / BURST.count).toFixed(2)}`;
        })
        .join(', ')}`,
    );
    console.log(
      `  collections ${gc.length}, longest ${round1(Math.max(0, ...gc.map(e => (e.dur ?? 0) / 1000)))} ms`,
    );
    writeFileSync(
      path.join(OUT, `${LIST_KIND}-${label}.main.json`),
      JSON.stringify(
        events.filter(event => event.ph === 'X' || event.ph === 'I' || event.ph === 'i'),
      ),
    );
    await page.screenshot({ path: path.join(OUT, `${LIST_KIND}-${label}.png`) });
  } finally {
    await context.close();
    await service.close();
  }
};

const main = async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const roots = ROOTS.length > 0 ? ROOTS : [undefined];
    const sheets = CSS ? [undefined, CSS] : [undefined];
    const cases = roots.flatMap(root => sheets.map(css => ({ root, css })));
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // The cases take turns to go first.
      const order = pair % 2 === 0 ? cases : [...cases].reverse();
      for (const { root, css } of order) {
        const name = `${pair + 1}-${root ? path.basename(root) : 'dist'}${css ? '-css' : ''}`;
        await measure(browser, root, name, css);
      }
    }
  } finally {
    await browser.close();
  }
};

void main();
