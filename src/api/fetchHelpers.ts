import { AbortError } from './errors';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS } from './requestTimeout';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

export const EMPTY_BODY = Symbol('empty body');

// An empty body (a 204 among others) is told apart from a body that does not parse.
export const readJsonBody = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  return text.trim() === '' ? EMPTY_BODY : JSON.parse(text);
};

// The status of a failure is known before its body, and a proxy's HTML page or an empty answer
// must not hide it behind a parse error: a failure's body is read for its details only.
export const readFailureBody = async (response: Response): Promise<unknown> => {
  try {
    return await readJsonBody(response);
  } catch {
    return EMPTY_BODY;
  }
};

// A success must carry JSON (or nothing); a failure's body that does not parse counts as none.
export const readResponseBody = (response: Response): Promise<unknown> =>
  isSuccessStatus(response.status) ? readJsonBody(response) : readFailureBody(response);

// Platforms word their abort errors differently (and DOMException may come from another realm);
// callers compare with "Aborted".
export const normaliseAbort = (error: unknown, signal: AbortSignal | null | undefined): unknown =>
  signal?.aborted &&
  isRecord(error) &&
  error.name === 'AbortError' &&
  !(error instanceof AbortError)
    ? new AbortError()
    : error;

export const send = async (
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> => {
  try {
    return await fetchWithTimeout(url, init, timeoutMs);
  } catch (error) {
    throw normaliseAbort(error, init.signal);
  }
};
