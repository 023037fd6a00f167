import diagnosticsChannel from 'node:diagnostics_channel';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

import type { LoopbackServer } from './loopbackServer';

// Node's fetch reports each request on these channels: it is observed, never replaced.
const CREATED = 'undici:request:create';
const SETTLED = ['undici:request:trailers', 'undici:request:error'];

// Real turns of the event loop with nothing in flight before the app counts as idle: an answer
// read in one turn may start the next request in the turn after.
const IDLE_TURNS = 3;
const MAX_WAIT_TURNS = 5000;

/**
 * Fake timers beside the loopback server's real I/O. `advance(ms)` moves the fake clock from one
 * due timer to the next and, after each, waits in real time until every request sent has its
 * answer (held answers aside): an answer takes no fake time, and each timer fires at its own
 * moment. Call it where `jest.advanceTimersByTimeAsync` would go.
 */
export const setUpLoopbackClock = (server: LoopbackServer) => {
  const inFlight = new Set<unknown>();
  const onCreated = (message: unknown) => {
    inFlight.add((message as { request: unknown }).request);
  };
  const onSettled = (message: unknown) => {
    inFlight.delete((message as { request: unknown }).request);
  };
  beforeAll(() => {
    diagnosticsChannel.subscribe(CREATED, onCreated);
    SETTLED.forEach(name => diagnosticsChannel.subscribe(name, onSettled));
  });
  afterAll(() => {
    diagnosticsChannel.unsubscribe(CREATED, onCreated);
    SETTLED.forEach(name => diagnosticsChannel.unsubscribe(name, onSettled));
  });

  const isIdle = () => inFlight.size <= server.heldCount;

  const waitForIdle = async () => {
    let idleTurns = 0;
    for (let turn = 0; idleTurns < IDLE_TURNS; turn += 1) {
      if (turn > MAX_WAIT_TURNS) {
        throw new Error(`${inFlight.size} requests still without an answer`);
      }
      if (isIdle()) {
        idleTurns += 1;
        await new Promise(resolve => realSetImmediate(resolve));
      } else {
        idleTurns = 0;
        await new Promise(resolve => realSetTimeout(resolve, 1));
      }
    }
  };

  const advance = async (ms: number) => {
    await waitForIdle();
    const target = jest.now() + ms;
    // The next due timer is never later than the target.
    const sentinel = setTimeout(() => undefined, ms);
    try {
      while (jest.now() < target) {
        await jest.advanceTimersToNextTimerAsync();
        await waitForIdle();
      }
    } finally {
      clearTimeout(sentinel);
    }
    // What falls due at the target itself, as `advanceTimersByTime` runs it.
    await jest.advanceTimersByTimeAsync(0);
    await waitForIdle();
  };

  return { advance, waitForIdle };
};
