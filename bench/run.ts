/*
 * Runs the benchmark sections one after another, prints their rows and closes with a table of
 * goals, met or missed. Some sections measure inside this process; others start a sibling script
 * as a child process and parse the JSON on its standard output. A section looks its figures up in
 * the rows by run number and label, and pushes its verdicts into one shared list that is read at
 * the very end. The environment and the module resolver have to be set before the measuring
 * modules load. A missed goal is only reported, while a measurement that fails ends the whole run
 * with exit code 1.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { ConversationWebReport } from './conversationWeb';
import type { HashRow } from './hashedMessages';
import type { RunRow, Workload } from './inboxMessages';
import type { InboxWebReport } from './inboxWeb';
import type { PayloadRow } from './largePayloads';
import type { MemoryRow } from './memoryRows';
import type { ProfileWebReport } from './profileWeb';
import type { SocketRow } from './socketMessages';
import type { TicketsListWebReport } from './ticketsListWeb';
import type { TicketWebReport } from './ticketWeb';
import type { VisitorsWebReport } from './visitorsWeb';
import { preferWebModules } from './webResolution';
import type { WebStartReport } from './webStart';

// The app as it ships: the release build runs the libraries' production paths.
process.env.NODE_ENV = 'production';
preferWebModules();
// Loaded after the resolver is in place.
const load = createRequire(__filename);
/**
 * Static imports are evaluated ahead of a module's own statements, so importing these modules
 * normally would load them before NODE_ENV and the resolver are set. The report types at the top
 * are type-only imports, which are erased and load nothing.
 */
const { measureRun } = load('./inboxMessages') as typeof import('./inboxMessages');
const { createAllSelectorsReader } = load('./selectorReads') as typeof import('./selectorReads');
const { measureScrubber, SCRUBBER_SIZES } = load('./scrubber') as typeof import('./scrubber');
const { describeRuns, median, runFigures } = load('./stats') as typeof import('./stats');
const { measureVisitorReadd, READD_SIZES } = load(
  './visitorReadd',
) as typeof import('./visitorReadd');
const { measureConversationList } = load(
  './conversationList',
) as typeof import('./conversationList');
const { measureValidators, measureViewedPages, VALIDATOR_BYTES } = load(
  './customerProfile',
) as typeof import('./customerProfile');

/**
 * The first size is the base of the p99 ratios. The goals also ask for 5,000 and 20,000 by number,
 * so a size taken out of this list leaves their lookup without a row and the section throws.
 */
const STORE_SIZES = [1_000, 5_000, 20_000] as const;
/**
 * Counts the runs that this process drives itself. The browser scripts are started once per
 * section and make their own runs, so their goals take the run numbers from the returned rows.
 */
const RUNS = 3;
const MESSAGES_PER_LANE = Number(process.env.VELMO_BENCH_MESSAGES ?? 2_000);
const CONVERSATION_LENGTHS = [1_000, 10_000, 100_000];
const MEMORY_VISITORS = [1_000, 20_000, 50_000] as const;
/**
 * Both sizes are named again as plain numbers in the goal that compares 20,000 visitors with
 * 1,000, so a change here has to be made there too.
 */
const SOCKET_STORE_SIZES = [1_000, 20_000] as const;
const SOCKET_MESSAGES = Number(process.env.VELMO_BENCH_SOCKET_MESSAGES ?? 2_000);
const MEMORY_MESSAGES_PER_VISITOR = 10;

// VELMO_BENCH_ONLY=incoming,hashes,list,scrubber,readd,payloads,socket,memory,web,inboxweb,
// conversationweb,ticketweb,ticketsweb,profile,profileweb,visitorsweb runs only the named
// sections.
const ONLY = (process.env.VELMO_BENCH_ONLY ?? '').split(',').filter(Boolean);
/**
 * An unset variable splits into one empty string, which the filter drops, so the list is empty and
 * every section is included. Names are compared exactly, without trimming, and sections run in the
 * order of the code, not in the order they are named.
 */
const isIncluded = (section: string) => ONLY.length === 0 || ONLY.includes(section);

/**
 * One verdict of the closing table. The values are already formatted into `figure`, so nothing can
 * be calculated from a goal afterwards, and the field names serve as the table's column headings.
 */
type Goal = { goal: string; figure: string; met: boolean };

/** A goal met only when every run meets it; the figure gives every run's. */
const everyRun = (
  goal: string,
  values: readonly number[],
  meets: (value: number) => boolean,
  unit = '',
  extra = '',
): Goal => ({
  goal,
  figure: `${describeRuns(values, unit)}${extra}`,
  met: values.every(meets),
});

// A fresh web build of the current code, made once for the browser sections.
let isWebBuilt = false;
/**
 * Each browser section calls this before it starts its script, so any of them can be selected
 * alone and a full run still builds only once. The flag lives in this process: a new start of the
 * benchmark builds again.
 */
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
  // The status is null when the command could not be started or was ended by a signal, so
  // comparing with 0 catches those cases as well as an ordinary build error.
  if (build.status !== 0) {
    throw new Error(`The web build failed: ${build.stderr}`);
  }
  // Set only after a successful build. A failed one throws above, which ends the run before a
  // browser script can measure an older build.
  isWebBuilt = true;
};
/**
 * Filled in the order the sections run and read once, after the last of them.
 */
const goals: Goal[] = [];

