import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import EventEmitter from 'eventemitter3';

import { preferWebModules } from './webResolution';

// The app as it ships: the release build runs the libraries' production paths.
process.env.NODE_ENV = 'production';
preferWebModules();
// Loaded after the resolver is in place.
const load = createRequire(__filename);

export type PayloadRow = {
  run: number;
  /** "socket" (an event through its registrar into the store) or "REST" (an answer's schema). */
  path: 'socket' | 'REST';
  /** How many events or answers were played with each payload. */
  units: number;
  payload: string;
  bytes: number;
  /** The slowest unit's handling and which one it was. */
  longest_ms: number;
  longest_unit: string;
  /** JSON.parse of the same text, which the socket and the fetch pay before the app sees it. */
  json_parse_ms: number;
};

type Shape = { name: string; make: () => unknown };

const MB = 1024 * 1024;
const FIELDS = ['id', 'visitor_id', 'visitorId', 'ticketId', 'message', 'payload', 'items', 'data'];

// Each about 1 MB as JSON text.
const SHAPES: Shape[] = [
  { name: 'a 1 MB text', make: () => 'x'.repeat(MB) },
  {
    name: 'long texts in the usual fields',
    make: () => Object.fromEntries(FIELDS.map(field => [field, 'y'.repeat(MB / FIELDS.length)])),
  },
  {
    name: 'a list of 40,000 small records',
    make: () => Array.from({ length: 40_000 }, (_, index) => ({ id: index, name: 'n' })),
  },
  {
    name: 'long lists in the usual fields',
    make: () =>
      Object.fromEntries(
        FIELDS.map(field => [field, Array.from({ length: 12_000 }, (_, index) => index)]),
      ),
  },
];

const timed = (step: () => void) => {
  const start = performance.now();
  step();
  return performance.now() - start;
};

const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory()
      ? sourceFiles(path.join(folder, entry.name))
      : /Schema\.ts$/.test(entry.name)
        ? [path.join(folder, entry.name)]
        : [],
  );

/** Every REST answer's schema unit: a file `…Schema.ts` exporting `SCHEMA_NAME` and `schema`. */
const restSchemas = () =>
  sourceFiles(path.join(__dirname, '..', 'src')).flatMap(file => {
    const unit = load(file) as { SCHEMA_NAME?: unknown; schema?: unknown };
    return typeof unit.SCHEMA_NAME === 'string' && unit.schema
      ? [{ name: unit.SCHEMA_NAME, schema: unit.schema }]
      : [];
  });

/**
 * Payloads of about 1 MB (long texts and long lists, where objects and short values belong)
 * through the app's own paths: every socket event a registrar attaches (always-on and keyed)
 * played into the app's store with its frame, and every REST answer's schema check as the
 * request functions run it (refusals reported as in the app).
 */
export const measurePayloads = (run: number): PayloadRow[] => {
  const { withFrameClock } = load('./frameClock') as typeof import('./frameClock');
  const { buildAppStore } = load('./appStore') as typeof import('./appStore');
  const { socketListeners } = load(
    '../src/sockets/socketListeners',
  ) as typeof import('../src/sockets/socketListeners');
  const { listenerRows, streamListeners } = load(
    '../src/sockets/listenerTables',
  ) as typeof import('../src/sockets/listenerTables');
  const { validateSchema } = load(
    '../src/api/validateSchema',
  ) as typeof import('../src/api/validateSchema');
  const errorReporting = load(
    '../src/platform/errorReporting',
  ) as typeof import('../src/platform/errorReporting');
  const { ravenCaptureError } = load(
    '../src/utils/errorReporting',
  ) as typeof import('../src/utils/errorReporting');
  const { setUtilsLoggerImplementation } = load(
    '../src/utils/logger',
  ) as typeof import('../src/utils/logger');
  const reports = errorReporting.createRecordingErrorReportingClient();
  errorReporting.setErrorReportingClient(reports);
  setUtilsLoggerImplementation({ logError: ravenCaptureError });

  const {
    value: { store },
    nextFrame,
  } = withFrameClock(() => buildAppStore(1_000));
  const emitter = new EventEmitter();
  const events = new Set<string>();
  const socket = {
    connected: true,
    emit: () => socket,
    on: (event: string, handler: (...args: unknown[]) => void) => {
      events.add(event);
      emitter.on(event, handler);
      return socket;
    },
    off: () => socket,
  };
  const live = socket as never;
  socketListeners.forEach(registrar => registrar(live, store.getState, store.dispatch));
  const context = { getState: store.getState, dispatch: store.dispatch } as never;
  [
    ...listenerRows.flatMap(row => row.listeners(11, context)),
    ...Object.values(streamListeners).flatMap(listeners =>
      listeners({ conversationId: 11, ticketId: 11, visitorId: 'visitor-1' } as never, context),
    ),
  ].forEach(({ registrar }) => registrar(live));
  const socketEvents = [...events].filter(event => !['connect', 'disconnect'].includes(event));
  const schemas = restSchemas();
  // Each path once with a small payload first, so that no first call's compile is timed.
  socketEvents.forEach(event => {
    emitter.emit(event, {});
    nextFrame();
  });
  schemas.forEach(({ name, schema }) => {
    try {
      validateSchema({ dto: {}, schema: schema as never, logPrefix: name });
    } catch {
      // Refused, as most are.
    }
  });

  return SHAPES.flatMap(({ name, make }) => {
    const text = JSON.stringify(make());
    const jsonParseMs = timed(() => JSON.parse(text));
    const longestOf = (units: { name: string; handle: () => void }[]) =>
      units.reduce(
        (longest, unit) => {
          const ms = timed(unit.handle);
          reports.reports.length = 0;
          reports.breadcrumbs.length = 0;
          return ms > longest.ms ? { ms, unit: unit.name } : longest;
        },
        { ms: 0, unit: '' },
      );
    const socketLongest = longestOf(
      socketEvents.map(event => ({
        name: event,
        handle: () => {
          // Each event gets its own copy, as each arrives parsed anew.
          emitter.emit(event, JSON.parse(text));
          nextFrame();
        },
      })),
    );
    const restLongest = longestOf(
      schemas.map(({ name: schemaName, schema }) => ({
        name: schemaName,
        handle: () => {
          try {
            validateSchema({
              dto: JSON.parse(text),
              schema: schema as never,
              logPrefix: schemaName,
            });
          } catch {
            // A refused answer: reported, and the request fails, as in the app.
          }
        },
      })),
    );
    const row = (
      lane: 'socket' | 'REST',
      units: number,
      longest: { ms: number; unit: string },
    ): PayloadRow => ({
      run,
      path: lane,
      units,
      payload: name,
      bytes: text.length,
      longest_ms: Math.round(longest.ms * 10) / 10,
      longest_unit: longest.unit,
      json_parse_ms: Math.round(jsonParseMs * 10) / 10,
    });
    return [
      row('socket', socketEvents.length, socketLongest),
      row('REST', schemas.length, restLongest),
    ];
  });
};

// Run as a script: one run in this process, its rows as JSON (the visitor queues' timers are
// left behind, so the process ends here).
if (require.main === module) {
  process.stdout.write(JSON.stringify(measurePayloads(Number(process.argv[2] ?? 1))));
  process.exit(0);
}
