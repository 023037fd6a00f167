/*
 * Turns one request under the API base into a status and a body, and records it with its secrets
 * blanked. Query, JSON or form fields are merged into one set of params, then the path and method
 * pick a route. Maintenance, access and rights are checked in that order before the handler runs,
 * and the first step to answer ends the chain. The steps share one `RouteContext`, which the
 * access check fills with session, user, project and operator for those after it. Errors thrown on
 * the way become failure results, so a refused request is recorded like any other.
 */
import type { IncomingMessage } from 'node:http';

import qs from 'qs';

import type { ServiceIo } from '../socket/types';
import type { ServiceState } from '../state';
import { parseMultipart } from './multipart';
import { isRecord, textParam } from './params';
import { failure, neutralFailure } from './responses';
import { checkRights } from './routeRights';
import type { Params, ProjectContext, Route, RouteContext, RouteResult } from './types';

// Compared without case, dashes or underscores: "Password", "API_TOKEN" and "apiToken" alike.
const SECRET_FIELDS = new Set(['code', 'magiccode', 'otp', 'pwd', 'pass']);
/**
 * These match anywhere in a name, so "device_token" is caught by "token". The short words above
 * must match the whole name: "code" as a part would also blank "errorCode".
 */
const SECRET_FIELD_PARTS = ['password', 'passwd', 'token', 'secret', 'privatekey', 'accesskey'];
/**
 * Lowercasing has to come first, since the replacement drops capitals: "API_TOKEN" becomes
 * "apitoken", which contains "token".
 */
const isSecretField = (key: string) => {
  const normalised = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SECRET_FIELDS.has(normalised) || SECRET_FIELD_PARTS.some(part => normalised.includes(part))
  );
};
/** How deeply a JSON body may nest; the app's bodies stay far below it. */
export const MAX_BODY_DEPTH = 32;
const SECRET_HEADERS = new Set(['x-api-token', 'x-security-token']);
/**
 * An allow list: a header not named here stays out of the log. Names are in lower case because
 * Node stores them that way.
 */
const RECORDED_HEADERS = [
  'user-agent',
  'content-type',
  'x-api-token',
  'x-security-token',
  'trace-id',
  'accept',
];

/**
 * The message is sent to the client as the error code, so it has to be a code such as
 * "ERR_TOO_DEEP", not free text.
 */
export class BadRequestError extends Error {
  readonly status: number;

  constructor(message: string, status = 400) {
    super(message);
    this.status = status;
  }
}

/**
 * Builds a copy and leaves the params as they were. A secret field is replaced whole, even when it
 * holds an object: `{ token: { a: 1 } }` becomes `{ token: '[redacted]' }`.
 */
const redact = (value: unknown): unknown => {
  if (Array.isArray(value)) {
    return value.map(redact);
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecretField(key) ? '[redacted]' : redact(item),
      ]),
    );
  }
  return value;
};

const recordedHeaders = (request: IncomingMessage): Record<string, string> =>
  Object.fromEntries(
    RECORDED_HEADERS.flatMap(name => {
      const value = request.headers[name];
      if (value === undefined) {
        return [];
      }
      // The name is kept with a placeholder, so the log still shows that a token was sent.
      return [[name, SECRET_HEADERS.has(name) ? '[redacted]' : String(value)]];
    }),
  );

/**
 * Matches segment by segment and returns the captured values, or undefined for no match:
 * "tickets/:id" against "tickets/4112" gives `{ id: '4112' }`. The counts must agree, so a
 * trailing slash makes a different path.
 */
const matchPath = (pattern: string, path: string): Record<string, string> | undefined => {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) {
    return undefined;
  }
  const pathParams: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const segment = wanted[index];
    if (segment.startsWith(':')) {
      // `decodeURIComponent` throws on a broken escape such as "%zz". Treating that as no match
      // keeps it from ending as a 500.
      try {
        pathParams[segment.slice(1)] = decodeURIComponent(given[index]);
      } catch {
        return undefined;
      }
    } else if (segment !== given[index]) {
      return undefined;
    }
  }
  return pathParams;
};

