// A manual probe of the step back from a conversation to the inbox, at 4x CPU slowdown. Each
// cycle opens the long conversation, waits, and goes back from it; it prints the time from the
// press to the first task after the frame that shows the inbox (as the conversation bench reads
// it) and, under a timeline trace, the main thread's time in each frame step in that window.
// VELMO_PROBE_TRACE=0: no trace; VELMO_PROBE_TASKS: the window's tasks one by one;
// VELMO_PROBE_PROFILE: a CPU profile of the window, its frames read through the build's source
// maps; VELMO_PROBE_RENDERS: the components each commit rendered (a stand-in devtools hook).
// Traces go to bench/artifacts. Run `npx tsx bench/backProbe.ts` on a built `dist/web`
// (`npm run build:web` with VELMO_E2E_BUILD=1) or on the build VELMO_WEB_ROOT names.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import type { CDPSession, Page } from 'playwright-core';

import { ARTIFACTS } from './recordings';
import { startTimelineTrace } from './timelineTrace';
import type { TraceEvent } from './timelineTrace';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { benchVisitorId } from '../local-service/src/fixtures/benchInbox';
import { startService } from '../local-service/src/server';

/**
 * Zero or a value that is no number makes the loop in `main` run no cycle.
 */
const CYCLES = Number(process.env.VELMO_PROBE_CYCLES ?? 4);
/**
 * Any non-empty value turns this on, even `0`, unlike the trace switch below, which is off only
 * for exactly `0`.
 */
const PROFILE = !!process.env.VELMO_PROBE_PROFILE;
const TRACE = process.env.VELMO_PROBE_TRACE !== '0';
// Messages the visitor writes, five a second, while the conversation is open.
const ARRIVALS = Number(process.env.VELMO_PROBE_ARRIVALS ?? 0);
/**
 * A blank variable falls back to the default too, since the trimmed text is empty. The service
 * serves this folder, and `mapFor` reads the source maps from it.
 */
const WEB_ROOT = path.resolve(process.env.VELMO_WEB_ROOT?.trim() || 'dist/web');
const TILES = 16;
const VISITOR_ID = benchVisitorId(0);
/**
 * True once at least 16 tiles exist, the first is visible and no conversation is visible. The last
 * two checks matter because a screen may stay mounted while hidden: counting elements alone could
 * pass before the inbox is shown.
 */
const INBOX_SEEN = `document.querySelectorAll('[data-testid="ConversationsList"] [data-testid^="Conversation-"]').length >= ${TILES} && document.querySelector('[data-testid="ConversationsList"] [data-testid^="Conversation-"]').checkVisibility({ visibilityProperty: true }) && !document.querySelector('[data-testid="Conversation"]')?.checkVisibility({ visibilityProperty: true })`;
/**
 * Page-side script. `whenShown` is called before the press and reads `pressedAt` only when it
 * resolves, so the later pointerdown counts. The event's timestamp and `performance.now()` share
 * one clock. The message posted from the animation callback arrives in a task of its own, after
 * that callback has ended.
 */
const SHOWN_HELPER = `(() => {
  const bench = { pressedAt: 0 };
  globalThis.__probe = bench;
  document.addEventListener('pointerdown', event => (bench.pressedAt = event.timeStamp), true);
  bench.whenShown = condition => new Promise(resolve => {
    const check = () => {
      if (condition()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - bench.pressedAt);
        channel.port2.postMessage(0);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
})()`;

// The components each commit rendered, read from the committed tree through a stand-in for the
// devtools hook: a component rendered when its props or hook list changed since the last commit
// (a render makes new ones).
const RENDERS_HOOK = `(() => {
  const seen = new WeakMap();
  const probe = { on: false, commits: [] };
  globalThis.__probeRenders = probe;
  const nameOf = type => {
    if (!type) return null;
    if (typeof type === 'function') return type.displayName || type.name || 'anonymous';
    if (typeof type === 'object') {
      if (type.displayName) return type.displayName;
      if (type.render) return 'fwd:' + (type.render.displayName || type.render.name || '?');
      if (type.type) return 'memo:' + nameOf(type.type);
      if (type._context || type.$$typeof) return null;
    }
    return null;
  };
  const walk = root => {
    const counts = {};
    let fiber = root;
    while (fiber) {
      const last = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
      const isRendered = !last || last.props !== fiber.memoizedProps || last.state !== fiber.memoizedState;
      const record = { props: fiber.memoizedProps, state: fiber.memoizedState };
      seen.set(fiber, record);
      if (fiber.alternate) seen.set(fiber.alternate, record);
      const name = nameOf(fiber.type);
      if (isRendered && name && probe.on) counts[name] = (counts[name] || 0) + 1;
      if (fiber.child) { fiber = fiber.child; continue; }
      while (fiber && !fiber.sibling) { fiber = fiber.return; if (fiber === root) fiber = null; }
      if (fiber) fiber = fiber.sibling;
    }
    return counts;
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (id, root) => {
      const counts = walk(root.current);
      if (probe.on) probe.commits.push({ at: performance.now(), counts });
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
})()`;

