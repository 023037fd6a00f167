import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { LaneReply } from './laneProcess';
import { summarize, type Summary } from './stats';

export type Workload = 'inbox reads' | 'all selectors' | 'Immutable.js floor';
export const WORKLOADS: readonly Workload[] = [
  'inbox reads',
  'all selectors',
  'Immutable.js floor',
];

export type RunRow = Summary & { run: number; workload: Workload; visitors: number };

type LaneProcess = { workload: Workload; size: number; child: ChildProcess; timings: number[] };

const nextReply = (child: ChildProcess) =>
  new Promise<LaneReply>((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`A lane stopped (${code})`));
    child.once('exit', onExit);
    child.once('message', reply => {
      child.off('exit', onExit);
      resolve(reply as LaneReply);
    });
  });

const startLane = async (workload: Workload, size: number): Promise<LaneProcess> => {
  const child = fork(path.join(__dirname, 'laneProcess.ts'), [workload, String(size)], {
    execArgv: ['--import', 'tsx'],
  });
  await nextReply(child);
  return { workload, size, child, timings: [] };
};

/**
 * One run: every store size and workload in a process of its own (so that each collects only its
 * own heap), driven one block at a time in turn, so that a change in the machine's load falls on
 * all of them alike. Each lane reads once untimed before each block.
 */
export const measureRun = async (
  run: number,
  sizes: readonly number[],
  messagesPerLane: number,
  block = 250,
  warmUp = 250,
): Promise<RunRow[]> => {
  const lanes: LaneProcess[] = [];
  for (const size of sizes) {
    for (const workload of WORKLOADS) {
      lanes.push(await startLane(workload, size));
    }
  }
  const total = warmUp + messagesPerLane;
  for (let done = 0, turn = 0; done < total; done += block, turn += 1) {
    const count = Math.min(block, total - done);
    // Rotated per block so that no lane always follows the same one.
    for (let index = 0; index < lanes.length; index += 1) {
      const lane = lanes[(turn + index) % lanes.length];
      lane.child.send({ count });
      const reply = await nextReply(lane.child);
      if ('timings' in reply) {
        lane.timings.push(...reply.timings.slice(Math.max(0, warmUp - done)));
      }
    }
  }
  lanes.forEach(lane => lane.child.disconnect());
  return lanes.map(lane => ({
    run,
    workload: lane.workload,
    visitors: lane.size,
    ...summarize(lane.timings),
  }));
};
