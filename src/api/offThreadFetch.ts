import { MAX_RESPONSE_BYTES } from './fetchHelpers';
import { holdAnswerBody } from './heldAnswerBodies';
import { setFetchTransport } from './requestTimeout';

/**
 * `fetch` run in a worker: the request, its answer and the read of the body cost the page's main
 * thread one message each way. Requests without a body go there; any other (uploads, JSON bodies)
 * and every request once the worker has failed use the page's own `fetch`.
 */

type FetchRequest = {
  id: number;
  url: string;
  method: string;
  headers: [string, string][];
  credentials?: RequestInit['credentials'];
  redirect?: RequestInit['redirect'];
};
type AbortRequest = { id: number; abort: true };
type Answer = {
  id: number;
  status: number;
  statusText: string;
  type: Response['type'];
  url: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
  isTooLarge: boolean;
};
type Failure = { id: number; error: { name: string; message: string } };
// The worker's first message: requests go to it from then on.
const READY = 'ready';

/** The side of a `MessagePort` or a `Worker` both ends use. */
export type FetchPort = {
  postMessage: (message: unknown, transfer?: ArrayBuffer[]) => void;
  onmessage: ((event: { data: never }) => void) | null;
  onerror?: ((event: unknown) => void) | null;
};

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);
// Named as a length no body may have: the page's read refuses it as over the cap.
const OVER_CAP = String(Number.MAX_SAFE_INTEGER);

const headerEntries = (headers: RequestInit['headers']): [string, string][] => {
  if (headers === undefined || (!Array.isArray(headers) && !(headers instanceof Headers))) {
    return Object.entries(headers ?? {});
  }
  const entries: [string, string][] = [];
  new Headers(headers).forEach((value, name) => entries.push([name, value]));
  return entries;
};

const TOO_LARGE = Symbol('too large');

