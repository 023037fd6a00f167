/** @jest-environment node */
import apiData, { abortableApiData, getJSON, getTextData, uploadFile } from './apiData';
import apiDataWithHttpCodes from './apiDataWithHttpCodes';
import { apiDataInstance, BaseApiData } from './BaseApiData';
import { RequestTimeoutError } from './errors';
import { REQUEST_TIMEOUT_MS, withRequestTimeout } from './requestTimeout';
import {
  holdCredentialsRecordingActions,
  MAINTENANCE,
  setUpLoopbackApi,
} from './testing/loopbackApi';
import { closedPortUrl } from './testing/loopbackServer';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of naming an import.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi({ withStatusDocuments: true });
/**
 * The cases below compare this list as a whole, so an extra action fails them as much as a missing
 * one.
 */
const dispatched = holdCredentialsRecordingActions();
// Long enough for a loopback request to arrive on a busy machine.
const SHORT_TIMEOUT_MS = 1000;

// The calls under test share this instance. With the usual 30 s limit a held request would outlast
// Jest's default time for one test.
beforeEach(() => {
  apiDataInstance.requestTimeoutMs = SHORT_TIMEOUT_MS;
});
afterEach(() => {
  apiDataInstance.requestTimeoutMs = REQUEST_TIMEOUT_MS;
});

describe('a request the service never answers', () => {
  it('gives up after 30 s unless a test says otherwise', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    // A fresh instance is needed here, because beforeEach has already shortened the limit of the
    // shared one.
    expect(new BaseApiData().requestTimeoutMs).toBe(30_000);
  });

  // The maintenance check follows each call's own handling of a failed network.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['an envelope call', () => apiData('panel'), [MAINTENANCE]],
    ['an abortable envelope call', () => abortableApiData('search').response, [MAINTENANCE]],
    ['a status-style call', () => apiDataWithHttpCodes('tickets'), [MAINTENANCE]],
    ['a text call', () => getTextData('export'), []],
    ['an upload', () => uploadFile(new Blob(['x'])), [MAINTENANCE]],
    ['an unauthenticated document', () => getJSON(`${server.origin}/status/x.json`), []],
  ])('%s fails as on a failed network', async (_case, call, actions) => {
    server.respondWith({ status: 200, hold: true });
    // Turns the rejection into a value that several checks can look at; a call that resolved would
    // fail the instanceof check.
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // The limit inside the error shows that the call used the instance's setting and not the 30 s
    // default.
    expect(error).toMatchObject({ name: 'RequestTimeoutError', timeoutMs: SHORT_TIMEOUT_MS });
    await server.waitForRequests(1);
    // A call that timed out must also leave the shared set of open requests, or the set would grow
    // with each failure.
    expect(apiDataInstance.requests.size).toBe(0);
    expect(dispatched).toEqual(actions);
  });

  it('keeps an abort by the caller an abort', async () => {
    // Leaves the abort ample time to come first; with the 1 s limit a slow machine could reach the
    // timeout instead.
    apiDataInstance.requestTimeoutMs = 5000;
    server.respondWith({ status: 200, hold: true });
    const { response, abortController } = abortableApiData('search');
    // The abort has to hit a request that is already under way, so the test waits for its arrival
    // first.
    await server.waitForRequests(1);
    abortController?.abort();
    await expect(response).rejects.toMatchObject({ name: 'AbortError', message: 'Aborted' });
  });

  it('answers that arrive in time are read as usual', async () => {
    server.respondWith({ status: 200, body: { status: true, value: { ok: 1 } } });
    await expect(apiData('panel')).resolves.toEqual({ ok: 1 });
  });
});

describe('withRequestTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rejects as fetch does once its signal aborts.
  const abortable = (signal: AbortSignal) =>
    new Promise<string>((_resolve, reject) => {
      const fail = () =>
        reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
      // An aborted signal does not fire its event again, so a listener alone would leave the
      // promise pending when the caller aborted before the start.
      if (signal.aborted) {
        fail();
      }
      signal.addEventListener('abort', fail);
    });

  it('rejects with the timeout once the time has passed, and not a moment before', async () => {
    let settled: unknown = 'pending';
    // The handler is attached before the clock moves, so the rejection is caught when it comes and
    // settled shows the moment it happened.
    const result = withRequestTimeout(1000, undefined, abortable).catch(error => {
      settled = error;
    });
    // The async variant also lets promise callbacks run. At 999 ms the timer has not fired; one
    // more millisecond fires it, the signal aborts, the task rejects, and the catch block turns
    // that AbortError into the timeout error.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await result;
    expect(settled).toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    ['before the start', true],
    ['while it waits', false],
  ])('passes on an abort by the caller %s', async (_case, isAbortedFirst) => {
    const caller = new AbortController();
    if (isAbortedFirst) {
      caller.abort();
    }
    const result = withRequestTimeout(1000, caller.signal, abortable);
    // In the first case this second abort does nothing. In the other, withRequestTimeout has
    // already run up to its await, so its listener is in place and forwards the abort to the
    // task's signal.
    caller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    // Fake timers let the test count what is left: the finally block must clear the timeout on a
    // rejection too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer when the task settles', async () => {
    await expect(withRequestTimeout(1000, undefined, async () => 'done')).resolves.toBe('done');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a failed fetch', () => {
  // Node's fetch fails with errors of its own realm; the app tells failures apart with instanceof.
  it('fails with an error of this realm that keeps the name and message', async () => {
    const url = await closedPortUrl();
    const error = await withRequestTimeout(1000, undefined, signal =>
      globalThis.fetch(url, { signal }),
    ).catch((failure: unknown) => failure);
    // Without the copy made by inOwnRealm this check would fail, since the original was built from
    // another realm's TypeError.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });

  it.each<[string, unknown]>([
    ['an error of this realm', new RangeError('x')],
    ['a value that is no error', 'text'],
    ['an object without a message', { name: 'TypeError' }],
  ])('passes on %s as it is', async (_name, thrown) => {
    // toBe compares identity, so even an equal copy would fail. All three values leave inOwnRealm
    // at its first check.
    await expect(
      withRequestTimeout(1000, undefined, async () => Promise.reject(thrown)),
    ).rejects.toBe(thrown);
  });
});
