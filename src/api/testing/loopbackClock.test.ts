/** @jest-environment node */
import { setUpLoopbackApi } from './loopbackApi';
import { setUpLoopbackClock } from './loopbackClock';
import { serveRoutes } from './loopbackRoutes';
import { NETWORK_FAILURE } from './loopbackServer';

const server = setUpLoopbackApi();
/**
 * Takes the server because held answers are counted there and must not keep the clock waiting.
 */
const clock = setUpLoopbackClock(server);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks up `setTimeout` when called, so under fake timers it waits in fake time.
 */
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('the loopback clock', () => {
  it('reads an answer in no fake time, so a timer set after it fires at its own moment', async () => {
    serveRoutes(server, { first: { body: 1 }, second: { body: 2 } });
    const seen: string[] = [];
    void (async () => {
      await wait(50);
      seen.push(`first ${await (await fetch(`${server.origin}/first`)).text()} at ${jest.now()}`);
      await wait(100);
      seen.push(`second ${await (await fetch(`${server.origin}/second`)).text()}`);
    })();
    const start = jest.now();
    // The second wait ends at 50 + 100 = 150, so at 149 only the first answer is in; one more
    // millisecond brings the second.
    await clock.advance(149);
    expect(seen).toEqual([`first 1 at ${start + 50}`]);
    await clock.advance(1);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['a held answer', { hold: true }],
    ['a dropped connection', NETWORK_FAILURE],
  ])('goes on past %s', async (_name, answer) => {
    serveRoutes(server, { x: answer });
    // The dropped connection rejects this call; the catch keeps that from surfacing as an
    // unhandled rejection.
    void fetch(`${server.origin}/x`).catch(() => undefined);
    let isDue = false;
    setTimeout(() => {
      isDue = true;
    }, 10);
    // A held request stays in flight but is matched by the held count; a dropped one leaves
    // through the error channel.
    await clock.advance(10);
    expect(isDue).toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});
