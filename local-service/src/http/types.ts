import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './multipart';
import type { OperatorRecord, ProjectRecord, UserRecord } from '../fixtures/types';
import type { ServiceIo } from '../socket/types';
import type { Session, ServiceState } from '../state';

/**
 * How a route answers: "envelope" as `{status, value}`, "status" with the plain data on success and
 * `{errorCode, value, extra}` on failure.
 */
export type CallStyle = 'envelope' | 'status';

/**
 * Who may call a route: anyone; an operator with a valid `X-Api-Token`; or such an operator with a
 * `project_public_key` of one of its projects ("project", or "optionalProject" when a route also
 * serves calls without a key).
 */
export type Access = 'public' | 'operator' | 'optionalProject' | 'project';

export type Params = Record<string, unknown>;

export type RouteContext = {
  state: ServiceState;
  /** The Socket.IO server, for routes whose effect the service also sends as live events. */
  io?: ServiceIo;
  method: string;
  path: string;
  pathParams: Record<string, string>;
  /** Query parameters (GET) or the JSON body (every other method). */
  params: Params;
  /** The file parts of a multipart body, by field name. */
  files?: Record<string, UploadedFile>;
  headers: IncomingHttpHeaders;
  session?: Session;
  user?: UserRecord;
  /** Set for "project" routes, and for "optionalProject" routes called with a key. */
  project?: ProjectRecord;
  operator?: OperatorRecord;
};

export type RouteResult = { status: number; body: unknown; headers?: Record<string, string> };

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Relative to the API base, without a leading slash; ":name" matches one segment, which may be empty. */
  path: string;
  style: CallStyle;
  access: Access;
  /** Answers even during maintenance. */
  duringMaintenance?: boolean;
  handle: (context: RouteContext) => RouteResult;
};

/** Narrows a route context to one whose operator and project are known (after the access check). */
export type ProjectContext = RouteContext &
  Required<Pick<RouteContext, 'session' | 'user' | 'project' | 'operator'>>;
