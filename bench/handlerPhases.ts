import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { createRequire } from 'node:module';

import { summarizeProfile } from './cpuProfile';
import { preferWebModules } from './webResolution';

// The "newMessage" lane without the socket, split in two: the handler (validation, dispatch,
// middlewares and reducers) and the inbox's reads after it, in µs per message after a warm-up.
// Under `node --no-opt` it shows what the code costs before V8 optimises it, as in the socket
// benchmark's first bursts. With a fourth argument it writes a CPU profile of the measured
// messages and prints the self time per function. Run:
// node [--no-opt] --import tsx bench/handlerPhases.ts 20000 [warm-up] [messages] [profile]
process.env.NODE_ENV = 'production';
preferWebModules();
const load = createRequire(__filename);
const { buildAppStore, visitorIdOf } = load('./appStore') as typeof import('./appStore');
const { attachNewMessage } = load('./incomingMessage') as typeof import('./incomingMessage');
const { createInboxReader } = load('./selectorReads') as typeof import('./selectorReads');

const [size, warmUp = 300, messages = 2000] = process.argv.slice(2, 5).map(Number);
const output = process.argv[5];
const { store } = buildAppStore(size);
const send = attachNewMessage(store);
const readInbox = createInboxReader();
let nextId = 0;
const handle = () => {
  nextId += 1;
  send({
    visitorId: visitorIdOf(Math.floor(Math.random() * size)),
    id: 10_000_000 + nextId,
    text: `Message ${nextId}`,
  });
};
for (let index = 0; index < warmUp; index += 1) {
  handle();
  readInbox(store.getState());
}

const session = new Session();
if (output) {
  session.connect();
  session.post('Profiler.enable');
  session.post('Profiler.setSamplingInterval', { interval: 50 });
  session.post('Profiler.start');
}
let handlerNs = 0n;
let readsNs = 0n;
for (let index = 0; index < messages; index += 1) {
  const started = process.hrtime.bigint();
  handle();
  const handled = process.hrtime.bigint();
  readInbox(store.getState());
  readsNs += process.hrtime.bigint() - handled;
  handlerNs += handled - started;
}
const perMessage = (ns: bigint) => Math.round(Number(ns) / messages) / 1000;
console.log(
  JSON.stringify({
    visitors: size,
    warm_up: warmUp,
    messages,
    handler_us: perMessage(handlerNs),
    reads_us: perMessage(readsNs),
  }),
);
if (output) {
  session.post('Profiler.stop', (error, result) => {
    if (error) {
      throw error;
    }
    writeFileSync(output, JSON.stringify(result.profile));
    console.table(summarizeProfile(result.profile, 40));
  });
}
