import { createRequire } from 'node:module';

import type { Workload } from './inboxMessages';
import { preferWebModules } from './webResolution';

// Bytes allocated per message by one lane: run with --expose-gc and a young generation large
// enough that no collection falls inside the measured messages.
process.env.NODE_ENV = 'production';
preferWebModules();
const load = createRequire(__filename);
const { createLane } = load('./lanes') as typeof import('./lanes');

type Gc = () => void;
const gc = (globalThis as { gc?: Gc }).gc;
if (!gc) {
  throw new Error('Run with --expose-gc');
}

const [workload, size, count = 300] = [
  process.argv[2] as Workload,
  Number(process.argv[3]),
  Number(process.argv[4] ?? 300),
];
const lane = createLane(workload, size);
lane.prime();
for (let index = 0; index < 500; index += 1) {
  lane.step();
}
gc();
gc();
const before = process.memoryUsage().heapUsed;
// A heap that shrinks between two messages was collected: the window is then not measured.
let last = before;
let isCollected = false;
for (let index = 0; index < count; index += 1) {
  lane.step();
  const used = process.memoryUsage().heapUsed;
  isCollected ||= used < last;
  last = used;
}
process.stdout.write(
  `${JSON.stringify({
    workload,
    visitors: size,
    bytes_per_message: isCollected ? null : Math.round((last - before) / count),
  })}\n`,
);
