import { AbortError } from './errors';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

export const EMPTY_BODY = Symbol('empty body');

// An empty body (a 204 among others) is told apart from a body that does not parse.
export const readJsonBody = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  return text.trim() === '' ? EMPTY_BODY : JSON.parse(text);
};

export const readJsonBodyLeniently = async (response: Response): Promise<unknown> => {
  try {
    return await readJsonBody(response);
  } catch {
    return undefined;
  }
};

// Platforms word their abort errors differently (and DOMException may come from another realm);
// callers compare with "Aborted".
export const normaliseAbort = (error: unknown, signal: AbortSignal | null | undefined): unknown =>
  signal?.aborted &&
  isRecord(error) &&
  error.name === 'AbortError' &&
  !(error instanceof AbortError)
    ? new AbortError()
    : error;

export const send = async (url: string, init: RequestInit): Promise<Response> => {
  try {
    return await globalThis.fetch(url, init);
  } catch (error) {
    throw normaliseAbort(error, init.signal);
  }
};