/** Runs a measurement script of `bench/` in a process of its own; it prints its rows as JSON. */
const runInProcess = <T>(script: string, what: string, args: readonly number[]): T => {
  // The child runs on the same Node binary, with tsx loaded first so that it can execute
  // TypeScript. No `env` is given, so it inherits this process's environment, with NODE_ENV and
  // the VELMO_ settings. Output beyond 16 MiB ends the child, and the status check then reports it
  // as a failure.
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, script), ...args.map(String)],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (child.status !== 0) {
    throw new Error(`The ${what} measurement failed: ${child.stderr}`);
  }
  // The script's standard output has to be one JSON value and nothing else: a stray log line there
  // would make the parse throw. The cast checks nothing, so the script and the type `T` must be
  // kept in step by hand.
  return JSON.parse(child.stdout) as T;
};

// The items in an order that turns with the run, so that no size always goes first.
const rotated = <T>(items: readonly T[], turn: number): T[] =>
  items.map((_, index) => items[(index + turn) % items.length]);
const printRows = (title: string, rows: object[]) => {
  // The rows are printed twice, as a table to read and as a single JSON line that can be copied or
  // parsed.
  console.log(`\n${title}`);
  console.table(rows);
  console.log(JSON.stringify(rows));
};

// The runs a browser section made: VELMO_BENCH_BROWSER_RUNS may ask for fewer than the others.
const runsOf = (rows: readonly { run: number }[]) => [...new Set(rows.map(row => row.run))];

/**
 * The sections run strictly in sequence, so two of them don't compete for the processor. An error
 * in one skips all that follow, including the closing table, though the rows printed up to then
 * remain in the output.
 */
