import { createRequire } from 'node:module';
import v8 from 'node:v8';

import { preferWebModules } from './webResolution';

// A manual probe of what the memory section measures: heap snapshots before and after the store
// of the measured size is built and read (`<out>-before.heapsnapshot`, `<out>-after.heapsnapshot`;
// Chrome's memory panel compares them), and the heap delta taken two ways: at once, as the bench
// takes it, and after a quiet wait, where what the building task left has gone.
//   node --expose-gc --import tsx bench/memorySnapshot.ts 1000 10 /tmp/store
process.env.NODE_ENV = 'production';
preferWebModules();
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  throw new Error('Run with --expose-gc');
}
const load = createRequire(__filename);
const { buildAppStore } = load('./appStore') as typeof import('./appStore');
const { createAllSelectorsReader, createInboxReader, OPEN_VISITOR_ID } = load(
  './selectorReads',
) as typeof import('./selectorReads');

const [visitors, messagesPerVisitor] = process.argv.slice(2, 4).map(Number);
const out = process.argv[4] ?? 'store';

const buildAndRead = (size: number) => {
  const built = buildAppStore(size, messagesPerVisitor);
  createInboxReader()(built.store.getState());
  createAllSelectorsReader()(built.store.getState(), OPEN_VISITOR_ID);
  return built;
};
const heapNow = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};
const heapQuiet = async () => {
  await new Promise(resolve => setTimeout(resolve, 200));
  return heapNow();
};

const main = async () => {
  // As the bench: a store of the measured size first, then two small ones held to the end.
  (() => buildAndRead(visitors))();
  const held = [buildAndRead(20), buildAndRead(20)];
  v8.writeHeapSnapshot(`${out}-before.heapsnapshot`);
  const quietBase = await heapQuiet();
  const base = heapNow();
  // The store as the screens hold it: its readers kept, with their results.
  const measured = buildAppStore(visitors, messagesPerVisitor);
  const readers = [createInboxReader(), createAllSelectorsReader()] as const;
  readers[0](measured.store.getState());
  readers[1](measured.store.getState(), OPEN_VISITOR_ID);
  const atOnce = heapNow() - base;
  const quiet = (await heapQuiet()) - quietBase;
  v8.writeHeapSnapshot(`${out}-after.heapsnapshot`);
  const kilobytes = (bytes: number) => Math.round(bytes / 1024);
  console.log(
    JSON.stringify({ visitors, at_once_KiB: kilobytes(atOnce), quiet_KiB: kilobytes(quiet) }),
  );
  if (held.length !== 2 || readers.length !== 2) {
    throw new Error('The stores were let go');
  }
};
void main();
