import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId } from '../e2e/pageHelpers';
import { startService } from '../local-service/src/server';
import { LOGIN_REQUEST_DELAY_MS } from '../src/components/Unathorized/Login/loginRequestDelay';

export type WebStartRow = {
  run: number;
  bare_page_interactive_ms: number;
  login_interactive_ms: number;
  login_js_gzip_KiB: number;
  login_js_files: number;
  sign_in_to_chooser_ms: number;
  /** Until the start is quiet: the long tasks' time past 50 ms each, as Lighthouse's total blocking time counts it. */
  start_blocking_ms: number;
  start_longest_task_ms: number;
};

export type WebStartReport = { rows: WebStartRow[]; signInDelayMs: number };

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// The build under test: `VELMO_WEB_ROOT` points at another one.
const WEB_ROOT = path.resolve(process.env.VELMO_WEB_ROOT ?? path.join(__dirname, '../dist/web'));
const BARE_PATH = '__bench/bare';

// A page with one input and nothing else: what any page costs at least on this machine.
const BARE_PAGE =
  '<!doctype html><meta charset="utf-8"><title>bare</title>' +
  '<input data-testid="BareInput" aria-label="bare">';

type Marks = {
  interactive?: number;
  clicked?: number;
  chooser?: number;
  quiet?: number;
  longTasks?: number[];
};

// The start is quiet once this long has passed after the sign-in answers with no long task.
const QUIET_MS = 1500;

// The page announces each mark on its console: a wait that polls from inside the page would run
// the driver's own script there (tens of ms at 4x) in the middle of the start it measures.
const MARK_NOTICE = 'velmo-bench-mark:';

/**
 * Notes in the page when the watched element first stands in the document and the first task
 * after that has run (the screen answers input then), when the sign-in button is clicked, and
 * when the project chooser shows. Times are from the start of the navigation. Plain script text:
 * a compiled function would carry helpers the page lacks.
 */
const watchPage = (watched: string) => `(() => {
  const marks = {};
  globalThis.__velmoMarks = marks;
  const note = name => {
    marks[name] = performance.now();
    console.debug('${MARK_NOTICE}' + name);
  };
  const longTasks = [];
  marks.longTasks = longTasks;
  let lastLongTaskEnd = 0;
  new PerformanceObserver(list => {
    list.getEntries().forEach(entry => {
      longTasks.push(entry.duration);
      lastLongTaskEnd = Math.max(lastLongTaskEnd, entry.startTime + entry.duration);
    });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const input = document.querySelector('[data-testid="${watched}"]');
    if (input && !input.disabled && marks.shown === undefined) {
      marks.shown = performance.now();
      setTimeout(() => note('interactive'));
    }
    if (marks.chooser === undefined && document.querySelector('[data-testid="ProjectSelect-AfterLogin"]')) {
      note('chooser');
    }
    if (
      marks.interactive !== undefined &&
      marks.quiet === undefined &&
      performance.now() - Math.max(marks.interactive, lastLongTaskEnd) >= ${QUIET_MS}
    ) {
      note('quiet');
    }
  };
  // The parser's insertions are not all reported to an observer set up before the document
  // exists, and a headless page draws no frames, so a short timer looks too.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const poll = () => {
    check();
    if (marks.chooser === undefined || marks.quiet === undefined) {
      setTimeout(poll, 5);
    }
  };
  poll();
  document.addEventListener('click', event => {
    if (event.target && event.target.closest && event.target.closest('[data-testid="LoginButton"]')) {
      marks.clicked = performance.now();
    }
  }, true);
})();`;

const readMarks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __velmoMarks: Marks }).__velmoMarks);

type MarkName = Exclude<keyof Marks, 'longTasks'>;

