import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { RunningService } from '../local-service/src/server';

// What the browser benchmarks share: the frame watch, the list scroll and the socket wait. The
// page-side parts are plain script text: a compiled function would carry helpers the page lacks.

export type Frames = { intervals: number[]; longestTaskMs: number };

/** Starts recording the time between frames, and the longest task, for `durationMs`. */
export const startFrameWatch = (page: Page, durationMs: number) =>
  page.evaluate(`(() => {
  const intervals = [];
  let longestTaskMs = 0;
  const observer = new PerformanceObserver(entries =>
    entries.getEntries().forEach(entry => (longestTaskMs = Math.max(longestTaskMs, entry.duration))),
  );
  observer.observe({ type: 'longtask' });
  globalThis.__velmoFrames = new Promise(resolve => {
    let first = 0;
    let last = 0;
    const frame = time => {
      if (last > 0) {
        intervals.push(time - last);
      } else {
        first = time;
      }
      last = time;
      if (time - first >= ${durationMs}) {
        observer.disconnect();
        resolve({ intervals, longestTaskMs });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`);

/** The frames of the watch `startFrameWatch` started, once it has run its time. */
export const frameWatchResult = (page: Page): Promise<Frames> =>
  page.evaluate('globalThis.__velmoFrames');

// Page-side: a promise of the time from `started` to the end of the first frame in which each of
// `shown` holds. The check runs in each frame's animation callbacks, so a message posted there
// arrives once that very frame has been drawn.
const shownFramesPromise = (shown: Record<string, string>, what: string) => `new Promise(
  (resolve, reject) => {
  const shown = { ${Object.entries(shown)
    .map(([name, expression]) => `${JSON.stringify(name)}: () => ${expression}`)
    .join(',\n    ')} };
  const afterThisFrame = note => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(0);
  };
  const result = {};
  const check = () => {
    Object.keys(shown).forEach(name => {
      if (result[name] === undefined && shown[name]()) {
        result[name] = null;
        afterThisFrame(time => (result[name] = time - started));
      }
    });
    if (Object.keys(shown).every(name => typeof result[name] === 'number')) {
      resolve(result);
    } else if (performance.now() - started > 30000) {
      reject(new Error(${JSON.stringify(`${what} did not show`)}));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})`;

/**
 * Navigates the panel to `route` and times, in the page, the first frame in which each of
 * `shown` (script expressions) holds: from the navigation to the end of that frame.
 */
export const timeShownFrames = <Name extends string>(
  page: Page,
  route: object,
  shown: Record<Name, string>,
  what: string,
): Promise<Record<Name, number>> =>
  page.evaluate(`(() => {
  const started = performance.now();
  globalThis.velmoNavigation.navigate('Panel', ${JSON.stringify(route)});
  return ${shownFramesPromise(shown, what)};
})()`);

/**
 * Presses the page at `point` as a finger does (down, held `holdMs`, up) and times, in the page,
 * the first frame in which each of `shown` holds: from the release to the end of that frame.
 */
export const timePressShownFrames = async <Name extends string>(
  page: Page,
  point: { x: number; y: number },
  holdMs: number,
  shown: Record<Name, string>,
  what: string,
): Promise<Record<Name, number>> => {
  await page.evaluate(`(() => {
  globalThis.__velmoShown = new Promise(resolveRelease =>
    addEventListener('pointerup', event => resolveRelease(event.timeStamp), {
      capture: true,
      once: true,
    }),
  ).then(started => ${shownFramesPromise(shown, what)});
})()`);
  await page.mouse.click(point.x, point.y, { delay: holdMs });
  return page.evaluate('globalThis.__velmoShown') as Promise<Record<Name, number>>;
};

export type ScrollFrames = { intervals: number[]; scrolledPx: number };

// The list's scrolling element: the list itself or the first of its boxes that scrolls.
export const findScroller = (
  listSelector: string,
) => `const list = document.querySelector(${JSON.stringify(listSelector)});
  const scroller = [list, ...list.querySelectorAll('div')].find(
    element =>
      element.scrollHeight > element.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(element).overflowY),
  ) ?? list;`;

/**
 * Scrolls the list by a fixed step every frame until its end (or, for an empty list, for a fixed
 * number of frames) and returns the time between frames. The app loads its older pages on the
 * way, as the list nears its end: the end is the scroller at its bottom with `isAtEnd` (a script
 * expression, evaluated only at the bottom) true for a few frames.
 */
export const scrollToEnd = (
  page: Page,
  {
    listSelector,
    isAtEnd,
    stepPx,
    emptyFrames,
    maxFrames,
  }: {
    listSelector: string;
    isAtEnd: string;
    stepPx: number;
    emptyFrames: number;
    maxFrames: number;
  },
): Promise<ScrollFrames> =>
  page.evaluate(`new Promise(resolve => {
  ${findScroller(listSelector)}
  const intervals = [];
  let last = 0;
  let atEndFrames = 0;
  const frame = time => {
    if (last > 0) {
      intervals.push(time - last);
    }
    last = time;
    const canScroll = scroller.scrollHeight > scroller.clientHeight + 1;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    // Asked only at the bottom: the page's own work is what the other frames measure.
    atEndFrames = atEnd && (${isAtEnd}) ? atEndFrames + 1 : 0;
    // A few frames at the end let the last rows come in.
    if (
      (canScroll ? atEndFrames > 10 : intervals.length >= ${emptyFrames}) ||
      intervals.length >= ${maxFrames}
    ) {
      resolve({ intervals, scrolledPx: scroller.scrollTop });
      return;
    }
    scroller.scrollTop += ${stepPx};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`);

export const scrollToTop = (page: Page, listSelector: string) =>
  page.evaluate(`(() => {
  ${findScroller(listSelector)}
  scroller.scrollTop = 0;
})()`);

export const waitForRegisteredSocket = async (service: RunningService) => {
  const started = Date.now();
  while (Date.now() - started < 30_000) {
    if (
      service.simulator.connections().some(socket => typeof socket.data.operatorId === 'number')
    ) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('the app registered no socket');
};

export const round1 = (value: number) => Math.round(value * 10) / 10;

export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((first, second) => first - second);
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/**
 * A browser bench's process: Chromium launched once, each case measured in every run (odd runs
 * in order, even runs reversed, so that no case always goes first), then the report as JSON.
 */
export const runAlternating = <Case, Row>(
  report: { rows: Row[] },
  runs: number,
  cases: readonly Case[],
  measure: (browser: Browser, run: number, item: Case) => Promise<Row>,
): void => {
  const main = async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      for (let run = 1; run <= runs; run += 1) {
        for (const item of run % 2 === 1 ? cases : [...cases].reverse()) {
          report.rows.push(await measure(browser, run, item));
        }
      }
      process.stdout.write(JSON.stringify(report));
    } finally {
      await browser.close();
    }
  };
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
};
