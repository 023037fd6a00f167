import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { HashRow } from './hashedMessages';
import type { RunRow, Workload } from './inboxMessages';
import type { InboxWebReport } from './inboxWeb';
import type { MemoryRow } from './memoryRows';
import type { SocketRow } from './socketMessages';
import { preferWebModules } from './webResolution';
import type { WebStartReport } from './webStart';

// The app as it ships: the release build runs the libraries' production paths.
process.env.NODE_ENV = 'production';
preferWebModules();
// Loaded after the resolver is in place.
const load = createRequire(__filename);
const { measureRun } = load('./inboxMessages') as typeof import('./inboxMessages');
const { createAllSelectorsReader } = load('./selectorReads') as typeof import('./selectorReads');
const { measureScrubber, SCRUBBER_SIZES } = load('./scrubber') as typeof import('./scrubber');
const { median, round3, spread } = load('./stats') as typeof import('./stats');
const { measureConversationList } = load(
  './conversationList',
) as typeof import('./conversationList');

const STORE_SIZES = [1_000, 5_000, 20_000] as const;
const RUNS = 3;
const MESSAGES_PER_LANE = Number(process.env.VELMO_BENCH_MESSAGES ?? 2_000);
const CONVERSATION_LENGTHS = [1_000, 10_000, 100_000];
const MEMORY_VISITORS = 20_000;
const SOCKET_STORE_SIZES = [1_000, 20_000] as const;
const SOCKET_MESSAGES = Number(process.env.VELMO_BENCH_SOCKET_MESSAGES ?? 2_000);
const MEMORY_MESSAGES_PER_VISITOR = 10;

// VELMO_BENCH_ONLY=incoming,hashes,list,scrubber,socket,memory,web,inboxweb runs only the named
// sections.
const ONLY = (process.env.VELMO_BENCH_ONLY ?? '').split(',').filter(Boolean);
const isIncluded = (section: string) => ONLY.length === 0 || ONLY.includes(section);

type Goal = { goal: string; figure: string; met: boolean };

// A fresh web build of the current code, made once for the browser sections.
let isWebBuilt = false;
const buildWeb = () => {
  if (isWebBuilt) {
    return;
  }
  // The end-to-end build: the browser sections drive the page through its test hooks.
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production', VELMO_E2E_BUILD: '1' },
  });
  if (build.status !== 0) {
    throw new Error(`The web build failed: ${build.stderr}`);
  }
  isWebBuilt = true;
};
const goals: Goal[] = [];

/** Runs a measurement script of `bench/` in a process of its own; it prints its rows as JSON. */
const runInProcess = <T>(script: string, what: string, args: readonly number[]): T => {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, script), ...args.map(String)],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (child.status !== 0) {
    throw new Error(`The ${what} measurement failed: ${child.stderr}`);
  }
  return JSON.parse(child.stdout) as T;
};

// The items in an order that turns with the run, so that no size always goes first.
const rotated = <T>(items: readonly T[], turn: number): T[] =>
  items.map((_, index) => items[(index + turn) % items.length]);
const printRows = (title: string, rows: object[]) => {
  console.log(`\n${title}`);
  console.table(rows);
  console.log(JSON.stringify(rows));
};