/** Resolves each mark's wait once the page has announced it (listening from before the load). */
const listenForMarks = (page: Page) => {
  const announced = new Map<string, () => void>();
  const arrivals = new Map<string, Promise<void>>();
  const arrival = (name: string) => {
    if (!arrivals.has(name)) {
      arrivals.set(name, new Promise<void>(resolve => announced.set(name, resolve)));
    }
    return arrivals.get(name)!;
  };
  page.on('console', message => {
    const text = message.text();
    if (text.startsWith(MARK_NOTICE)) {
      const name = text.slice(MARK_NOTICE.length);
      arrival(name);
      announced.get(name)?.();
    }
  });
  return async (name: MarkName) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The page never reached "${name}"`)), 60_000);
    });
    try {
      await Promise.race([arrival(name), timeout]);
    } finally {
      clearTimeout(timer);
    }
    return (await readMarks(page))[name] as number;
  };
};

const gzipSizeOf = (url: string) => {
  const file = path.join(WEB_ROOT, new URL(url).pathname);
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size;
};

// Libraries the sign-in needs only once it is drawn (the form's) or not at all (the signed-in
// app's): none of them may come with the scripts the login screen waits for.
const LATER_LIBRARIES = [
  'react-hook-form',
  'zod',
  'socket.io-client',
  'redux-saga',
  '@tanstack/query-core',
  '@zxcvbn-ts/core',
];

/** The later libraries the scripts at these addresses hold, by their source maps. */
const laterLibrariesIn = (urls: string[]) => {
  const found = new Set<string>();
  urls.forEach(url => {
    const map = `${path.join(WEB_ROOT, new URL(url).pathname)}.map`;
    if (!existsSync(map)) return;
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    LATER_LIBRARIES.filter(name =>
      sources.some(source => source.includes(`/node_modules/${name}/`)),
    ).forEach(name => found.add(name));
  });
  return [...found];
};

const openThrottled = async (browser: Browser, watched: string) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await context.route(`**/${BARE_PATH}`, route =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: BARE_PAGE }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: watchPage(watched) });
  return { context, page, waitForMark: listenForMarks(page) };
};

const measureRun = async (browser: Browser, baseUrl: string, run: number): Promise<WebStartRow> => {
  const bare = await openThrottled(browser, 'BareInput');
  await bare.page.goto(`${baseUrl}${BARE_PATH}`);
  const bareInteractive = await bare.waitForMark('interactive');
  await bare.context.close();

  const app = await openThrottled(browser, 'LoginEmailInput');
  await app.page.goto(baseUrl);
  const loginInteractive = await app.waitForMark('interactive');
  const scripts = await app.page.evaluate(
    before =>
      performance
        .getEntriesByType('resource')
        .filter(entry => entry.startTime <= before && /\.m?js(\?|$)/.test(entry.name))
        .map(entry => entry.name),
    loginInteractive,
  );
  const loginBytes = scripts.reduce((sum, url) => sum + gzipSizeOf(url), 0);
  const early = laterLibrariesIn(scripts);
  if (early.length > 0) {
    throw new Error(`The login screen waits for scripts that hold ${early.join(', ')}`);
  }

  await byTestId(app.page, 'LoginEmailInput').click();
  await app.page.keyboard.type(DEMO_EMAIL);
  await byTestId(app.page, 'LoginPasswordInput').click();
  await app.page.keyboard.type(DEMO_PASSWORD);
  await byTestId(app.page, 'LoginButton').click();
  const chooser = await app.waitForMark('chooser');
  const { clicked } = await readMarks(app.page);
  await app.context.close();

  // The start left alone until it is quiet: what of it would keep a person's input waiting.
  const still = await openThrottled(browser, 'LoginEmailInput');
  await still.page.goto(baseUrl);
  await still.waitForMark('quiet');
  const longTasks = (await readMarks(still.page)).longTasks ?? [];
  await still.context.close();

  const round = (value: number) => Math.round(value);
  return {
    run,
    bare_page_interactive_ms: round(bareInteractive),
    login_interactive_ms: round(loginInteractive),
    login_js_gzip_KiB: Math.round((loginBytes / 1024) * 10) / 10,
    login_js_files: scripts.length,
    sign_in_to_chooser_ms: round(chooser - (clicked ?? chooser)),
    start_blocking_ms: round(longTasks.reduce((sum, task) => sum + Math.max(0, task - 50), 0)),
    start_longest_task_ms: round(Math.max(0, ...longTasks)),
  };
};

/** The web start in Chromium at 4x CPU slowdown: five runs, each in a fresh browser context. */
const main = async () => {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('The web build is missing: run npm run build:web first');
  }
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: false,
    webRoot: WEB_ROOT,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const rows: WebStartRow[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      service.state.reset();
      rows.push(await measureRun(browser, service.url, run));
    }
    const report: WebStartReport = { rows, signInDelayMs: LOGIN_REQUEST_DELAY_MS };
    process.stdout.write(JSON.stringify(report));
  } finally {
    await browser.close();
    await service.close();
  }
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
