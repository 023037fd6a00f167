import type { IncomingMessage } from 'node:http';

import qs from 'qs';

import type { ServiceIo } from '../socket/types';
import type { ServiceState } from '../state';
import { isRecord, textParam } from './params';
import { failure, neutralFailure } from './responses';
import type { Params, ProjectContext, Route, RouteContext, RouteResult } from './types';

const SECRET_FIELDS = new Set([
  'password',
  'code',
  'magic_code',
  'fb_access_token',
  'token',
  'apiToken',
  'api_token',
]);
const SECRET_HEADERS = new Set(['x-api-token', 'x-security-token']);
const RECORDED_HEADERS = [
  'user-agent',
  'content-type',
  'x-api-token',
  'x-security-token',
  'trace-id',
  'accept',
];

export class BadRequestError extends Error {}

const redact = (value: unknown): unknown => {
  if (Array.isArray(value)) {
    return value.map(redact);
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_FIELDS.has(key) ? '[redacted]' : redact(item),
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
      return [[name, SECRET_HEADERS.has(name) ? '[redacted]' : String(value)]];
    }),
  );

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

const parseParams = (method: string, search: string, rawBody: string): Params => {
  const query = qs.parse(search, { depth: 5, arrayLimit: 100 }) as Params;
  if (method === 'GET' || rawBody.trim() === '') {
    return query;
  }
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    throw new BadRequestError('ERR_INVALID_JSON');
  }
  if (!isRecord(body)) {
    throw new BadRequestError('ERR_INVALID_JSON');
  }
  // Query fields of a POST path ("project/events?event_name=…") give way to the body's.
  return { ...query, ...body };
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
  if (!session || !user) {
    return failure(route.style, 401, 'ERR_UNAUTHORIZED');
  }
  context.session = session;
  context.user = user;
  const publicKey = textParam(context.params, 'project_public_key');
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
  io?: ServiceIo;
};

/** Answers one request under the API base (`path` is relative to it). */
export const handleApiRequest = (
  state: ServiceState,
  routes: readonly Route[],
  apiRequest: ApiRequest,
): RouteResult => {
  const { request, method, path, search, rawBody, io } = apiRequest;
  let params: Params = {};
  let result: RouteResult;
  try {
    params = parseParams(method, search, rawBody);
    result = dispatch(state, routes, { request, method, path, params, io });
  } catch (error) {
    result =
      error instanceof BadRequestError
        ? neutralFailure(400, error.message)
        : neutralFailure(500, 'ERR_INTERNAL');
    if (!(error instanceof BadRequestError)) {
      console.error('local service: request failed', method, path, error);
    }
  }
  state.recordRequest({
    time: state.now(),
    method,
    path,
    query: redact(qs.parse(search)),
    body: method === 'GET' ? null : redact(params),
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
    io,
  }: { request: IncomingMessage; method: string; path: string; params: Params; io?: ServiceIo },
): RouteResult => {
  const matches = routes.flatMap(route => {
    const pathParams = matchPath(route.path, path);
    return pathParams ? [{ route, pathParams }] : [];
  });
  const match = matches.find(candidate => candidate.route.method === method);
  if (!match) {
    return matches.length > 0
      ? neutralFailure(405, 'ERR_METHOD_NOT_ALLOWED')
      : neutralFailure(404, 'ERR_NOT_FOUND');
  }
  const { route, pathParams } = match;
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
    headers: request.headers,
  };
  return checkAccess(route, context) ?? route.handle(context);
};

/** The context of a "project" route, whose access check has set operator and project. */
export const inProject = (context: RouteContext): ProjectContext => {
  if (!context.session || !context.user || !context.project || !context.operator) {
    throw new Error(`route ${context.path} needs project access`);
  }
  return context as ProjectContext;
};
