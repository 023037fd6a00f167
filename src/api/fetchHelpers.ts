import { isRecord } from '#/utils/isRecord';

import { AbortError, ResponseRefusedError } from './errors';
import { takeAnswerBody } from './heldAnswerBodies';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS } from './requestTimeout';

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

export const EMPTY_BODY = Symbol('empty body');

// This cap is load-bearing: no answer of the service comes near it, and a hostile or broken peer
// must not make the app hold hundreds of MB. Uploads send big bodies; their answers are small.
export const MAX_RESPONSE_BYTES = 8 * 1024 * 1024;

const tooLarge = () =>
  new ResponseRefusedError(`Response body over ${MAX_RESPONSE_BYTES / 1024 / 1024} MiB`);

/** The body as text, refused as soon as it passes the cap (without reading the rest). */
export const readCappedText = async (
  response: Response,
  cap: number = MAX_RESPONSE_BYTES,
): Promise<string> => {
  const declared = Number(response.headers?.get?.('Content-Length') ?? NaN);
  if (declared > cap) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const held = typeof TextDecoder === 'undefined' ? undefined : takeAnswerBody(response);
  if (held) {
    if (held.byteLength > cap) {
      throw tooLarge();
    }
    return new TextDecoder().decode(held);
  }
  // An uncompressed body of a declared length within the cap is read in one go: the platform
  // holds it to that length. A compressed one may decode past the cap, so it streams.
  const encoding = response.headers?.get?.('Content-Encoding')?.trim().toLowerCase();
  const isWholeRead = declared >= 0 && (!encoding || encoding === 'identity');
  const reader = isWholeRead ? undefined : response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') {
    // Read whole (React Native's fetch has no body stream); a declared length was checked above.
    const text = await response.text();
    if (text.length > cap) {
      throw tooLarge();
    }
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    received += chunk.value.byteLength;
    if (received > cap) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
};

// An empty body (a 204 among others) is told apart from a body that does not parse.
export const readJsonBody = async (response: Response): Promise<unknown> => {
  const text = await readCappedText(response);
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

const carriesToken = (init: RequestInit): boolean =>
  init.headers !== undefined &&
  Object.keys(init.headers as Record<string, string>).some(
    name => name.toLowerCase() === 'x-api-token',
  );

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

// How many same-origin redirects an authenticated request follows.
const MAX_REDIRECTS = 3;

const isRedirect = (response: Response) =>
  response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);

/**
 * Sends a request. One that carries the API token follows redirects itself, and only to its own
 * origin: the token never goes to another host (fetch keeps custom headers across origins).
 * A final address on another origin (a platform that follows redirects on its own) is refused.
 */
export const send = async (
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> => {
  try {
    if (!carriesToken(init)) {
      return await fetchWithTimeout(url, init, timeoutMs);
    }
    const origin = originOf(url);
    let address = url;
    for (let redirects = 0; ; redirects += 1) {
      const response = await fetchWithTimeout(address, { ...init, redirect: 'manual' }, timeoutMs);
      const finalUrl = response.url || address;
      if (originOf(finalUrl) !== origin) {
        await response.body?.cancel().catch(() => undefined);
        throw new ResponseRefusedError('Answer came from another origin');
      }
      if (!isRedirect(response)) {
        return response;
      }
      const location = response.headers.get('Location');
      const next = location ? new URL(location, finalUrl).href : null;
      await response.body?.cancel().catch(() => undefined);
      if (!next || originOf(next) !== origin || redirects >= MAX_REDIRECTS) {
        throw new ResponseRefusedError('Redirect to another origin refused');
      }
      address = next;
    }
  } catch (error) {
    throw normaliseAbort(error, init.signal);
  }
};