const RENDERS = !!process.env.VELMO_PROBE_RENDERS;

type Event = Omit<TraceEvent, 'args'> & {
  args?: { name?: string; data?: { type?: string; functionName?: string; url?: string } };
};

/**
 * Source maps by script url; null marks one that could not be read, so each file is tried only
 * once.
 */
const maps = new Map<string, TraceMap | null>();
const mapFor = (url: string) => {
  if (!maps.has(url)) {
    try {
      // Only the url's path is used: `/assets/app.js` is looked up under the web root as
      // `assets/app.js.map`.
      const file = path.join(WEB_ROOT, new URL(url).pathname);
      maps.set(url, new TraceMap(readFileSync(`${file}.map`, 'utf8')));
    } catch {
      maps.set(url, null);
    }
  }
  return maps.get(url) ?? null;
};

/**
 * A node of the CPU profile. Unlike the heap profile's tree, the nodes come as a flat list and
 * `children` holds ids.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples` holds the id of the innermost node at each tick, and `timeDeltas` the microseconds
 * since the tick before, index by index.
 */
type Profile = { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };

const nameOf = ({ functionName, url, lineNumber, columnNumber }: Node['callFrame']) => {
  const map = url ? mapFor(url) : null;
  if (map) {
    // The profile counts lines and columns from zero, while the lookup wants lines from one and
    // columns from zero.
    const at = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
    if (at.source) {
      // Shortens the path: `../../node_modules/react/index.js` becomes `react/index.js`, and
      // `../../src/a.ts` becomes `src/a.ts`.
      const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      return `${at.name ?? functionName ?? '?'} ${source}:${at.line}`;
    }
  }
  return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
};

// Self and total time per function, from the samples.
const summarize = (profile: Profile, from = -Infinity, to = Infinity) => {
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  // Nodes know only their children, so this reverse map is what lets a sample be followed up to
  // the root.
  const parent = new Map<number, number>();
  profile.nodes.forEach(node => node.children?.forEach(child => parent.set(child, node.id)));
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  // Turns the deltas into absolute times: a start of 1000 with deltas 100 and 150 gives 1100 and
  // 1250.
  const stamps = profile.timeDeltas.map(delta => (at += delta));
  profile.samples.forEach((id, index) => {
    // A sample lasts until the next one, 150 µs for the first in that example. The last sample has
    // no successor and counts as zero.
    const time = (stamps[index + 1] ?? stamps[index]) - stamps[index];
    const node = byId.get(id);
    if (!node || stamps[index] < from || stamps[index] > to) return;
    const name = nameOf(node.callFrame);
    self.set(name, (self.get(name) ?? 0) + time);
    // Names already credited for this sample. In a recursion A > B > A the time is added to A's
    // total once, not twice.
    const seen = new Set<string>();
    for (
      let current: number | undefined = id;
      current !== undefined;
      current = parent.get(current)
    ) {
      const frame = byId.get(current);
      if (!frame) break;
      const frameName = nameOf(frame.callFrame);
      if (!seen.has(frameName)) {
        seen.add(frameName);
        total.set(frameName, (total.get(frameName) ?? 0) + time);
      }
    }
  });
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
  // Leaves out the root, idle time and one-word frames without a script url, such as `(program)
  // :0`, which would crowd the list of totals. The self list keeps them.
  const filtered = new Map(
    [...total.entries()].filter(([name]) => !/^\S* :\d+$|\(root\)|\(idle\)/.test(name)),
  );
  return { self: top(self, 30), total: top(filtered, Number(process.env.VELMO_PROBE_LINES ?? 60)) };
};