const main = async () => {
  // Gives 1, 2, 3 for three runs. These numbers are matched against the `run` field of the rows,
  // so they start at 1, and every list mapped from them has one value per run in the same order.
  const runNumbers = Array.from({ length: RUNS }, (_, index) => index + 1);
  if (isIncluded('incoming')) {
    // Incoming messages: three interleaved runs.
    const runs: RunRow[] = [];
    // Each run is awaited before the next one starts and covers all the store sizes. Slow drift of
    // the machine is thereby spread over the sizes instead of falling on one of them.
    for (let run = 1; run <= RUNS; run += 1) {
      runs.push(...(await measureRun(run, STORE_SIZES, MESSAGES_PER_LANE)));
    }
    printRows(
      `Incoming visitor message through the app's store, per message (${RUNS} runs; ` +
        `"all selectors" reads ${createAllSelectorsReader().count} exports)`,
      runs,
    );

    // The assertion states that each combination was measured. A workload name that differs from
    // the rows' text finds nothing, and reading the percentile from it throws.
    const rowOf = (run: number, workload: Workload, visitors: number) =>
      runs.find(row => row.run === run && row.workload === workload && row.visitors === visitors)!;
    const p99sOf = (workload: Workload, visitors: number) =>
      runNumbers.map(run => rowOf(run, workload, visitors).p99_ms);
    // The ratio to the smallest store, taken within each run.
    const ratiosOf = (workload: Workload, visitors: number) =>
      runNumbers.map(
        run => rowOf(run, workload, visitors).p99_ms / rowOf(run, workload, STORE_SIZES[0]).p99_ms,
      );
    // Three workloads by three store sizes give nine rows. The ratios are formed inside a run
    // before they are summarised: 0.4 ms at 1,000 visitors and 0.6 ms at 20,000 in the same run
    // give 1.5, and a run that was slow as a whole affects both sides alike.
    const summary = (['inbox reads', 'all selectors', 'Immutable.js floor'] as const).flatMap(
      workload =>
        STORE_SIZES.map(visitors => {
          const p99 = runFigures(p99sOf(workload, visitors));
          const ratio = runFigures(ratiosOf(workload, visitors));
          return {
            workload,
            visitors,
            p50_ms_median: median(runNumbers.map(run => rowOf(run, workload, visitors).p50_ms)),
            p99_ms_min: p99.min,
            p99_ms_median: p99.median,
            p99_ms_max: p99.max,
            p99_ratio_to_1k_min: ratio.min,
            p99_ratio_to_1k_max: ratio.max,
          };
        }),
    );
    printRows('Every run: the smallest, middle and largest p99 and ratio', summary);
    // The Immutable.js floor appears in the summary for comparison only, so it has no goal. The
    // two judged workloads get two goals each, an absolute limit and a limit on growth.
    (['inbox reads', 'all selectors'] as const).forEach(workload => {
      goals.push(
        everyRun(
          `${workload}: p99 under 1 ms at 5,000 visitors, every run`,
          p99sOf(workload, 5_000),
          value => value < 1,
          ' ms',
        ),
        everyRun(
          `${workload}: p99 at 20,000 at most 2x the p99 at 1,000, every run`,
          ratiosOf(workload, 20_000),
          value => value <= 2,
          'x',
        ),
      );
    });
  }

  if (isIncluded('hashes')) {
    // Replies with a hash, each run in a process of its own, so that no earlier section's heap or
    // collections fall on it.
    const hashRows = runNumbers.flatMap(run => {
      // The first argument is the run number and the rest are the conversation lengths, so one
      // process covers all the lengths of its run.
      return runInProcess<HashRow[]>('hashedProcess.ts', 'hashed-message', [
        run,
        ...CONVERSATION_LENGTHS,
      ]);
    });
    printRows('A reply and its echo in one long conversation, per message', hashRows);
    // The worst length and step of each run.
    const worstHashP50s = runNumbers.map(run =>
      Math.max(
        ...hashRows
          .filter(
            row => row.run === run && ['optimistic reply', 'echo with its hash'].includes(row.step),
          )
          .map(row => row.p50_ms * 1000),
      ),
    );
    // The rows hold milliseconds and the goal is in microseconds: a p50 of 0.04 ms becomes 40 µs
    // and passes. Only the reply and echo steps are judged. Their names have to match the script's
    // text exactly, because with no matching row `Math.max` gives -Infinity, which would count as
    // met.
    goals.push(
      everyRun(
        'a message with a hash added under 50 µs at any length (p50, worst length), every run',
        worstHashP50s,
        value => value < 50,
        ' µs',
      ),
    );
  }

  if (isIncluded('list')) {
    // The conversation screen's list of a long conversation, whole and after one added message.
    const listRows = runNumbers.flatMap(run => measureConversationList(run, 2_000));
    printRows(
      "The conversation screen's list of 2,000 messages read from the store: built whole, " +
        'rebuilt after one added message, beside a plain sort of the same entries',
      listRows,
    );
    // Steps are found by their full label, so renaming one in the measuring module has to be
    // repeated in the goal below.
    const listP50s = (step: string) =>
      runNumbers.map(run => listRows.find(row => row.run === run && row.step === step)!.p50_ms);
    // Only the rebuild after one added message decides the verdict. The full build and the plain
    // sort are quoted in the figure, to show what the rebuild saves and what sorting alone costs.
    goals.push(
      everyRun(
        'conversation list: one added message to 2,000 rebuilt under 1 ms (p50), every run',
        listP50s('rebuild after one added message'),
        value => value < 1,
        ' ms',
        `; whole ${describeRuns(listP50s('build the whole list'))} ms, plain sort ${describeRuns(
          listP50s('plain sort of the entries'),
        )} ms`,
      ),
    );
  }

  if (isIncluded('scrubber')) {
    // The secret scrubber, run when a report takes an action with a long text.
    const scrubberRows = runNumbers.flatMap(run => measureScrubber(run));
    printRows(
      'An action with a long text, dispatched and taken by an error report (scrubbed then), ' +
        'beside a plain copy of the same action',
      scrubberRows,
    );
    // Takes the first two sizes and relies on the smaller one coming first. The goal's text names
    // 32 KB and 1 MB literally, so it has to follow any change of the sizes.
    const [smallSize, largeSize] = SCRUBBER_SIZES;
    const scrubP50 = (run: number, input: string, bytes: number, step: string) =>
      scrubberRows.find(
        row => row.run === run && row.input === input && row.bytes === bytes && row.step === step,
      )!.p50_ms;
    (['base64', 'log text'] as const).forEach(input => {
      // Per byte, the large input may cost at most twice what the small one does.
      const growths = runNumbers.map(
        run =>
          scrubP50(run, input, largeSize, 'dispatch and report') /
          scrubP50(run, input, smallSize, 'dispatch and report') /
          (largeSize / smallSize),
      );
      // A growth of 1 means that the cost rises in line with the length. With sizes 32 times
      // apart, 0.1 ms for the small text and 4.8 ms for the large one are 48 times the cost, and
      // 48 / 32 = 1.5 passes. A quadratic scrubber would come out near 32.
      goals.push(
        everyRun(
          `scrubber (${input}): cost per byte at 1 MB at most 2x that at 32 KB, every run`,
          growths,
          value => value <= 2,
          'x',
          `; 1 MB in ${describeRuns(
            runNumbers.map(run => scrubP50(run, input, largeSize, 'dispatch and report')),
          )} ms, copy ${describeRuns(
            runNumbers.map(run => scrubP50(run, input, largeSize, 'plain copy')),
          )} ms`,
        ),
      );
    });
  }

  if (isIncluded('readd')) {
    // A visitor removed and back at once (a ban or merge, then the visitor's return).
    const readdRows = runNumbers.flatMap(run => measureVisitorReadd(run));
    printRows(
      "A visitor removed and stored again, per visitor: through the app's store, the visitors " +
        "map alone, and Immutable.js's ordered map doing the same",
      readdRows,
    );
    // Returns one p50 per run in the order of `runNumbers`. The goals below rely on that order
    // when they divide two such lists index by index, since the same index then means the same
    // run.
    const readdP50s = (lane: string, visitors: number) =>
      runNumbers.map(
        run =>
          readdRows.find(row => row.run === run && row.lane === lane && row.visitors === visitors)!
            .p50_us,
      );
    // The first and last entries are taken as the smallest and largest store, so the list of sizes
    // has to stay in ascending order.
    const [fewest] = READD_SIZES;
    const most = READD_SIZES[READD_SIZES.length - 1];
    const storeLane = 'store: removal, then the visitor back';
    // The first goal measures growth, the full store against itself at two sizes. The second
    // compares the visitors map with Immutable.js's ordered map at the largest size only, where 30
    // µs against 20 µs would be 1.5x and pass.
    goals.push(
      everyRun(
        `visitor removed and back through the store at ${most.toLocaleString(
          'en',
        )} visitors at most 2x the cost at ${fewest.toLocaleString('en')}, every run`,
        runNumbers.map(
          (_, index) => readdP50s(storeLane, most)[index] / readdP50s(storeLane, fewest)[index],
        ),
        value => value <= 2,
        'x',
        `; ${describeRuns(readdP50s(storeLane, most))} µs`,
      ),
      everyRun(
        `visitors map re-add at ${most.toLocaleString('en')} at most 2x Immutable.js's, every run`,
        runNumbers.map(
          (_, index) =>
            readdP50s('visitors map: delete, then set', most)[index] /
            readdP50s('Immutable.js floor', most)[index],
        ),
        value => value <= 2,
        'x',
        `; ${describeRuns(readdP50s('visitors map: delete, then set', most))} µs, floor ` +
          `${describeRuns(readdP50s('Immutable.js floor', most))} µs`,
      ),
    );
  }

  if (isIncluded('payloads')) {
    // Payloads of about 1 MB through the socket handlers and the REST schema checks, each run in
    // a process of its own.
    const payloadRows = runNumbers.flatMap(run =>
      runInProcess<PayloadRow[]>('largePayloads.ts', 'payload', [run]),
    );
    printRows(
      'Payloads of about 1 MB where objects and short values belong: every socket event into ' +
        "the app's store (with its frame), every REST answer's schema check; the slowest of each " +
        'beside JSON.parse of the same text',
      payloadRows,
    );
    (['socket', 'REST'] as const).forEach(lane => {
      // One value per run, the longest handling among all payloads of that lane, so a single slow
      // payload is enough to miss the goal.
      const longest = runNumbers.map(run =>
        Math.max(
          ...payloadRows
            .filter(row => row.run === run && row.path === lane)
            .map(row => row.longest_ms),
        ),
      );
      // Looks across all runs, and only to name the slowest unit and payload in the figure; the
      // verdict rests on `longest`. On a tie the earlier row stays. `reduce` has no starting value
      // here, so a lane without rows throws instead of passing unnoticed.
      const worst = payloadRows
        .filter(row => row.path === lane)
        .reduce((slowest, row) => (row.longest_ms > slowest.longest_ms ? row : slowest));
      goals.push(
        everyRun(
          `${lane} payloads up to 1 MB: no handling over 50 ms, every run (slowest)`,
          longest,
          value => value <= 50,
          ' ms',
          `; slowest ${worst.longest_unit} with ${worst.payload}`,
        ),
      );
    });
  }

  if (isIncluded('socket')) {
    // Incoming socket events on real sockets: each store size in a process of its own, beside a bare receiver in the same process.
    const socketRows: SocketRow[] = runNumbers.flatMap(run =>
      rotated(SOCKET_STORE_SIZES, run).flatMap(size => {
        // The turn is the run number, so run 1 starts with 20,000 visitors, run 2 with 1,000 and
        // run 3 with 20,000 again.
        const rows = runInProcess<SocketRow[]>('socketProcess.ts', 'socket', [
          run,
          size,
          SOCKET_MESSAGES,
        ]);
        // The bare receiver's row has null for its visitors, so by itself it doesn't tell which
        // process it was measured in. The added store size ties it to the lane that ran beside it.
        return rows.map(row => ({ ...row, store: size }));
      }),
    );
    printRows(
      'Incoming "newMessage" on a real socket: CPU time of the receiving process per message ' +
        '(validation, handler, reducers and the inbox selectors), beside socket.io-client alone',
      socketRows,
    );
    // Within each run and process: the lane's cost over the bare receive beside it.
    const socketRatios = (visitors: number) =>
      runNumbers.map(run => {
        // Keeps the rows of a single process, then picks the store's lane by its visitor count and
        // the bare receiver by null. At 60 µs against 20 µs the ratio is 3, within the limit of 4.
        const rows = socketRows.filter(entry => entry.run === run && entry.store === visitors);
        const row = rows.find(entry => entry.visitors === visitors)!;
        const bare = rows.find(entry => entry.visitors === null)!;
        return row.cpu_us_per_message / bare.cpu_us_per_message;
      });
    // Pools the bare rows of all runs and both store sizes, so the two goals below quote the same
    // figure. Their ratios still use the bare row of their own process.
    const bareCosts = socketRows
      .filter(entry => entry.visitors === null)
      .map(entry => entry.cpu_us_per_message);
    SOCKET_STORE_SIZES.forEach(visitors =>
      goals.push(
        everyRun(
          `incoming "newMessage" at ${visitors.toLocaleString(
            'en',
          )} visitors at most 4x the bare receive, every run`,
          socketRatios(visitors),
          value => value <= 4,
          'x',
          `; bare receive ${describeRuns(bareCosts)} µs`,
        ),
      ),
    );
    // This goal sets two processes of the same run against each other and leaves the bare receiver
    // out, so it shows growth with the store's size and not the cost added to the socket library.
    goals.push(
      everyRun(
        'incoming "newMessage" at 20,000 visitors at most 2x the cost at 1,000, every run',
        runNumbers.map(run => {
          const at = (visitors: number) =>
            socketRows.find(entry => entry.run === run && entry.visitors === visitors)!
              .cpu_us_per_message;
          return at(20_000) / at(1_000);
        }),
        value => value <= 2,
        'x',
      ),
    );
  }

  if (isIncluded('memory')) {
    // Memory after the screens' reads, each size in a process of its own with the collector
    // exposed.
    const memoryRows: (MemoryRow & { run: number })[] = runNumbers.flatMap(run =>
      rotated(MEMORY_VISITORS, run).map(visitors => {
        // Started here and not through `runInProcess`, because the script throws unless Node gets
        // `--expose-gc`, a flag that has to stand before the script's path. The order turns with
        // the run: 20,000, 50,000, 1,000 visitors in run 1, then 50,000, 1,000, 20,000, then
        // 1,000, 20,000, 50,000, so each size goes first once.
        const child = spawnSync(
          process.execPath,
          [
            '--expose-gc',
            '--import',
            'tsx',
            path.join(__dirname, 'memoryUse.ts'),
            String(visitors),
            String(MEMORY_MESSAGES_PER_VISITOR),
          ],
          { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
        );
        if (child.status !== 0) {
          throw new Error(`Memory measurement failed: ${child.stderr}`);
        }
        // The script measures one size and isn't told its run, so the number is added here.
        return { run, ...(JSON.parse(child.stdout) as MemoryRow) };
      }),
    );
    printRows(
      "Heap of the store after the screens' reads against the same data as plain objects",
      memoryRows,
    );
    MEMORY_VISITORS.forEach(visitors => {
      const rows = memoryRows.filter(row => row.visitors === visitors);
      // The ratio arrives already rounded to two decimals, and the limit applies to the rounded
      // value: 1.504 becomes 1.5 and passes, 1.506 becomes 1.51 and misses.
      goals.push(
        everyRun(
          `store heap after the reads at most 1.5x the plain objects (${visitors.toLocaleString(
            'en',
          )} visitors, ${MEMORY_MESSAGES_PER_VISITOR} messages each), every run`,
          rows.map(row => row.ratio),
          value => value <= 1.5,
          'x',
          `; ${describeRuns(rows.map(row => row.store_bytes_per_message))} B per message`,
        ),
      );
    });
  }

  if (isIncluded('web')) {
    buildWeb();
    // Started once for all its runs, which come back together as rows. The build has to be
    // finished by then, and since both calls are synchronous, nothing else in this process runs
    // during the measurement.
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
    const webFigures = (key: keyof (typeof webRows)[number]) => webRows.map(row => row[key]);
    // The three goals use different yardsticks: a fixed size, a ratio to the bare page measured in
    // the same row, and a fixed allowance on top of the sign-in delay that the script reports.
    // With a delay of 500 ms the last limit would be 800 ms.
    goals.push(
      everyRun(
        'the JS the login screen needs at most 200 KiB gzip, every run',
        webFigures('login_js_gzip_KiB'),
        value => value <= 200,
        ' KiB',
      ),
      everyRun(
        'the login screen interactive within 2x the bare page (4x CPU slowdown), every run',
        webRows.map(row => row.login_interactive_ms / row.bare_page_interactive_ms),
        value => value <= 2,
        'x',
        `; login ${describeRuns(webFigures('login_interactive_ms'))} ms, bare page ${describeRuns(
          webFigures('bare_page_interactive_ms'),
        )} ms`,
      ),
      everyRun(
        `sign-in to the project chooser within ${signInDelayMs} + 300 ms, every run`,
        webFigures('sign_in_to_chooser_ms'),
        value => value <= signInDelayMs + 300,
        ' ms',
      ),
    );
  }

  if (isIncluded('inboxweb')) {
    // The inbox in the browser, full and empty, on a fresh build of the current code.
    buildWeb();
    // Allows 64 MiB of output where most scripts get 16, as this report can also carry profile and
    // timeline rows.
    const inbox = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'inboxWeb.ts')],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (inbox.status !== 0) {
      throw new Error(`The inbox measurement failed: ${inbox.stderr}`);
    }
    // `timelines` may be absent from the report, and the default lets the loop below run over
    // nothing. `profiles` has no default, so the script has to send at least an empty list.
    const {
      rows: inboxRows,
      profiles,
      timelines = [],
    } = JSON.parse(inbox.stdout) as InboxWebReport;
    printRows(
      'The inbox in Chromium at 4x CPU slowdown, beside an empty list of the same screen: ' +
        "first screenful from the first load's request, a scroll to the end with the older " +
        'pages loaded on the way, a burst of incoming messages (three runs)',
      inboxRows,
    );
    profiles.forEach(({ conversations, phase, top }) =>
      printRows(`Self time, ${conversations} conversations, ${phase}`, top),
    );
    timelines.forEach(({ conversations, phase, events }) =>
      printRows(`The page's frame steps, ${conversations} conversations, ${phase}`, events),
    );
    // Each run's full list beside the empty one of the same run.
    const pairs = runsOf(inboxRows).map(run => ({
      full: inboxRows.find(row => row.run === run && row.conversations > 0)!,
      empty: inboxRows.find(row => row.run === run && row.conversations === 0)!,
    }));
    // The size in the goals' titles comes from the first run and stands for them all. At least one
    // run is needed, otherwise `pairs[0]` is undefined.
    const count = pairs[0].full.conversations.toLocaleString('en');
    // Dropped frames are compared by subtraction, in percentage points: 5% against 4% is 1 point
    // and passes. A ratio would break down when the empty list drops no frame at all. The burst
    // goal does use a ratio, as a longest frame has a real length on both sides: 60 ms against 40
    // ms is exactly 1.5 and still passes.
    goals.push(
      everyRun(
        `inbox of ${count}: first screenful within 300 ms of the first load's request, every run`,
        pairs.map(({ full }) => full.first_screenful_ms),
        value => value <= 300,
        ' ms',
        `; empty list ${describeRuns(pairs.map(({ empty }) => empty.first_screenful_ms))} ms`,
      ),
      everyRun(
        `inbox of ${count}: scrolled end to end with its pages, dropped frames at most the ` +
          "empty list's + 2 points, every run",
        pairs.map(
          ({ full, empty }) => full.scroll_dropped_frames_pct - empty.scroll_dropped_frames_pct,
        ),
        value => value <= 2,
        ' points',
        `; ${describeRuns(pairs.map(({ full }) => full.scroll_dropped_frames_pct))}% ` +
          `(empty list ${describeRuns(
            pairs.map(({ empty }) => empty.scroll_dropped_frames_pct),
          )}%)`,
      ),
      everyRun(
        `inbox of ${count}: ${pairs[0].full.burst_messages} incoming messages in 1 s, longest ` +
          "frame at most 1.5x the empty list's, every run",
        pairs.map(({ full, empty }) => full.burst_longest_frame_ms / empty.burst_longest_frame_ms),
        value => value <= 1.5,
        'x',
        `; ${describeRuns(pairs.map(({ full }) => full.burst_longest_frame_ms))} ms (empty list ` +
          `${describeRuns(pairs.map(({ empty }) => empty.burst_longest_frame_ms))} ms)`,
      ),
    );
  }

  if (isIncluded('conversationweb')) {
    // A long conversation in the browser beside a plain page, on a fresh build of the current code.
    buildWeb();
    const conversation = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'conversationWeb.ts')],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (conversation.status !== 0) {
      throw new Error(`The conversation measurement failed: ${conversation.stderr}`);
    }
    // The message count is taken from the report and not from a constant here, so the titles and
    // the paging goal follow whatever length the script used.
    const { rows, messages, profiles } = JSON.parse(conversation.stdout) as ConversationWebReport;
    const length = messages.toLocaleString('en');
    printRows(
      `A conversation of ${length} messages in Chromium at 4x CPU slowdown, beside a plain page ` +
        'doing the same steps in the same run: opened from the inbox, 200 keys typed while ' +
        '5 messages a second arrive, back to the inbox, paged back to its first message',
      rows,
    );
    profiles.forEach(({ run, page, phase, top }) =>
      printRows(`Self time, run ${run}, ${page}, ${phase}`, top),
    );
    const pairs = runsOf(rows).map(run => ({
      app: rows.find(row => row.run === run && row.page === 'app')!,
      floor: rows.find(row => row.run === run && row.page === 'floor')!,
    }));
    // Divides the app's time by the floor's, run by run. Left out, `floorKey` is the same column;
    // the first-paint goal also passes the no-fetch column to quote a second ratio. `Number` is
    // there because the rows have columns of other types too, such as `page`, and the key's type
    // admits them.
    const over = (
      key: 'open_first_paint_ms' | 'back_ms' | 'typing_p95_ms',
      floorKey: keyof (typeof rows)[number] = key,
    ) => pairs.map(({ app, floor }) => app[key] / Number(floor[floorKey]));
    const figures = (key: keyof (typeof rows)[number], page: 'app' | 'floor') =>
      describeRuns(pairs.map(pair => Number(pair[page][key])));
    goals.push(
      everyRun(
        `open a ${length}-message conversation: first paint at most 2x the floor's, every run`,
        over('open_first_paint_ms'),
        value => value <= 2,
        'x',
        `; ${figures('open_first_paint_ms', 'app')} ms, floor (fetching the same first page) ${figures(
          'open_first_paint_ms',
          'floor',
        )} ms; no-fetch floor ${figures('open_plain_first_paint_ms', 'floor')} ms, ${describeRuns(
          over('open_first_paint_ms', 'open_plain_first_paint_ms'),
          'x',
        )}`,
      ),
      everyRun(
        `open a ${length}-message conversation: quiet at most 3x the floor's first paint, every run`,
        over('open_first_paint_ms').map((_, index) => {
          // The list being mapped only supplies one entry per run and its values are ignored. The
          // ratio is the app's quiet time over the floor's first paint, so 900 ms against 400 ms
          // gives 2.25 and passes the limit of 3.
          const { app, floor } = pairs[index];
          return app.open_quiet_ms / floor.open_first_paint_ms;
        }),
        value => value <= 3,
        'x',
        `; quiet after ${figures('open_quiet_ms', 'app')} ms; the no-fetch floor's first paint ` +
          `${figures('open_plain_first_paint_ms', 'floor')} ms gives ${describeRuns(
            pairs.map(({ app, floor }) => app.open_quiet_ms / floor.open_plain_first_paint_ms),
            'x',
          )}`,
      ),
      everyRun(
        `page back through ${length} messages to the first, every run (messages reached)`,
        pairs.map(({ app }) => app.paging_messages_reached),
        value => value === messages,
        '',
        `; first message reached in ${figures('paging_ms', 'app')} ms`,
      ),
      everyRun(
        'typing with messages arriving: keydown to next paint p95 at most 1.5x the plain ' +
          "textarea's, every run",
        over('typing_p95_ms'),
        value => value <= 1.5,
        'x',
        `; p95 ${figures('typing_p95_ms', 'app')} ms, p50 ${figures(
          'typing_p50_ms',
          'app',
        )} ms; textarea p95 ${figures('typing_p95_ms', 'floor')} ms, p50 ${figures(
          'typing_p50_ms',
          'floor',
        )} ms`,
      ),
      everyRun(
        "back to the inbox at most 1.5x the floor's, every run",
        over('back_ms'),
        value => value <= 1.5,
        'x',
        `; ${figures('back_ms', 'app')} ms, floor ${figures('back_ms', 'floor')} ms`,
      ),
    );
  }

  if (isIncluded('ticketweb')) {
    // A long ticket in the browser beside an empty one, on a fresh build of the current code.
    buildWeb();
    const ticketRun = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'ticketWeb.ts')],
      { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    if (ticketRun.status !== 0) {
      throw new Error(`The ticket measurement failed: ${ticketRun.stderr}`);
    }
    const { rows, items, emails } = JSON.parse(ticketRun.stdout) as TicketWebReport;
    printRows(
      `A ticket of ${items} timeline items with ${emails} long HTML e-mails in Chromium at 4x CPU ` +
        'slowdown, beside an empty ticket doing the same steps in the same run: opened from the list (header, ' +
        'first screen of the timeline), then its newest long e-mail expanded',
      rows,
    );
    const pairs = runsOf(rows).map(run => ({
      long: rows.find(row => row.run === run && row.ticket === 'long')!,
      empty: rows.find(row => row.run === run && row.ticket === 'empty')!,
    }));
    // The empty ticket has no long e-mail to expand, so its frame time was taken without a press,
    // and the label says so.
    const figures = (key: 'header_ms' | 'first_screen_ms' | 'expand_longest_frame_ms') =>
      `; empty ticket ${describeRuns(pairs.map(({ empty }) => empty[key]))}${
        key === 'expand_longest_frame_ms' ? ' ms (no press)' : ' ms'
      }`;
    // A run in which the e-mail didn't expand counts as Infinity and misses the goal. Without
    // that, its short frames would look like a good result for work that was not done. The empty
    // ticket's times are quoted beside each figure and take no part in the verdicts.
    goals.push(
      everyRun(
        `ticket of ${items} items: header within 300 ms of the press on its row, every run`,
        pairs.map(({ long }) => long.header_ms),
        value => value <= 300,
        ' ms',
        figures('header_ms'),
      ),
      everyRun(
        `ticket of ${items} items: first screen of the timeline within 800 ms, every run`,
        pairs.map(({ long }) => long.first_screen_ms),
        value => value <= 800,
        ' ms',
        figures('first_screen_ms'),
      ),
      everyRun(
        'expanding a long e-mail: every frame under 50 ms, every run (longest frame)',
        pairs.map(({ long }) => (long.expanded ? long.expand_longest_frame_ms : Infinity)),
        value => value < 50,
        ' ms',
        figures('expand_longest_frame_ms'),
      ),
    );
  }

  if (isIncluded('visitorsweb')) {
    // The Visitors tab with 2,000 visitors beside nobody online, on a fresh build of the code.
    buildWeb();
    // No arguments are passed: the script reports the number of visitors, the event rate and the
    // duration it used, and the texts below are built from those.
    const { rows, visitors, perSecond, seconds } = runInProcess<VisitorsWebReport>(
      'visitorsWeb.ts',
      'visitors list',
      [],
    );
    printRows(
      `The Visitors tab with ${visitors.toLocaleString('en')} visitors on the website in Chromium ` +
        'at 4x CPU slowdown, beside nobody online doing the same steps in the same run: opened ' +
        `(first screenful, the newest row's flag), then ${perSecond} visitor events a second for ` +
        `${seconds} s and the list checked against the service`,
      rows,
    );
    const pairs = runsOf(rows).map(run => ({
      full: rows.find(row => row.run === run && row.list === 'full')!,
      empty: rows.find(row => row.run === run && row.list === 'empty')!,
    }));
    const emptyFigure = (key: 'first_screen_ms' | 'event_longest_frame_ms') =>
      `; nobody online ${describeRuns(pairs.map(({ empty }) => empty[key]))} ms`;
    // A missing flag time is shown as Infinity in the figure and doesn't change the verdict on the
    // first screenful. In the last goal a run scores 1 only if both the full and the empty list
    // were exact, and any mismatch texts are appended so that the table shows what differed.
    goals.push(
      everyRun(
        `${visitors.toLocaleString('en')} online visitors: first screenful within 300 ms of the ` +
          'navigation, every run',
        pairs.map(({ full }) => full.first_screen_ms),
        value => value <= 300,
        ' ms',
        `${emptyFigure('first_screen_ms')}; newest flag ${describeRuns(
          pairs.map(({ full }) => full.flag_ms ?? Infinity),
        )} ms`,
      ),
      everyRun(
        `${perSecond} visitor events a second for ${seconds} s over ` +
          `${visitors.toLocaleString('en')} visitors: every frame under 50 ms, every run ` +
          '(longest frame)',
        pairs.map(({ full }) => full.event_longest_frame_ms),
        value => value < 50,
        ' ms',
        emptyFigure('event_longest_frame_ms'),
      ),
      everyRun(
        `${perSecond} visitor events a second for ${seconds} s: the list exact afterwards ` +
          '(rows, pages, count), every run (1 = exact)',
        pairs.map(({ full, empty }) => (full.exact && empty.exact ? 1 : 0)),
        value => value === 1,
        '',
        pairs
          .flatMap(({ full, empty }) => [full.mismatch, empty.mismatch])
          .filter(Boolean)
          .map(mismatch => `; ${mismatch}`)
          .join(''),
      ),
    );
  }

  if (isIncluded('profile')) {
    // The customer details' viewed pages and the editors' checks, through the app's own code.
    const visits = 10_000;
    const viewedRows = runNumbers.flatMap(run => measureViewedPages(run, visits));
    printRows(
      `The viewed-pages tab of a customer with ${visits.toLocaleString('en')} visits: a live ` +
        "visit through the app's store, then the rows the tab reads, beside a plain sort of " +
        'the same visits',
      viewedRows,
    );
    // Steps are matched by the start of their label, so the measuring module may add detail after
    // it. `find` takes the first match, which means two steps of one run must not begin alike.
    const viewed = (step: string, key: 'p50_ms' | 'p99_ms') =>
      runNumbers.map(
        run => viewedRows.find(row => row.run === run && row.step.startsWith(step))![key],
      );
    const validatorRows = runNumbers.flatMap(run => measureValidators(run));
    printRows(
      `The editors' checks on ${VALIDATOR_BYTES / 1024} KB inputs (the longest of 20 calls), ` +
        'beside one plain pass over the same text',
      validatorRows,
    );
    // Takes the slowest input of each run, so a check passes only if no kind of input drives it
    // over the limit. An unknown check name would leave `Math.max` without values and give
    // -Infinity, so the names listed in the goals must be those in the rows.
    const longestCheck = (check: string) =>
      runNumbers.map(run =>
        Math.max(
          ...validatorRows
            .filter(row => row.run === run && row.check === check)
            .map(row => row.longest_ms),
        ),
      );
    // Adds four goals, one for the viewed pages and one for each of the three checks. The plain
    // sort and the plain pass are quoted as a measure of the least work the same data takes.
    goals.push(
      everyRun(
        `viewed pages of ${visits.toLocaleString('en')} visits collapsed under 5 ms (p50), every run`,
        viewed('live visit', 'p50_ms'),
        value => value < 5,
        ' ms',
        `; p99 ${describeRuns(viewed('live visit', 'p99_ms'))} ms, plain sort p50 ${describeRuns(
          viewed('plain sort', 'p50_ms'),
        )} ms`,
      ),
      ...['isPhone', 'isEmailAddress', 'hasFirstOrLastName'].map(check =>
        everyRun(
          `${check} on ${VALIDATOR_BYTES / 1024} KB inputs under 10 ms (slowest input), every run`,
          longestCheck(check),
          value => value < 10,
          ' ms',
          `; plain pass ${describeRuns(
            runNumbers.map(run =>
              Math.max(
                ...validatorRows
                  .filter(row => row.run === run && row.check === check)
                  .map(row => row.floor_longest_ms),
              ),
            ),
          )} ms`,
        ),
      ),
    );
  }

  if (isIncluded('profileweb')) {
    // The customer details in the browser beside the same screen empty, on a fresh build.
    buildWeb();
    const profileRun = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'profileWeb.ts')],
      { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    if (profileRun.status !== 0) {
      throw new Error(`The profile measurement failed: ${profileRun.stderr}`);
    }
    // Only the rows are used. When profiling is switched on through the inherited environment, the
    // report also carries profile summaries, which are not printed here; the recordings themselves
    // are in the artifacts directory.
    const { rows } = JSON.parse(profileRun.stdout) as ProfileWebReport;
    printRows(
      "The conversation's customer details in Chromium at 4x CPU slowdown, opened from the " +
        'conversation, beside the same screen for a visitor the app does not know (its empty state)',
      rows,
    );
    // The profile and the empty screen are not paired run by run as in the other browser sections,
    // since the goal is an absolute limit and the empty screen's times are only quoted.
    const paints = (screen: 'profile' | 'empty') =>
      rows.filter(row => row.screen === screen).map(row => row.first_paint_ms);
    goals.push(
      everyRun(
        "customer details: the profile's first paint within 300 ms of the navigation, every run",
        paints('profile'),
        value => value <= 300,
        ' ms',
        `; empty screen ${describeRuns(paints('empty'))} ms`,
      ),
    );
  }

  if (isIncluded('ticketsweb')) {
    // The tickets list in the browser, full and empty, on a fresh build of the current code.
    buildWeb();
    const listRun = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'ticketsListWeb.ts')],
      { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    if (listRun.status !== 0) {
      throw new Error(`The tickets list measurement failed: ${listRun.stderr}`);
    }
    const { rows } = JSON.parse(listRun.stdout) as TicketsListWebReport;
    printRows(
      'The tickets list in Chromium at 4x CPU slowdown, beside an empty list of the same screen: ' +
        "first screenful from the list's first request, a scroll to the end with its pages " +
        'loaded on the way, 50 live ticket updates in 1 s (first of tickets in a department ' +
        "the list does not take, then of the list's own)",
      rows,
    );
    const pairs = runsOf(rows).map(run => ({
      full: rows.find(row => row.run === run && row.tickets > 0)!,
      empty: rows.find(row => row.run === run && row.tickets === 0)!,
    }));
    const count = pairs[0].full.tickets.toLocaleString('en');
    // Formats one column of the empty list over all runs, for the text of a figure. It returns a
    // string, so it can't take part in a verdict.
    const empty = (
      key:
        | 'first_screenful_ms'
        | 'scroll_dropped_frames_pct'
        | 'scroll_missed_frames_pct'
        | 'burst_longest_frame_ms'
        | 'burst_unlisted_longest_frame_ms',
    ) => describeRuns(pairs.map(pair => pair.empty[key]));
    // All three goals are absolute limits on the full list; the empty list gives context only.
    // Missed frame slots are reported beside the dropped frames but not judged. The burst figure
    // quotes two empty-list values: updates for tickets that the list leaves out, and updates that
    // come in as new rows.
    goals.push(
      everyRun(
        `tickets list of ${count}: first screenful within 300 ms of the list's request, every run`,
        pairs.map(({ full }) => full.first_screenful_ms),
        value => value <= 300,
        ' ms',
        `; empty list ${empty('first_screenful_ms')} ms`,
      ),
      everyRun(
        `tickets list of ${count}: scrolled end to end with its pages, at most 5% of frames ` +
          'dropped, every run',
        pairs.map(({ full }) => full.scroll_dropped_frames_pct),
        value => value <= 5,
        '%',
        `; empty list ${empty('scroll_dropped_frames_pct')}%; frame slots missed ` +
          `${describeRuns(pairs.map(({ full }) => full.scroll_missed_frames_pct))}% ` +
          `(empty list ${empty('scroll_missed_frames_pct')}%)`,
      ),
      everyRun(
        `tickets list of ${count}: ${pairs[0].full.burst_events} live ticket updates in 1 s, ` +
          'every frame under 50 ms, every run (longest frame)',
        pairs.map(({ full }) => full.burst_longest_frame_ms),
        value => value < 50,
        ' ms',
        `; empty list, its tickets of another department ${empty(
          'burst_unlisted_longest_frame_ms',
        )} ms; empty list, the 50 coming in as rows ${empty('burst_longest_frame_ms')} ms`,
      ),
    );
  }

  printRows('Goals', goals);
  // Missing a goal leaves the exit code at 0, so a caller that needs the verdict has to read it
  // from the output.
  const missed = goals.filter(({ met }) => !met);
  console.log(
    missed.length === 0
      ? 'All goals are met.'
      : `Goals not met: ${missed.map(({ goal }) => goal).join('; ')}`,
  );
};

// Handles whatever a section throws, such as a failed build, a child with a non-zero status or a
// row that wasn't found. The explicit exit code marks the run as failed for a calling script.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
