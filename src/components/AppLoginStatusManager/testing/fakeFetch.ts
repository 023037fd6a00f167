// The HTTP boundary of the shell's tests: answers by path, records every request.

export type FakeAnswer = { status?: number; body?: unknown; hold?: boolean };
/**
 * The function form receives the recorded request, so a test can base the answer on its method or
 * parsed body.
 */
export type FakeRoute = FakeAnswer | ((request: RecordedFetch) => FakeAnswer);
export type RecordedFetch = { url: string; path: string; method: string; body: unknown };

/**
 * The body is serialised once and json() parses that text on each call, so code under test gets
 * its own copy and cannot change the object held by the route.
 */
const fakeResponse = (status: number, body: unknown) => {
  const text = body === undefined ? '' : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: () => null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
};

/** Installs a fetch that answers each request by the first route whose key the URL's path ends with. */
export const installFakeFetch = (routes: Record<string, FakeRoute>) => {
  const requests: RecordedFetch[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.split('?')[0];
    const request: RecordedFetch = {
      url,
      path,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the lookup, so unmatched and held requests show up in `requests` too.
    requests.push(request);
    // The first matching key in the order of `routes` wins: with keys "/list" and "/old/list" in
    // that order, a request for "/old/list" gets the answer of "/list".
    const key = Object.keys(routes).find(candidate => path.endsWith(candidate));
    const route =
      key === undefined
        ? { status: 404, body: { status: false, value: 'not found' } }
        : routes[key];
    const answer = typeof route === 'function' ? route(request) : route;
    // A held request never resolves; it can only reject, with the name AbortError, when its signal
    // fires.
    if (answer.hold) {
      return new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        ),
      );
    }
    return fakeResponse(answer.status ?? 200, answer.body);
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock, paths: () => requests.map(request => request.path) };
};

export const envelope = (value: unknown) => ({ body: { status: true, value } });
