import type { LoopbackServer, RecordedRequest, ScriptedResponse } from './loopbackServer';

// A request as the tests read it: the path after "/api/" (any other address keeps its whole
// path, e.g. "/status/status-v3.json"), without the query, and the JSON body parsed.
export type SeenRequest = {
  url: string;
  path: string;
  method: string;
  headers: RecordedRequest['headers'];
  body: unknown;
};

export type Route = ScriptedResponse | ((request: SeenRequest) => ScriptedResponse);

const API_PREFIX = '/api/';

const parseBody = (text: string): unknown => {
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export const toSeenRequest = (request: RecordedRequest): SeenRequest => {
  const [pathname] = request.url.split('?');
  return {
    url: request.url,
    path: pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : pathname,
    method: request.method,
    headers: request.headers,
    body: parseBody(request.body),
  };
};

const NOT_FOUND: ScriptedResponse = { status: 404, body: { status: false, value: 'not found' } };

/**
 * Answers every request by the longest route key its path ends with ("panel", "v2/projects",
 * ".json"); a request no key matches gets `unmatched` (404 unless given). Until the server's
 * next reset.
 */
export const serveRoutes = (
  server: LoopbackServer,
  routes: Record<string, Route>,
  { unmatched = NOT_FOUND }: { unmatched?: ScriptedResponse } = {},
) => {
  const keys = Object.keys(routes).sort((left, right) => right.length - left.length);
  server.answerWith(recorded => {
    const request = toSeenRequest(recorded);
    const key = keys.find(candidate => request.path.endsWith(candidate));
    if (key === undefined) {
      return unmatched;
    }
    const route = routes[key];
    return typeof route === 'function' ? route(request) : route;
  });
  return {
    get requests(): SeenRequest[] {
      return server.requests.map(toSeenRequest);
    },
    paths: () => server.requests.map(request => toSeenRequest(request).path),
  };
};

export type ServedRoutes = ReturnType<typeof serveRoutes>;

export const envelope = (value: unknown): ScriptedResponse => ({
  status: 200,
  body: { status: true, value },
});