// The main thread's top tasks from the pointerdown to the frame that shows the inbox.
const taskList = (events: Event[], shownMs: number) => {
  // Process and thread ids differ from run to run, so the renderer's main thread is found by the
  // name in the trace's metadata.
  const main = events.find(
    event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const onMain = events.filter(event => event.pid === main?.pid && event.tid === main?.tid);
  const down = onMain.find(
    event => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown',
  );
  if (!down) return ['no pointerdown in the trace'];
  const start = down.ts;
  // Trace times are in microseconds. A result of 40 ms ends the window 42 ms after the press, with
  // 2 ms of margin.
  const end = start + shownMs * 1000 + 2000;
  // The start is moved 1 ms earlier because the task that dispatches the pointerdown begins before
  // the event itself.
  const tasks = onMain.filter(
    event =>
      event.name === 'RunTask' && event.ph === 'X' && event.ts >= start - 1000 && event.ts <= end,
  );
  return tasks
    .filter(task => (task.dur ?? 0) > 300)
    .map(task => {
      // Everything that starts within the task, at any nesting depth. A layout forced by a script
      // is counted under both labels, so the parts can add up to more than the task; `stepTotals`
      // avoids this overlap.
      const inside = onMain.filter(
        event =>
          event.ph === 'X' &&
          event.ts >= task.ts &&
          event.ts < task.ts + (task.dur ?? 0) &&
          event !== task &&
          event.name !== 'RunTask',
      );
      const steps = new Map<string, number>();
      inside.forEach(event => {
        const label =
          event.name === 'EventDispatch'
            ? `ev:${event.args?.data?.type}`
            : event.name === 'FunctionCall'
              ? 'js'
              : event.name;
        if (
          [
            'EventDispatch',
            'FunctionCall',
            'UpdateLayoutTree',
            'Layout',
            'PrePaint',
            'Paint',
            'Layerize',
            'Commit',
            'FireAnimationFrame',
            'TimerFire',
            'v8.run',
            'FireIdleCallback',
            'ParseHTML',
            'HitTest',
            'Animation Frame Fired',
          ].includes(event.name)
        ) {
          steps.set(label, (steps.get(label) ?? 0) + (event.dur ?? 0));
        }
      });
      const detail = [...steps.entries()]
        .map(([label, us]) => `${label} ${(us / 1000).toFixed(1)}`)
        .join(', ');
      return `+${((task.ts - start) / 1000).toFixed(1).padStart(6)} ms  ${((task.dur ?? 0) / 1000)
        .toFixed(1)
        .padStart(6)} ms  ${detail}`;
    });
};

// Main-thread time in each frame step from the press to the measured end, each event counted in
// the outermost step around it (a style update forced in an event handler counts as script).
const stepTotals = (events: Event[], shownMs: number) => {
  // Searched in the full list, because the metadata event that names the thread does not survive
  // the `X` filter below.
  const main = events.find(
    event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // Sorted by start so that an outer event comes before those nested in it, which the covering
  // check below depends on.
  const onMain = events
    .filter(event => event.pid === main?.pid && event.tid === main?.tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const down = onMain.find(
    event => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown',
  );
  if (!down) return 'no pointerdown';
  const end = down.ts + shownMs * 1000;
  const totals = new Map<string, number>();
  // End of the last counted step. If an event handler runs from 1000 to 1500, a layout at 1200 is
  // skipped as part of it and one at 1600 is counted.
  let coveredUntil = 0;
  const steps = [
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'Commit',
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
  ];
  onMain.forEach(event => {
    // An event is judged by its start: one that begins before the end counts with its full
    // duration, even if it runs past it.
    if (event.ts < down.ts - 200 || event.ts > end) return;
    if (!steps.includes(event.name) || event.ts < coveredUntil) return;
    coveredUntil = event.ts + (event.dur ?? 0);
    // Timers, animation callbacks and event handlers are merged with plain function calls and
    // printed together as `script`.
    const name =
      event.name === 'TimerFire' ||
      event.name === 'FireAnimationFrame' ||
      event.name === 'EventDispatch'
        ? 'FunctionCall'
        : event.name;
    totals.set(name, (totals.get(name) ?? 0) + (event.dur ?? 0));
  });
  return [...totals.entries()]
    .map(([name, us]) => `${name === 'FunctionCall' ? 'script' : name} ${(us / 1000).toFixed(1)}`)
    .join(', ');
};

/**
 * The condition is passed as a function, so the page evaluates it anew in each frame, and
 * `evaluate` waits for the page's promise.
 */
const shownAfterPress = (page: Page) =>
  page.evaluate(`globalThis.__probe.whenShown(() => (${INBOX_SEEN}))`) as Promise<number>;

const main = async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `service.url`.
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    benchInboxConversations: 50,
    benchConversationMessages: 2_000,
    webRoot: WEB_ROOT,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    // Init scripts must be registered before `openPanel` loads the page. React looks for the
    // devtools hook when it starts, so a hook added later would see no commits.
    await page.addInitScript({ content: SHOWN_HELPER });
    if (RENDERS) {
      await page.addInitScript({ content: RENDERS_HOOK });
    }
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    // The same condition that ends a measurement, so the first cycle starts from a fully listed
    // inbox.
    await page.waitForFunction(INBOX_SEEN, undefined, { timeout: 60_000, polling: 100 });
    await page.waitForTimeout(1_000);
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      await byTestId(page, `Conversation-${VISITOR_ID}`).click();
      await byTestId(page, 'Conversation-Messages').waitFor({ timeout: 30_000 });
      // Lets the work of opening the conversation die down, so that it does not fall into the
      // measured step back.
      await page.waitForTimeout(2_500);
      for (let arrival = 1; arrival <= ARRIVALS; arrival += 1) {
        service.simulator.visitorMessage({ visitorId: VISITOR_ID, text: `Arriving ${arrival}` });
        await page.waitForTimeout(200);
      }
      if (ARRIVALS > 0) {
        await page.waitForTimeout(1_500);
      }
      // Without a trace, `stop` gives an empty list, and the code after the press can call it
      // either way.
      const stop = TRACE ? await startTimelineTrace(cdp) : async () => [];
      if (PROFILE) {
        await cdp.send('Profiler.enable');
        // The interval, in microseconds, has to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      if (RENDERS) {
        // Emptied in every cycle, so that commits from opening the conversation are not listed
        // with those of the step back.
        await page.evaluate(
          'globalThis.__probeRenders.on = true; globalThis.__probeRenders.commits = []',
        );
      }
      // Deliberately not awaited yet: the watch has to be running before the click, and awaiting
      // it here would block, since the inbox appears only after the press.
      const shown = shownAfterPress(page);
      await byTestId(page, 'Conversation-BackArrow-Button').click();
      const ms = await shown;
      const profile = PROFILE
        ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile
        : undefined;
      const events = (await stop()) as Event[];
      if (TRACE) {
        mkdirSync(ARTIFACTS, { recursive: true });
        writeFileSync(
          path.join(ARTIFACTS, `back-probe-${cycle}.trace.json`),
          JSON.stringify(events),
        );
      }
      console.log(`\ncycle ${cycle}: back ${ms.toFixed(1)} ms`);
      if (RENDERS) {
        // Recording goes on for another second, so commits that follow the measured frame are
        // listed too.
        await page.waitForTimeout(1_000);
        const commits = (await page.evaluate(
          'globalThis.__probeRenders.on = false; globalThis.__probeRenders.commits',
        )) as { at: number; counts: Record<string, number> }[];
        commits.forEach(({ counts }, index) => {
          const entries = Object.entries(counts).sort((a, b) => b[1] - a[1]);
          const sum = entries.reduce((total, [, count]) => total + count, 0);
          console.log(
            `  commit ${index}: ${sum} renders: ${entries.map(([name, count]) => `${name}x${count}`).join(' ')}`,
          );
        });
      }
      if (TRACE) {
        console.log(`  ${stepTotals(events, ms)}`);
        if (process.env.VELMO_PROBE_TASKS) {
          taskList(events, ms).forEach(line => console.log(`  ${line}`));
        }
      }
      // The pointerdown's trace time bounds the samples directly, which relies on the trace and
      // the profile sharing one microsecond clock.
      if (profile) {
        const main = events.find(
          event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
        );
        const down = events.find(
          event =>
            event.pid === main?.pid &&
            event.tid === main?.tid &&
            event.name === 'EventDispatch' &&
            event.args?.data?.type === 'pointerdown',
        );
        const from = down?.ts ?? -Infinity;
        const { self, total } = summarize(profile, from, from + ms * 1000);
        console.log('  self:');
        self.forEach(line => console.log(`    ${line}`));
        console.log('  total:');
        total.forEach(line => console.log(`    ${line}`));
      }
      // A pause on the inbox keeps late work of this cycle out of the next.
      await page.waitForTimeout(1_500);
    }
  } finally {
    // Runs after a failed cycle too; otherwise the browser and the service would be left running.
    await browser.close();
    await service.close();
  }
};

void main();
