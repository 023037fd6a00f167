import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { preferWebModules } from './webResolution';

// Where the socket lanes' CPU time goes: the main thread (the handler, the reads, socket.io) or
// V8's background threads (optimizing compiles, parallel and concurrent collection), over the
// measured bursts of one store size. Linux only (it reads /proc). Run:
// node --import tsx bench/socketThreads.ts 20000 [messages]
process.env.NODE_ENV = 'production';
preferWebModules();
const load = createRequire(__filename);
const { measureSocketRun } = load('./socketMessages') as typeof import('./socketMessages');

// Clock ticks of user and system time per thread of this process.
const threadTicks = () => {
  const ticks = new Map<string, number>();
  for (const thread of readdirSync('/proc/self/task')) {
    const stat = readFileSync(`/proc/self/task/${thread}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    ticks.set(thread, Number(fields[11]) + Number(fields[12]));
  }
  return ticks;
};

const TICK_MS = 10;
const [size, messages = 2000] = process.argv.slice(2).map(Number);
let started = new Map<string, number>();
let ended = new Map<string, number>();
measureSocketRun(1, [size], messages, 200, {
  onMeasureStart: () => {
    started = threadTicks();
  },
  onMeasureEnd: () => {
    ended = threadTicks();
  },
}).then(
  rows => {
    const main = String(process.pid);
    let mainMs = 0;
    let backgroundMs = 0;
    ended.forEach((ticks, thread) => {
      const spent = (ticks - (started.get(thread) ?? 0)) * TICK_MS;
      if (thread === main) {
        mainMs += spent;
      } else {
        backgroundMs += spent;
      }
    });
    console.table(rows);
    console.log(
      `Measured bursts (both lanes, ${messages} messages each): main thread ${mainMs} ms, ` +
        `background threads ${backgroundMs} ms`,
    );
    process.exit(0);
  },
  error => {
    console.error(error);
    process.exit(1);
  },
);
