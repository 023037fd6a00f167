import { createRequire } from 'node:module';

import type { Workload } from './inboxMessages';
import { preferWebModules } from './webResolution';

// The app as it ships: the release build runs the libraries' production paths.
process.env.NODE_ENV = 'production';
preferWebModules();
// Loaded after the resolver is in place.
const load = createRequire(__filename);
const { createLane } = load('./lanes') as typeof import('./lanes');

export type LaneRequest = { count: number };
export type LaneReply = { ready: true } | { timings: number[] };

const [workload, size] = [process.argv[2] as Workload, Number(process.argv[3])];
const lane = createLane(workload, size);
const send = (reply: LaneReply) => process.send!(reply);

process.on('message', ({ count }: LaneRequest) => {
  lane.prime();
  const timings: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const started = performance.now();
    lane.step();
    timings.push(performance.now() - started);
  }
  send({ timings });
});
process.on('disconnect', () => process.exit(0));
send({ ready: true });