/** The body's bytes as they came (decoded from any content coding), or TOO_LARGE past the cap. */
const readCappedBytes = async (response: Response): Promise<ArrayBuffer | typeof TOO_LARGE> => {
  const declared = Number(response.headers.get('Content-Length') ?? NaN);
  if (declared > MAX_RESPONSE_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    return TOO_LARGE;
  }
  const encoding = response.headers.get('Content-Encoding')?.trim().toLowerCase();
  const reader =
    declared >= 0 && (!encoding || encoding === 'identity')
      ? undefined
      : response.body?.getReader();
  if (!reader) {
    const whole = await response.arrayBuffer();
    return whole.byteLength > MAX_RESPONSE_BYTES ? TOO_LARGE : whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    received += chunk.value.byteLength;
    if (received > MAX_RESPONSE_BYTES) {
      await reader.cancel().catch(() => undefined);
      return TOO_LARGE;
    }
    chunks.push(chunk.value);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  chunks.forEach(chunk => {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  });
  return bytes.buffer;
};

/** The worker's side: answers each request on `port` with its status, headers and capped body. */
export const serveFetches = (port: FetchPort, fetchImpl: typeof fetch = globalThis.fetch) => {
  const inFlight = new Map<number, AbortController>();
  const answer = async ({ id, url, method, headers, credentials, redirect }: FetchRequest) => {
    const controller = new AbortController();
    inFlight.set(id, controller);
    try {
      const response = await fetchImpl(url, {
        method,
        headers,
        credentials,
        redirect,
        signal: controller.signal,
      });
      const body = await readCappedBytes(response);
      const isTooLarge = body === TOO_LARGE;
      if (controller.signal.aborted) {
        return;
      }
      const reply: Answer = {
        id,
        status: response.status,
        statusText: response.statusText,
        type: response.type,
        url: response.url,
        headers: headerEntries(response.headers),
        body: isTooLarge ? null : body,
        isTooLarge,
      };
      port.postMessage(reply, reply.body ? [reply.body] : []);
    } catch (error) {
      if (!controller.signal.aborted) {
        const { name = 'TypeError', message = 'Failed to fetch' } = (error ?? {}) as Error;
        port.postMessage({ id, error: { name, message } } satisfies Failure);
      }
    } finally {
      inFlight.delete(id);
    }
  };
  port.onmessage = ({ data }: { data: FetchRequest | AbortRequest }) => {
    if ('abort' in data) {
      inFlight.get(data.id)?.abort();
    } else {
      void answer(data);
    }
  };
  port.postMessage(READY);
};

const toResponse = (answer: Answer): Response => {
  // The body came decoded from its content coding and capped: its length is what the page's read
  // checks.
  const headers = new Headers(
    answer.headers.filter(([name]) => name !== 'content-encoding' && name !== 'content-length'),
  );
  headers.set(
    'Content-Length',
    answer.isTooLarge ? OVER_CAP : String(answer.body?.byteLength ?? 0),
  );
  const isRedirectStub = answer.status < 200 || answer.status > 599;
  const body = NULL_BODY_STATUSES.has(answer.status) || isRedirectStub ? null : answer.body;
  const response = new Response(body, {
    status: isRedirectStub ? 200 : answer.status,
    statusText: answer.statusText,
    headers,
  });
  if (body) {
    holdAnswerBody(response, body);
  }
  // An opaque redirect has status 0, which a constructed answer cannot take.
  Object.defineProperties(response, {
    url: { value: answer.url },
    type: { value: answer.type },
    ...(isRedirectStub ? { status: { value: answer.status }, ok: { value: false } } : {}),
  });
  return response;
};

const failureOf = ({ name, message }: Failure['error']): Error => {
  const error = name === 'TypeError' ? new TypeError(message) : new Error(message);
  error.name = name;
  return error;
};

const abortReason = (signal: AbortSignal): unknown =>
  (signal as { reason?: unknown }).reason ??
  Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

/** The page's side: a `fetch` that sends bodiless requests through `port`. */
export const createOffThreadFetch = (port: FetchPort): typeof fetch => {
  let lastId = 0;
  let isBroken = false;
  type Pending = {
    resolve: (response: Response) => void;
    reject: (error: unknown) => void;
    retry: () => void;
  };
  const pending = new Map<number, Pending>();
  let isReady = false;
  port.onmessage = ({ data }: { data: Answer | Failure | typeof READY }) => {
    if (data === READY) {
      isReady = true;
      return;
    }
    const waiting = pending.get(data.id);
    if (!waiting) {
      return;
    }
    pending.delete(data.id);
    if ('error' in data) {
      waiting.reject(failureOf(data.error));
    } else {
      waiting.resolve(toResponse(data));
    }
  };
  // A worker that fails (it did not load, say) hands its requests to the page's own fetch.
  port.onerror = () => {
    isBroken = true;
    const retried = [...pending.values()];
    pending.clear();
    retried.forEach(({ retry }) => retry());
  };
  return ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    const isBodiless = (method === 'GET' || method === 'HEAD') && init.body == null;
    if (!isReady || isBroken || !isBodiless || typeof input !== 'string') {
      return globalThis.fetch(input, init);
    }
    const { signal } = init;
    if (signal?.aborted) {
      return Promise.reject(abortReason(signal));
    }
    lastId += 1;
    const id = lastId;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        if (pending.delete(id)) {
          port.postMessage({ id, abort: true } satisfies AbortRequest);
          reject(abortReason(signal as AbortSignal));
        }
      };
      const settle =
        <T>(then: (value: T) => void) =>
        (value: T) => {
          signal?.removeEventListener('abort', onAbort);
          then(value);
        };
      pending.set(id, {
        resolve: settle(resolve),
        reject: settle(reject),
        retry: () => {
          signal?.removeEventListener('abort', onAbort);
          globalThis.fetch(input, init).then(resolve, reject);
        },
      });
      signal?.addEventListener('abort', onAbort, { once: true });
      const request: FetchRequest = {
        id,
        url: input,
        method,
        headers: headerEntries(init.headers),
        credentials: init.credentials,
        redirect: init.redirect,
      };
      port.postMessage(request);
    });
  }) as typeof fetch;
};

/** Sends the app's bodiless requests through the worker serving `serveFetches`, once it is up. */
export const fetchOffThread = (worker: FetchPort): void =>
  setFetchTransport(createOffThreadFetch(worker));
