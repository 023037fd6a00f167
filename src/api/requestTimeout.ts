import { isRecord } from '#/utils/isRecord';

import { RequestTimeoutError } from './errors';

/**
 * How long a request to the service may go without an answer. Load-bearing: the sign-in button
 * and the boot wait on requests, and without a limit an unanswered one spins or blanks for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A failure of another realm's fetch (Node's under Jest) as this realm's error of the same name
 * and message: the callers tell failures apart with `instanceof Error`.
 */
export const inOwnRealm = (error: unknown): unknown => {
  if (error instanceof Error || !isRecord(error) || typeof error.message !== 'string') {
    return error;
  }
  const copy = error.name === 'TypeError' ? new TypeError(error.message) : new Error(error.message);
  copy.name = String(error.name);
  return copy;
};

/**
 * Runs `task` with a signal that aborts when the caller's signal does or when `timeoutMs` has
 * passed; the timeout rejects with `RequestTimeoutError` (the caller's abort stays an abort).
 */
export const withRequestTimeout = async <T>(
  timeoutMs: number,
  callerSignal: AbortSignal | null | undefined,
  task: (signal: AbortSignal) => Promise<T>,
): Promise<T> => {
  const controller = new AbortController();
  const abortWithCaller = () => controller.abort();
  if (callerSignal?.aborted) {
    controller.abort();
  } else {
    callerSignal?.addEventListener('abort', abortWithCaller, { once: true });
  }
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await task(controller.signal);
  } catch (error) {
    throw isTimedOut && !callerSignal?.aborted
      ? new RequestTimeoutError(timeoutMs)
      : inOwnRealm(error);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortWithCaller);
  }
};

// What sends the requests: the platform's fetch unless the app hands over another.
let transport: typeof fetch = (input, init) => globalThis.fetch(input, init);

/** Sends every later request through `next`, a `fetch` of the same contract. */
export const setFetchTransport = (next: typeof fetch): void => {
  transport = next;
};

/** `fetch` that gives up after `timeoutMs` without an answer. */
export const fetchWithTimeout = (
  url: string,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> =>
  withRequestTimeout(timeoutMs, init.signal, signal => transport(url, { ...init, signal }));