const main = async () => {
  const runNumbers = Array.from({ length: RUNS }, (_, index) => index + 1);
  if (isIncluded('incoming')) {
    // Incoming messages: three interleaved runs.
    const runs: RunRow[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      runs.push(...(await measureRun(run, STORE_SIZES, MESSAGES_PER_LANE)));
    }
    printRows(
      `Incoming visitor message through the app's store, per message (${RUNS} runs; ` +
        `"all selectors" reads ${createAllSelectorsReader().count} exports)`,
      runs,
    );

    const rowOf = (run: number, workload: Workload, visitors: number) =>
      runs.find(row => row.run === run && row.workload === workload && row.visitors === visitors)!;
    const summary = (['inbox reads', 'all selectors', 'Immutable.js floor'] as const).flatMap(
      workload =>
        STORE_SIZES.map(visitors => {
          const p99s = runNumbers.map(run => rowOf(run, workload, visitors).p99_ms);
          const p50s = runNumbers.map(run => rowOf(run, workload, visitors).p50_ms);
          // The ratio to the smallest store, taken within each run.
          const ratios = runNumbers.map(
            run =>
              rowOf(run, workload, visitors).p99_ms / rowOf(run, workload, STORE_SIZES[0]).p99_ms,
          );
          return {
            workload,
            visitors,
            p50_ms: median(p50s),
            p99_ms: median(p99s),
            p99_spread: spread(p99s),
            p99_ratio_to_1k: round3(median(ratios)),
            ratio_spread: spread(ratios),
          };
        }),
    );
    printRows('Medians of the runs; spread = (largest - smallest) / median', summary);
    (['inbox reads', 'all selectors'] as const).forEach(workload => {
      const at = (visitors: number) =>
        summary.find(row => row.workload === workload && row.visitors === visitors)!;
      goals.push(
        {
          goal: `${workload}: p99 under 1 ms at 5,000 visitors`,
          figure: `${at(5_000).p99_ms} ms`,
          met: at(5_000).p99_ms < 1,
        },
        {
          goal: `${workload}: p99 at 20,000 at most 2x the p99 at 1,000`,
          figure: `${at(20_000).p99_ratio_to_1k}x`,
          met: at(20_000).p99_ratio_to_1k <= 2,
        },
      );
    });
  }

  if (isIncluded('hashes')) {
    // Replies with a hash, each run in a process of its own, so that no earlier section's heap or
    // collections fall on it.
    const hashRows = runNumbers.flatMap(run => {
      return runInProcess<HashRow[]>('hashedProcess.ts', 'hashed-message', [
        run,
        ...CONVERSATION_LENGTHS,
      ]);
    });
    printRows('A reply and its echo in one long conversation, per message', hashRows);
    const worstHashP50 = Math.max(
      ...CONVERSATION_LENGTHS.flatMap(length =>
        ['optimistic reply', 'echo with its hash'].map(step =>
          median(
            hashRows
              .filter(row => row.messages === length && row.step === step)
              .map(row => row.p50_ms),
          ),
        ),
      ),
    );
    goals.push({
      goal: 'a message with a hash added under 50 µs at any length (median of p50s, worst length)',
      figure: `${Math.round(worstHashP50 * 1000)} µs`,
      met: worstHashP50 < 0.05,
    });
  }

  if (isIncluded('list')) {
    // The conversation screen's list of a long conversation, whole and after one added message.
    const listRows = runNumbers.flatMap(run => measureConversationList(run, 2_000));
    printRows(
      "The conversation screen's list of 2,000 messages read from the store: built whole, " +
        'rebuilt after one added message, beside a plain sort of the same entries',
      listRows,
    );
    const listP50 = (step: string) =>
      median(listRows.filter(row => row.step === step).map(row => row.p50_ms));
    const addedP50 = listP50('rebuild after one added message');
    goals.push({
      goal: 'conversation list: one added message to 2,000 rebuilt under 1 ms (median of p50s)',
      figure: `${addedP50} ms; whole ${listP50('build the whole list')} ms, plain sort ${listP50(
        'plain sort of the entries',
      )} ms`,
      met: addedP50 < 1,
    });
  }

  if (isIncluded('scrubber')) {
    // The secret scrubber, run when a report takes an action with a long text.
    const scrubberRows = runNumbers.flatMap(run => measureScrubber(run));
    printRows(
      'An action with a long text, dispatched and taken by an error report (scrubbed then), ' +
        'beside a plain copy of the same action',
      scrubberRows,
    );
    const [smallSize, largeSize] = SCRUBBER_SIZES;
    const scrubP50 = (input: string, bytes: number, step: string) =>
      median(
        scrubberRows
          .filter(row => row.input === input && row.bytes === bytes && row.step === step)
          .map(row => row.p50_ms),
      );
    (['base64', 'log text'] as const).forEach(input => {
      // Per byte, the large input may cost at most twice what the small one does.
      const growth = round3(
        scrubP50(input, largeSize, 'dispatch and report') /
          scrubP50(input, smallSize, 'dispatch and report') /
          (largeSize / smallSize),
      );
      goals.push({
        goal: `scrubber (${input}): cost per byte at 1 MB at most 2x that at 32 KB (linear)`,
        figure: `${growth}x; 1 MB in ${scrubP50(
          input,
          largeSize,
          'dispatch and report',
        )} ms, copy ${scrubP50(input, largeSize, 'plain copy')} ms`,
        met: growth <= 2,
      });
    });
  }

  if (isIncluded('socket')) {
    // Incoming socket events on real sockets: each store size in a process of its own, beside a bare receiver in the same process.
    const socketRows: SocketRow[] = runNumbers.flatMap(run =>
      rotated(SOCKET_STORE_SIZES, run).flatMap(size => {
        const rows = runInProcess<SocketRow[]>('socketProcess.ts', 'socket', [
          run,
          size,
          SOCKET_MESSAGES,
        ]);
        return rows.map(row => ({ ...row, store: size }));
      }),
    );
    printRows(
      'Incoming "newMessage" on a real socket: CPU time of the receiving process per message ' +
        '(validation, handler, reducers and the inbox selectors), beside socket.io-client alone',
      socketRows,
    );
    const socketCost = (visitors: number | null) =>
      median(
        runNumbers.map(run => {
          const inProcess = (size: number) =>
            socketRows.filter(entry => entry.run === run && entry.store === size);
          if (visitors === null) {
            return median(
              SOCKET_STORE_SIZES.map(
                size => inProcess(size).find(entry => entry.visitors === null)!.cpu_us_per_message,
              ),
            );
          }
          const rows = inProcess(visitors);
          const row = rows.find(entry => entry.visitors === visitors)!;
          const bare = rows.find(entry => entry.visitors === null)!;
          return row.cpu_us_per_message / bare.cpu_us_per_message;
        }),
      );
    const socketSizeRatio = median(
      runNumbers.map(run => {
        const at = (visitors: number) =>
          socketRows.find(entry => entry.run === run && entry.visitors === visitors)!
            .cpu_us_per_message;
        return at(20_000) / at(1_000);
      }),
    );
    SOCKET_STORE_SIZES.forEach(visitors =>
      goals.push({
        goal: `incoming "newMessage" at ${visitors.toLocaleString(
          'en',
        )} visitors at most 5x the bare receive (${round3(socketCost(null))} µs)`,
        figure: `${round3(socketCost(visitors))}x`,
        met: socketCost(visitors) <= 5,
      }),
    );
    goals.push({
      goal: 'incoming "newMessage" at 20,000 visitors at most 2x the cost at 1,000',
      figure: `${round3(socketSizeRatio)}x`,
      met: socketSizeRatio <= 2,
    });
  }

  if (isIncluded('memory')) {
    // Memory, in a process of its own with the collector exposed.
    const memoryRows: MemoryRow[] = runNumbers.map(() => {
      const child = spawnSync(
        process.execPath,
        [
          '--expose-gc',
          '--import',
          'tsx',
          path.join(__dirname, 'memoryUse.ts'),
          String(MEMORY_VISITORS),
          String(MEMORY_MESSAGES_PER_VISITOR),
        ],
        { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
      );
      if (child.status !== 0) {
        throw new Error(`Memory measurement failed: ${child.stderr}`);
      }
      return JSON.parse(child.stdout) as MemoryRow;
    });
    printRows('Heap of the store against the same data as plain objects', memoryRows);
    const memoryRatio = median(memoryRows.map(row => row.ratio));
    goals.push({
      goal: 'store heap at most 1.5x the plain objects (20,000 visitors, 10 messages each)',
      figure: `${memoryRatio}x, ${median(
        memoryRows.map(row => row.store_bytes_per_message),
      )} B per message`,
      met: memoryRatio <= 1.5,
    });
  }

  if (isIncluded('web')) {
    buildWeb();
    const web = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'webStart.ts')],
      {
        encoding: 'utf8',
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    if (web.status !== 0) {
      throw new Error(`The web start measurement failed: ${web.stderr}`);
    }
    const { rows: webRows, signInDelayMs } = JSON.parse(web.stdout) as WebStartReport;
    printRows('Web start in Chromium at 4x CPU slowdown, a fresh context per run', webRows);
    const webMedian = (key: keyof (typeof webRows)[number]) => median(webRows.map(row => row[key]));
    printRows('Web start, medians of the runs', [
      {
        bare_page_interactive_ms: webMedian('bare_page_interactive_ms'),
        login_interactive_ms: webMedian('login_interactive_ms'),
        login_interactive_spread: spread(webRows.map(row => row.login_interactive_ms)),
        login_js_gzip_KiB: webMedian('login_js_gzip_KiB'),
        sign_in_to_chooser_ms: webMedian('sign_in_to_chooser_ms'),
        sign_in_spread: spread(webRows.map(row => row.sign_in_to_chooser_ms)),
      },
    ]);
    goals.push(
      {
        goal: 'the JS the login screen needs at most 250 KiB gzip',
        figure: `${webMedian('login_js_gzip_KiB')} KiB`,
        met: webMedian('login_js_gzip_KiB') <= 250,
      },
      {
        goal: 'the login screen interactive within 1 s (4x CPU slowdown)',
        figure: `${webMedian('login_interactive_ms')} ms (bare page ${webMedian(
          'bare_page_interactive_ms',
        )} ms)`,
        met: webMedian('login_interactive_ms') <= 1000,
      },
      {
        goal: `sign-in to the project chooser within ${signInDelayMs} + 300 ms`,
        figure: `${webMedian('sign_in_to_chooser_ms')} ms`,
        met: webMedian('sign_in_to_chooser_ms') <= signInDelayMs + 300,
      },
    );
  }

  if (isIncluded('inboxweb')) {
    // The inbox in the browser, full and empty, on a fresh build of the current code.
    buildWeb();
    const inbox = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'inboxWeb.ts')],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (inbox.status !== 0) {
      throw new Error(`The inbox measurement failed: ${inbox.stderr}`);
    }
    const {
      rows: inboxRows,
      profiles,
      timelines = [],
    } = JSON.parse(inbox.stdout) as InboxWebReport;
    printRows(
      'The inbox in Chromium at 4x CPU slowdown, beside an empty list of the same screen: ' +
        'first screenful after the first load is in the store, a scroll to the end, ' +
        'a burst of incoming messages',
      inboxRows,
    );
    profiles.forEach(({ conversations, phase, top }) =>
      printRows(`Self time, ${conversations} conversations, ${phase}`, top),
    );
    timelines.forEach(({ conversations, phase, events }) =>
      printRows(`The page's frame steps, ${conversations} conversations, ${phase}`, events),
    );
    const full = inboxRows.find(row => row.conversations > 0)!;
    const empty = inboxRows.find(row => row.conversations === 0)!;
    const count = full.conversations.toLocaleString('en');
    goals.push(
      {
        goal: `inbox of ${count}: first screenful within 300 ms of the data in the store`,
        figure: `${full.first_screenful_ms} ms (empty list ${empty.first_screenful_ms} ms)`,
        met: full.first_screenful_ms <= 300,
      },
      {
        goal: `inbox of ${count}: scrolled end to end, at most 5% of frames dropped past 16.7 ms`,
        figure: `${full.scroll_dropped_frames_pct}% of ${full.scroll_frames}, ${full.scroll_frames_over_16_7_ms_pct}% over 16.7 ms with jitter (empty list ${empty.scroll_dropped_frames_pct}%, ${empty.scroll_frames_over_16_7_ms_pct}%)`,
        met: full.scroll_dropped_frames_pct <= 5,
      },
      {
        goal: `inbox of ${count}: ${full.burst_messages} incoming messages in 1 s, every frame under 50 ms`,
        figure: `longest ${full.burst_longest_frame_ms} ms (empty list ${empty.burst_longest_frame_ms} ms)`,
        met: full.burst_longest_frame_ms < 50,
      },
    );
  }

  printRows('Goals', goals);
  const missed = goals.filter(({ met }) => !met);
  console.log(
    missed.length === 0
      ? 'All goals are met.'
      : `Goals not met: ${missed.map(({ goal }) => goal).join('; ')}`,
  );
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