/** The deepest nesting of arrays and objects in JSON text, read in one pass without parsing. */
export const jsonDepth = (text: string): number => {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    // Brackets inside a string are text, not nesting: `{"a":"[["}` has depth 1.
    if (inString) {
      if (char === '\\') {
        // Skips the escaped character, so `\"` does not end the string.
        index += 1;
      } else if (char === '"') {
        inString = false;
      }
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return deepest;
};

/**
 * Takes "application/json; charset=utf-8" and suffixed types such as "application/problem+json",
 * but not "application/jsonp". A missing header counts as not JSON.
 */
const isJsonContentType = (value: string | undefined) =>
  value !== undefined && /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(value.trim());

const parseParams = (
  method: string,
  search: string,
  rawBody: string,
  contentType: string | undefined,
): Params => {
  const query = qs.parse(search, { depth: 5, arrayLimit: 100 }) as Params;
  // A GET body is ignored, and a blank body needs no content type.
  if (method === 'GET' || rawBody.trim() === '') {
    return query;
  }
  // Only a JSON content type: a page elsewhere cannot post a "simple" text/plain request here.
  if (!isJsonContentType(contentType)) {
    throw new BadRequestError('ERR_UNSUPPORTED_MEDIA_TYPE', 415);
  }
  // Measured before parsing, so `redact`, which recurses once per level, never meets a deeper JSON
  // body. Depth 32 passes and 33 is refused.
  if (jsonDepth(rawBody) > MAX_BODY_DEPTH) {
    throw new BadRequestError('ERR_TOO_DEEP');
  }
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    throw new BadRequestError('ERR_INVALID_JSON');
  }
  // Text such as `5` is valid JSON but has no named fields to merge.
  if (!isRecord(body)) {
    throw new BadRequestError('ERR_INVALID_JSON');
  }
  // Query fields of a POST path ("project/events?event_name=…") give way to the body's.
  return { ...query, ...body };
};

/**
 * The parser throws plain errors; without this translation a malformed upload would be answered
 * with 500 instead of 400.
 */
const readMultipart = (body: Buffer, contentType: string) => {
  try {
    return parseMultipart(body, contentType);
  } catch {
    throw new BadRequestError('ERR_INVALID_MULTIPART');
  }
};

/** Runs the access rules of a route; answers the failure when they are not met. */
const checkAccess = (route: Route, context: RouteContext): RouteResult | undefined => {
  if (route.access === 'public') {
    return undefined;
  }
  const tokenHeader = context.headers['x-api-token'];
  const token = typeof tokenHeader === 'string' ? tokenHeader : undefined;
  const session = token ? context.state.sessions.get(token) : undefined;
  const user = session ? context.state.findUser(session.userId) : undefined;
  // A session whose user can no longer be found is refused like an unknown token.
  if (!session || !user) {
    return failure(route.style, 401, 'ERR_UNAUTHORIZED');
  }
  // Set before the project rules, so an "operator" route has a session and user while `project`
  // and `operator` stay unset.
  context.session = session;
  context.user = user;
  const publicKey = textParam(context.params, 'project_public_key');
  // The project is optional only while no key is given. A key that is sent must pass the full
  // check, or the answer is 403.
  if (route.access === 'operator' || (route.access === 'optionalProject' && !publicKey)) {
    return undefined;
  }
  const project = publicKey ? context.state.findProjectByKey(publicKey) : undefined;
  const operator = project ? context.state.reachableOperator(session, project) : undefined;
  if (!project || !operator) {
    return failure(route.style, 403, 'ERR_FORBIDDEN', { banned: false });
  }
  context.project = project;
  context.operator = operator;
  return undefined;
};

export type ApiRequest = {
  request: IncomingMessage;
  method: string;
  path: string;
  search: string;
  rawBody: string;
  /** A multipart/form-data body (uploads); its text fields become the params. */
  multipartBody?: Buffer;
  io?: ServiceIo;
};

