/*
 * Plays messages for random visitors into an app store of the given size while the CPU profiler
 * samples this same process, then prints timing tables and exits. Each step delivers one message
 * and runs one frame, in which the store's subscriber calls the selector readers. The samples land
 * in parallel module-level arrays that the tail analysis joins by message position. Warm-up,
 * profiler start, timed loop and profiler stop have to run in that order.
 */
import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { createRequire, findSourceMap } from 'node:module';

import { summarizeProfile } from './cpuProfile';
import { preferWebModules } from './webResolution';

// Where a store lane's time goes per incoming message: self time per function over the measured
// messages, and each selector's own time (median and p99 per message, largest first). Run:
// node --enable-source-maps --import tsx bench/laneProfile.ts <visitors> [messages] [profile.cpuprofile]
process.env.NODE_ENV = 'production';
preferWebModules();
/**
 * Static imports run before the module's body, so the app's modules are loaded here, once NODE_ENV
 * and the resolver are set.
 */
const load = createRequire(__filename);
const { buildAppStore, visitorIdOf } = load('./appStore') as typeof import('./appStore');
const { withFrameClock } = load('./frameClock') as typeof import('./frameClock');
const { attachNewMessage } = load('./incomingMessage') as typeof import('./incomingMessage');
const { createSelectorReaders } = load('./selectorReads') as typeof import('./selectorReads');
const { createSeededRandom } = load(
  '#/store/conversations/testing/seededRandom',
) as typeof import('#/store/conversations/testing/seededRandom');

const size = Number(process.argv[2] ?? 5000);
const messages = Number(process.argv[3] ?? 2000);
const output = process.argv[4];
const WARM_UP = 250;

/**
 * With the fixed seed, runs of the same size pick the same visitors in the same order and can be
 * compared.
 */
const random = createSeededRandom(42);
const {
  value: { store },
  nextFrame,
} = withFrameClock(() => buildAppStore(size));
const deliver = attachNewMessage(store);
const readers = createSelectorReaders();
/**
 * One list per reader, in reader order. The tail and the read totals index these lists by message,
 * which holds only if the store notifies exactly once per timed step.
 */
const times = readers.map(() => [] as number[]);
const dispatchTimes: number[] = [];
const stepTimes: number[] = [];
const stepStarts: number[] = [];
const gcs: { start: number; duration: number }[] = [];
new PerformanceObserver(list =>
  list.getEntries().forEach(({ startTime, duration }) => gcs.push({ start: startTime, duration })),
).observe({ entryTypes: ['gc'] });
/**
 * Gates the recording only: the readers run during warm-up too, so their first calls stay out of
 * the figures.
 */
let isTimed = false;
let current = visitorIdOf(0);
store.subscribe(() => {
  const state = store.getState();
  readers.forEach(({ read }, index) => {
    const started = performance.now();
    read(state, current);
    if (isTimed) {
      times[index].push(performance.now() - started);
    }
  });
});

const step = (round: number) => {
  // Set before the delivery, because the subscriber reads for this visitor when the frame comes.
  current = visitorIdOf(Math.floor(random() * size));
  const started = performance.now();
  deliver({ visitorId: current, id: 1_000_000 + round, text: `Message ${round}` });
  if (isTimed) {
    dispatchTimes.push(performance.now() - started);
  }
  // The subscribers hear of the change here, so the dispatch time leaves the reads out and the
  // step time includes them.
  nextFrame();
  if (isTimed) {
    stepStarts.push(started);
    stepTimes.push(performance.now() - started);
  }
};

