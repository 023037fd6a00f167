/*
 * Builds one lane, warms it up, then steps it under V8's sampling heap profiler through an
 * in-process inspector session. The returned tree of call frames is flattened into a map from
 * function name to self bytes, which is divided by the message count and printed largest first.
 */
import { Session } from 'node:inspector';
import { createRequire, findSourceMap } from 'node:module';

import type { Workload } from './inboxMessages';
import { preferWebModules } from './webResolution';

// Where one lane's messages allocate: a sampling heap profile, bytes per message per function.
process.env.NODE_ENV = 'production';
preferWebModules();
/**
 * Loaded with require after the two settings above: a static import would be hoisted and evaluated
 * before them.
 */
const load = createRequire(__filename);
const { createLane } = load('./lanes') as typeof import('./lanes');

type Node = {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: Node[];
};

const [workload, size, count, depth] = [
  process.argv[2] as Workload,
  Number(process.argv[3]),
  Number(process.argv[4] ?? 2000),
  Number(process.argv[5] ?? 1),
];
const lane = createLane(workload, size);
lane.prime();
// Warm-up steps run before sampling starts, so first-run allocations stay out of the profile.
for (let index = 0; index < 500; index += 1) {
  lane.step();
}
const session = new Session();
session.connect();
const post = (method: string, params?: object) =>
  new Promise<unknown>((resolve, reject) =>
    session.post(method, params, (error, result) => (error ? reject(error) : resolve(result))),
  );
const main = async () => {
  await post('HeapProfiler.enable');
  // Both flags keep objects already collected; without them, only what is still alive at the stop
  // would be reported, and short-lived garbage would vanish.
  await post('HeapProfiler.startSampling', {
    samplingInterval: 128,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let index = 0; index < count; index += 1) {
    lane.step();
  }
  const { profile } = (await post('HeapProfiler.stopSampling')) as { profile: { head: Node } };
  // Named by the source line where a source map (--enable-source-maps) tells it.
  const frame = ({ callFrame }: Node) => {
    const entry = (
      callFrame.url
        ? findSourceMap(callFrame.url)?.findEntry(callFrame.lineNumber, callFrame.columnNumber)
        : undefined
    ) as { originalLine?: number } | undefined;
    // Both line numbers count from zero, so one is added for display.
    const line = (entry?.originalLine ?? callFrame.lineNumber) + 1;
    return `${callFrame.functionName || '(anonymous)'} ${callFrame.url
      .split('/')
      .slice(-2)
      .join('/')}:${line}`;
  };
  const bySelf = new Map<string, number>();
  // Self bytes per function, with the callers up to `depth` frames named.
  const walk = (node: Node, stack: string[]) => {
    const here = [...stack, frame(node)];
    // With a depth of 2 the key reads `caller < function`; a depth of 0 keeps the whole stack, as
    // `slice(-0)` cuts nothing.
    const key = here.slice(-depth).join(' < ');
    bySelf.set(key, (bySelf.get(key) ?? 0) + node.selfSize);
    node.children.forEach(child => walk(child, here));
  };
  walk(profile.head, []);
  const total = [...bySelf.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`${workload} at ${size}: ${Math.round(total / count)} bytes per message`);
  [...bySelf.entries()]
    .sort((first, second) => second[1] - first[1])
    .slice(0, 40)
    .forEach(([name, bytes]) => console.log(String(Math.round(bytes / count)).padStart(7), name));
};
void main();
