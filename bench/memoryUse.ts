import { createRequire } from 'node:module';

import { preferWebModules } from './webResolution';

process.env.NODE_ENV = 'production';
preferWebModules();

type Gc = () => void;

/** Heap in use after a full collection, in bytes. */
const heapAfterGc = () => {
  const gc = (globalThis as { gc?: Gc }).gc;
  if (!gc) {
    throw new Error('Run with --expose-gc');
  }
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

// Loaded after the resolver is in place.
const load = createRequire(__filename);
const { buildAppStore } = load('./appStore') as typeof import('./appStore');
const { summarizeMemory } = load('./memoryRows') as typeof import('./memoryRows');
const { createAllSelectorsReader, createInboxReader, OPEN_VISITOR_ID } = load(
  './selectorReads',
) as typeof import('./selectorReads');

const [visitors, messagesPerVisitor] = process.argv.slice(2).map(Number);

const readOnce = (state: ReturnType<ReturnType<typeof buildAppStore>['store']['getState']>) => {
  createInboxReader()(state);
  createAllSelectorsReader()(state, OPEN_VISITOR_ID);
};
const buildAndRead = (size: number) => {
  const built = buildAppStore(size, messagesPerVisitor);
  readOnce(built.store.getState());
  return built;
};

// Compiled code and the modules' first-use allocations belong to no store. The code is compiled
// and optimised at the size it runs at, so a store of the measured size is built and read first.
// Two small stores follow, held to the end: the modules keep the latest store's state (the root
// reducer's, the selectors' kept reads, two deep), so a store let go before the measurement would
// be freed inside it and lower the figure by its size. The large one is made in a function of its
// own, so that nothing of the top level's frame keeps it.
const warmUp = () => {
  buildAndRead(visitors);
};
warmUp();
const heldStores = [buildAndRead(20), buildAndRead(20)];

let base = heapAfterGc();
let bench: ReturnType<typeof buildAppStore> | null = buildAppStore(visitors, messagesPerVisitor);
// The store as the screens hold it: every selector read once, its results kept in its cache.
let readers: unknown[] | null = [createInboxReader(), createAllSelectorsReader()];
const readState = bench.store.getState();
(readers[0] as ReturnType<typeof createInboxReader>)(readState);
(readers[1] as ReturnType<typeof createAllSelectorsReader>)(readState, OPEN_VISITOR_ID);
const storeBytes = heapAfterGc() - base;

// The same data as plain objects, as it arrived: records, conversations and streams.
const state = bench.store.getState();
const plainText = JSON.stringify({
  visitors: state.visitors.results.toJS(),
  conversations: state.visitorsConversations.results.toJS(),
  streams: state.conversations,
});
bench = null;
readers = null;
// The same first use for the plain copy: its parse once, let go before the base.
JSON.parse(plainText);
base = heapAfterGc();
const plain: unknown = JSON.parse(plainText);
const plainBytes = heapAfterGc() - base;
// Read after the measurement, so that the copy stays alive through it.
if (!plain) {
  throw new Error('No plain copy');
}
if (heldStores.length !== 2) {
  throw new Error('The small stores were let go');
}

process.stdout.write(
  JSON.stringify(summarizeMemory(visitors, messagesPerVisitor, storeBytes, plainBytes)),
);