// The slowest 2 % of messages: how many a collection overlapped, and which reads ran longest
// over their own median in them.
const tailOf = () => {
  const limit = quantile(stepTimes, 0.98);
  // With 2,000 messages the limit is the sorted time at index 1960, so this keeps the 40 slowest
  // and any others equal to the limit.
  const tail = stepTimes.flatMap((time, index) => (time >= limit ? [index] : []));
  // A step from 100 to 105 ms overlaps a collection from 98 to 101, but not one that ends at
  // exactly 100.
  const overlapsGc = (index: number) =>
    gcs.some(
      ({ start, duration }) =>
        start < stepStarts[index] + stepTimes[index] && start + duration > stepStarts[index],
    );
  const medians = times.map(selectorTimes => quantile(selectorTimes, 0.5));
  // Reads faster than the median count as zero, so they can't offset slow ones: with a median of
  // 0.2 ms, reads of 0.5 and 0.1 ms add up to 0.3, or 150 µs per message.
  const excess = readers.map((_, selector) =>
    tail.reduce((sum, index) => sum + Math.max(0, times[selector][index] - medians[selector]), 0),
  );
  const dispatchMedian = quantile(dispatchTimes, 0.5);
  return {
    messages: tail.length,
    from_ms: round3(limit),
    with_gc: tail.filter(overlapsGc).length,
    gc_ms: round3(
      tail.reduce(
        (sum, index) =>
          sum +
          gcs
            .filter(
              ({ start, duration }) =>
                start < stepStarts[index] + stepTimes[index] &&
                start + duration > stepStarts[index],
            )
            .reduce((total, { duration }) => total + duration, 0),
        0,
      ) / Math.max(1, tail.length),
    ),
    dispatch_excess_ms: round3(
      tail.reduce((sum, index) => sum + Math.max(0, dispatchTimes[index] - dispatchMedian), 0) /
        Math.max(1, tail.length),
    ),
    reads: readers
      .map(({ name }, selector) => ({
        selector: name,
        excess_us: round3((excess[selector] / Math.max(1, tail.length)) * 1000),
      }))
      .sort((one, other) => other.excess_us - one.excess_us)
      .slice(0, 15),
  };
};

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((one, other) => one - other);
  // Takes an element without interpolating: four values at 0.5 give the third smallest. An empty
  // list gives 0.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
const round3 = (value: number) => Math.round(value * 1000) / 1000;

const session = new Session();
session.connect();
const post = (method: string, params?: object) =>
  new Promise<unknown>((resolve, reject) =>
    session.post(method, params, (error, result) => (error ? reject(error) : resolve(result))),
  );

const main = async () => {
  for (let index = 0; index < WARM_UP; index += 1) {
    step(index);
  }
  await post('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await post('Profiler.setSamplingInterval', { interval: 50 });
  await post('Profiler.start');
  isTimed = true;
  for (let index = 0; index < messages; index += 1) {
    // Rounds continue from the warm-up's, so no message id repeats.
    step(WARM_UP + index);
  }
  isTimed = false;
  const { profile } = (await post('Profiler.stop')) as {
    profile: Parameters<typeof summarizeProfile>[0];
  };
  // The observer hears of the collections after the measured loop.
  await new Promise(resolve => setTimeout(resolve, 100));
  // Each function named by its source line where a source map tells it.
  profile.nodes.forEach(({ callFrame }) => {
    // The profile and findEntry both count lines and columns from zero, so positions need no
    // offset. Frames without a map keep theirs.
    const entry = (
      callFrame.url
        ? findSourceMap(callFrame.url)?.findEntry(callFrame.lineNumber, callFrame.columnNumber)
        : undefined
    ) as { originalLine?: number; originalColumn?: number } | undefined;
    if (entry?.originalLine !== undefined) {
      callFrame.lineNumber = entry.originalLine;
      callFrame.columnNumber = entry.originalColumn ?? 0;
    }
  });
  const perSelector = readers
    .map(({ name }, index) => ({
      selector: name,
      total_ms: round3(times[index].reduce((sum, time) => sum + time, 0)),
      p50_us: round3(quantile(times[index], 0.5) * 1000),
      p99_us: round3(quantile(times[index], 0.99) * 1000),
      max_us: round3(Math.max(...times[index]) * 1000),
    }))
    .sort((one, other) => other.total_ms - one.total_ms);
  // Sums all readers within each message first, since percentiles of single readers don't add up
  // to the percentile of the whole.
  const readTotals = times[0].map((_, message) =>
    times.reduce((sum, selectorTimes) => sum + selectorTimes[message], 0),
  );
  console.table([
    {
      what: 'reads',
      p50_ms: round3(quantile(readTotals, 0.5)),
      p99_ms: round3(quantile(readTotals, 0.99)),
    },
    {
      what: 'message',
      p50_ms: round3(quantile(stepTimes, 0.5)),
      p99_ms: round3(quantile(stepTimes, 0.99)),
    },
    {
      what: 'dispatch',
      p50_ms: round3(quantile(dispatchTimes, 0.5)),
      p99_ms: round3(quantile(dispatchTimes, 0.99)),
    },
  ]);
  console.table(perSelector);
  const { reads, ...tail } = tailOf();
  console.log('The slowest 2 % of messages, per message:', tail);
  console.table(reads);
  console.table(summarizeProfile(profile, 40));
  if (output) {
    writeFileSync(output, JSON.stringify(profile));
  }
  process.exit(0);
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
