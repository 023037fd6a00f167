import { createRequire } from 'node:module';

import { preferWebModules } from './webResolution';

// How the socket lanes' cost per message falls burst by burst as V8 optimises the code, for one
// store size: turn 0 is the warm-up, the later turns are the measured bursts. Run:
// node --import tsx bench/socketBursts.ts 20000 [messages]
process.env.NODE_ENV = 'production';
preferWebModules();
const load = createRequire(__filename);
const { measureSocketRun } = load('./socketMessages') as typeof import('./socketMessages');

const [size, messages = 2000] = process.argv.slice(2).map(Number);
const bursts = new Map<string, number[]>();
measureSocketRun(1, [size], messages, 200, {
  onBurst: (lane, turn, cost) => {
    const costs = bursts.get(lane) ?? [];
    costs[turn] = Math.round(cost);
    bursts.set(lane, costs);
  },
}).then(
  rows => {
    console.table(rows);
    console.table(Object.fromEntries(bursts));
    process.exit(0);
  },
  error => {
    console.error(error);
    process.exit(1);
  },
);
