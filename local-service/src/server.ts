import { EventEmitter } from 'node:events';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleAdminRequest } from './admin';
import { handleApiRequest } from './http/api';
import { isMultipart } from './http/multipart';
import { neutralFailure } from './http/responses';
import { serveWebFile } from './http/staticFiles';
import type { RouteResult } from './http/types';
import { apiRoutes } from './routes';
import { answerNewsfeed } from './routes/newsfeed';
import { takeFeedback } from './routes/settings';
import { isUploadPath, serveUpload, UPLOADS_PATH } from './routes/uploads';
import { defaultSettings } from './settings';
import type { ServiceSettings } from './settings';
import { attachSockets } from './socket';
import type { ServiceIo } from './socket/types';
import { VisitorSimulator } from './socket/visitorSimulator';
import { ServiceState } from './state';
import { STATUS_DOCUMENT_PATH, statusDocument } from './statusDocument';

export const API_BASE_PATH = '/api/';
// The public website's feedback form, which the web build posts to on this origin.
const WEBSITE_FEEDBACK_PATH = '/website/mobileAppOpinions';
const MAX_BODY_BYTES = 1024 * 1024;
// Above the service's own 10000-kilobyte limit, so that it answers a file too large itself.
const MAX_UPLOAD_BODY_BYTES = 12 * 1024 * 1024;

export type RunningService = {
  /** The address to open, ending in "/". */
  url: string;
  port: number;
  state: ServiceState;
  io: ServiceIo;
  /** The demo visitors; tests drive them through the admin switches or directly. */
  simulator: VisitorSimulator;
  close: () => Promise<void>;
};

export const repoRoot = path.resolve(__dirname, '..', '..');

class BodyTooLargeError extends Error {}