/** Answers one request under the API base (`path` is relative to it). */
export const handleApiRequest = (
  state: ServiceState,
  routes: readonly Route[],
  apiRequest: ApiRequest,
): RouteResult => {
  const { request, method, path, search, rawBody, multipartBody, io } = apiRequest;
  // Declared outside the `try` because the recorder below needs them. If the body cannot be read
  // they keep these values, and the log shows an empty body.
  let params: Params = {};
  let files: RouteContext['files'];
  let result: RouteResult;
  try {
    if (multipartBody) {
      const form = readMultipart(multipartBody, request.headers['content-type'] ?? '');
      // Form fields win over query fields of the same name, as JSON fields do.
      params = { ...(qs.parse(search, { depth: 5, arrayLimit: 100 }) as Params), ...form.fields };
      files = form.files;
    } else {
      params = parseParams(method, search, rawBody, request.headers['content-type']);
    }
    // The result is not awaited: handlers answer synchronously, which is why their errors land in
    // this `catch`.
    result = dispatch(state, routes, { request, method, path, params, files, io });
  } catch (error) {
    // The route's style is not known here, hence the neutral shape. Unexpected errors reach the
    // client only as ERR_INTERNAL, with the detail on the console.
    result =
      error instanceof BadRequestError
        ? neutralFailure(error.status, error.message)
        : neutralFailure(500, 'ERR_INTERNAL');
    if (!(error instanceof BadRequestError)) {
      console.error('local service: request failed', method, path, error);
    }
  }
  // Runs after success and failure alike. Uploads are logged by name, type and size, without their
  // bytes.
  state.recordRequest({
    time: state.now(),
    method,
    path,
    query: redact(qs.parse(search)),
    body:
      method === 'GET'
        ? null
        : redact({
            ...params,
            ...Object.fromEntries(
              Object.entries(files ?? {}).map(([name, file]) => [
                name,
                { fileName: file.fileName, type: file.type, size: file.data.length },
              ]),
            ),
          }),
    headers: recordedHeaders(request),
    status: result.status,
  });
  return result;
};

const dispatch = (
  state: ServiceState,
  routes: readonly Route[],
  {
    request,
    method,
    path,
    params,
    files,
    io,
  }: {
    request: IncomingMessage;
    method: string;
    path: string;
    params: Params;
    files?: RouteContext['files'];
    io?: ServiceIo;
  },
): RouteResult => {
  // Paths are matched before methods, so a known path with the wrong method gets 405 and an
  // unknown path 404.
  const matches = routes.flatMap(route => {
    const pathParams = matchPath(route.path, path);
    return pathParams ? [{ route, pathParams }] : [];
  });
  // The first match in table order wins, so a literal path must be listed before a ":param"
  // pattern that also fits it.
  const match = matches.find(candidate => candidate.route.method === method);
  if (!match) {
    return matches.length > 0
      ? neutralFailure(405, 'ERR_METHOD_NOT_ALLOWED')
      : neutralFailure(404, 'ERR_NOT_FOUND');
  }
  const { route, pathParams } = match;
  // Comes before the access check, so callers without a valid token get 503 too.
  if (state.maintenance.enabled && !route.duringMaintenance) {
    return failure(route.style, 503, 'ERR_MAINTENANCE');
  }
  const context: RouteContext = {
    state,
    io,
    method,
    path,
    pathParams,
    params,
    files,
    headers: request.headers,
  };
  // A check passes by returning undefined, which lets `??` go on. Access goes first because it
  // fills in the context for the steps after it.
  return checkAccess(route, context) ?? checkRights(route, context) ?? route.handle(context);
};

/** The context of a "project" route, whose access check has set operator and project. */
export const inProject = (context: RouteContext): ProjectContext => {
  // Reached when a handler calls this on a route that did not set all four, for example an
  // "optionalProject" route called without a key. The error ends as a 500.
  if (!context.session || !context.user || !context.project || !context.operator) {
    throw new Error(`route ${context.path} needs project access`);
  }
  return context as ProjectContext;
};
