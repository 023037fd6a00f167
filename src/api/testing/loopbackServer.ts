import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  rawHeaders: string[];
  body: string;
};

export type ScriptedResponse = {
  // 200 unless given.
  status?: number;
  body?: unknown;
  // Sent as it stands, for bodies that are not JSON.
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
  // Never answers: for abort tests.
  hold?: boolean;
  // Sends the status and part of the body, then breaks the connection: the body cannot be read.
  breaksBody?: boolean;
  // Closes the connection without an answer: the request fails as on a network error.
  dropsConnection?: boolean;
  // Answers after this many real milliseconds: for answers that arrive out of order.
  delayMs?: number;
};

// Answers a request ahead of the script; `undefined` leaves it to the script.
export type Responder = (request: RecordedRequest) => ScriptedResponse | undefined;

// A request that gets no answer as on a broken network.
export const NETWORK_FAILURE: ScriptedResponse = { dropsConnection: true };

// A real HTTP server on a loopback port; each request gets the next scripted answer.
// Created at once, listening from `listen()` on.
export const createLoopbackServer = ({ statusDocumentsApart = false } = {}) => {
  const requests: RecordedRequest[] = [];
  // With `statusDocumentsApart`: reads of the status documents, which an earlier test's store
  // may still send (a debounced maintenance check), neither show among `requests` nor take a
  // scripted answer; a responder still answers them.
  const statusRequests: RecordedRequest[] = [];
  const script: ScriptedResponse[] = [];
  const held = new Set<http.ServerResponse>();
  let responder: Responder | undefined;
  // Since the start, across resets: what `waitForLoopbackIdle` compares with the client's side.
  let receivedCount = 0;
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', chunk => chunks.push(chunk));
    request.on('end', () => {
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        rawHeaders: request.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const isApart = statusDocumentsApart && recorded.url.startsWith('/status/');
      if (isApart) {
        statusRequests.push(recorded);
      } else {
        requests.push(recorded);
        receivedCount += 1;
      }
      const next = responder?.(recorded) ??
        (isApart ? undefined : script.shift()) ?? {
          status: 200,
          body: { status: true, value: null },
        };
      if (next.hold) {
        held.add(response);
        response.on('close', () => held.delete(response));
        return;
      }
      if (next.dropsConnection) {
        request.socket.destroy();
        return;
      }
      const answer = () => {
        const status = next.status ?? 200;
        const text = next.rawBody ?? (next.body === undefined ? '' : JSON.stringify(next.body));
        if (next.breaksBody) {
          response.writeHead(status, { 'Content-Length': String(text.length + 16) });
          response.write(text, () => response.destroy());
          return;
        }
        response.writeHead(status, { 'Content-Type': 'application/json', ...next.headers });
        response.end(text);
      };
      if (next.delayMs) {
        setTimeout(answer, next.delayMs);
      } else {
        answer();
      }
    });
  });
  let port = 0;
  return {
    get baseUrl() {
      return `http://127.0.0.1:${port}/api/`;
    },
    get origin() {
      return `http://127.0.0.1:${port}`;
    },
    listen: async () => {
      await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
      ({ port } = server.address() as AddressInfo);
    },
    requests,
    statusRequests,
    respondWith: (...responses: ScriptedResponse[]) => {
      script.push(...responses);
    },
    // Until the next reset, every request goes to `next` first.
    answerWith: (next: Responder) => {
      responder = next;
    },
    get receivedCount() {
      return receivedCount;
    },
    // Held answers whose connection is still open.
    get heldCount() {
      return held.size;
    },
    // Bounded, so a request that never arrives fails the test instead of hanging it.
    waitForRequests: async (count: number) => {
      for (let attempt = 0; requests.length < count; attempt += 1) {
        if (attempt > 400) {
          throw new Error(`expected ${count} requests, got ${requests.length}`);
        }
        await new Promise(resolve => setTimeout(resolve, 5));
      }
    },
    reset: () => {
      requests.length = 0;
      statusRequests.length = 0;
      script.length = 0;
      responder = undefined;
    },
    close: async () => {
      held.forEach(response => response.destroy());
      server.closeAllConnections?.();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
};

export type LoopbackServer = ReturnType<typeof createLoopbackServer>;

export const startLoopbackServer = async (): Promise<LoopbackServer> => {
  const server = createLoopbackServer();
  await server.listen();
  return server;
};

// An address where nothing listens: a network failure.
export const closedPortUrl = async (): Promise<string> => {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
};