// A body over the cap is refused at once (by its declared length when it has one); the rest of it
// is not kept, and the connection closes once the 413 answer is out.
const readBody = (request: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    if (Number(request.headers['content-length'] ?? 0) > maxBytes) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        request.off('data', collect);
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', collect);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });

const send = (response: ServerResponse, result: RouteResult) => {
  const isRaw = typeof result.body === 'string' || Buffer.isBuffer(result.body);
  const headers = {
    ...(isRaw
      ? {}
      : { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }),
    ...result.headers,
  };
  const body: string | Buffer | undefined = isRaw
    ? (result.body as string | Buffer)
    : JSON.stringify(result.body);
  // Its length declared, as the service does, unless the answer has no body or names its own.
  const isLengthKnown =
    body === undefined ||
    result.status === 204 ||
    result.status === 304 ||
    Object.keys(headers).some(name =>
      ['content-length', 'transfer-encoding'].includes(name.toLowerCase()),
    );
  response.writeHead(result.status, {
    ...headers,
    ...(isLengthKnown ? {} : { 'Content-Length': Buffer.byteLength(body) }),
  });
  response.end(body);
};

const answer = async (
  state: ServiceState,
  io: ServiceIo,
  simulator: VisitorSimulator,
  request: IncomingMessage,
): Promise<RouteResult> => {
  const method = (request.method ?? 'GET').toUpperCase();
  const url = new URL(request.url ?? '/', 'http://localhost');
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const isApi = url.pathname.startsWith(API_BASE_PATH);
  const isUpload = hasBody && isApi && isMultipart(request.headers['content-type']);
  const body = hasBody
    ? await readBody(request, isUpload ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES)
    : Buffer.alloc(0);
  const rawBody = isUpload ? '' : body.toString('utf8');
  if (isApi) {
    return handleApiRequest(state, apiRoutes, {
      request,
      method,
      path: url.pathname.slice(API_BASE_PATH.length),
      search: url.search.replace(/^\?/, ''),
      rawBody,
      multipartBody: isUpload ? body : undefined,
      io,
    });
  }
  if (url.pathname.startsWith(UPLOADS_PATH) && (method === 'GET' || method === 'HEAD')) {
    return serveUpload(state, url.pathname.slice(UPLOADS_PATH.length));
  }
  if (method === 'GET') {
    const newsfeed = answerNewsfeed(url.pathname, `http://${request.headers.host ?? 'localhost'}`);
    if (newsfeed) {
      return newsfeed;
    }
  }
  if (STATUS_DOCUMENT_PATH.test(url.pathname)) {
    return { status: 200, body: statusDocument(state) };
  }
  if (url.pathname === WEBSITE_FEEDBACK_PATH && method === 'POST') {
    let feedback: unknown = null;
    try {
      feedback = JSON.parse(rawBody);
    } catch {
      return { status: 400, body: { error: 'the body is not JSON' } };
    }
    return takeFeedback(state, feedback);
  }
  if (url.pathname.startsWith('/__admin/')) {
    if (!state.settings.admin) {
      return neutralFailure(404, 'ERR_NOT_FOUND');
    }
    let body: unknown = null;
    try {
      body = rawBody.trim() === '' ? null : JSON.parse(rawBody);
    } catch {
      return { status: 400, body: { error: 'the body is not JSON' } };
    }
    return handleAdminRequest(
      state,
      {
        method,
        path: url.pathname.slice('/__admin/'.length),
        search: url.searchParams,
        body,
      },
      simulator,
    );
  }
  if (method !== 'GET' && method !== 'HEAD') {
    return neutralFailure(405, 'ERR_METHOD_NOT_ALLOWED');
  }
  return serveWebFile(state.settings.webRoot, url.pathname, request.headers['accept-encoding']);
};

/** Starts the service: REST API, status document, web build and Socket.IO on one port. */
export const startService = async (
  options: Partial<ServiceSettings> = {},
): Promise<RunningService> => {
  const settings: ServiceSettings = { ...defaultSettings(repoRoot), ...options };
  const state = new ServiceState(settings);
  // Set right below; requests cannot arrive before the server listens.
  let io: ServiceIo | undefined;
  let simulator: VisitorSimulator | undefined;
  const respond = (request: IncomingMessage, response: ServerResponse) => {
    answer(state, io as ServiceIo, simulator as VisitorSimulator, request)
      .then(result => send(response, result))
      .catch(error => {
        if (error instanceof BodyTooLargeError) {
          const refusal = neutralFailure(413, 'ERR_PAYLOAD_TOO_LARGE');
          send(response, { ...refusal, headers: { ...refusal.headers, Connection: 'close' } });
          // Whatever of the body is still coming is drained, not kept.
          request.resume();
          response.once('finish', () => request.socket.destroySoon?.());
          return;
        }
        console.error('local service: request failed', error);
        send(response, neutralFailure(500, 'ERR_INTERNAL'));
      });
  };
  const server = createServer((request, response) => {
    const requestPath = new URL(request.url ?? '/', 'http://localhost').pathname.slice(1);
    // The admin switch "uploads" can leave one upload without an answer until a reset.
    if (request.method === 'POST' && isUploadPath(requestPath) && state.takeUploadHang()) {
      request.resume();
      state.keepHungUpload(() => response.destroy());
      return;
    }
    // A held path answers nothing until the hold ends (the admin switch "hold").
    if (state.isHeld(requestPath)) {
      state.holdRequest(requestPath, () => {
        if (!response.destroyed) {
          respond(request, response);
        }
      });
      return;
    }
    respond(request, response);
  });
  const events = new EventEmitter();
  io = attachSockets(server, state, events);
  const sockets = io;
  const visitors = new VisitorSimulator(sockets, state, events);
  simulator = visitors;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  if (settings.visitorSimulator) {
    visitors.start();
  }
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  state.origin = settings.origin ?? `http://${shownHost}:${port}`;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    state,
    io: sockets,
    simulator: visitors,
    close: () =>
      new Promise<void>(resolve => {
        visitors.stop();
        server.closeAllConnections();
        // Closing the Socket.IO server also closes the HTTP server.
        sockets.close(() => resolve());
      }),
  };
};
