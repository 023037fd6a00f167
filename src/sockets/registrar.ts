import type { z } from 'zod';

import { validateSchema } from '#/api/validateSchema';
import { createPlainParse, NOT_PLAIN } from '#/utils/plainParse';

import type {
  AlwaysOnRegistrar,
  Detach,
  KeyedRegistrar,
  LiveSocket,
} from './SocketConnectionManager';
import type { RootState, SocketDispatch } from './types';

export type { Detach, KeyedRegistrar, LiveSocket };

/** An always-on registrar of this app: called with the socket, getState and dispatch. */
export type AppRegistrar = AlwaysOnRegistrar<RootState, SocketDispatch>;

/** A payload schema unit: the name its failures are reported under, and the schema. */
export type SchemaUnit<S extends z.ZodType = z.ZodType> = { SCHEMA_NAME: string; schema: S };

/**
 * strict: a mismatch is reported and the event dropped; soft: reported every time and handled with
 * the fields the schema refused left out; softOnce: as soft, with each report text sent once per
 * run; none: not read.
 */
export type ValidationMode = 'strict' | 'soft' | 'softOnce' | 'none';

export type EventContext = { getState: () => RootState; dispatch: SocketDispatch };

// Each schema's plain parse, made on its first payload.
const plainParses = new WeakMap<z.ZodType, (input: unknown) => unknown>();

const plainParseOf = (schema: z.ZodType) => {
  let parse = plainParses.get(schema);
  if (!parse) {
    parse = createPlainParse(schema);
    plainParses.set(schema, parse);
  }
  return parse;
};

// Schemas whose plain parse is made in the next idle periods, one a period, rather than on the
// first payload: making one builds its schema, which a first message must not wait for.
const warmQueue: z.ZodType[] = [];
let isWarming = false;

type IdleCallback = (run: () => void) => unknown;

const warmWhenIdle = (schema: z.ZodType) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (!idle || plainParses.has(schema)) {
    return;
  }
  warmQueue.push(schema);
  if (isWarming) {
    return;
  }
  isWarming = true;
  const next = () => {
    const queued = warmQueue.shift();
    if (!queued) {
      isWarming = false;
      return;
    }
    try {
      // The parse is compiled, and its schema built, on its first input; this one fails it.
      plainParseOf(queued)(undefined);
    } catch {
      // Made again with its first payload.
    }
    idle(next);
  };
  idle(next);
};

// A payload the plain parse cannot take: zod parses it, and reports and throws as the mode says.
const parseWithZod = <S extends z.ZodType>(
  unit: SchemaUnit<S>,
  mode: ValidationMode,
  payload: unknown,
): z.output<S> =>
  validateSchema({
    dto: payload,
    schema: unit.schema,
    logPrefix: unit.SCHEMA_NAME,
    shouldThrowError: mode === 'strict',
    shouldSalvage: true,
    sendToRavenOnlyOncePerSession: mode === 'softOnce',
  });

/**
 * Validates one payload. A passing payload keeps only its schema's keys; a well formed one is
 * parsed without zod's bookkeeping (the same value). A soft mismatch goes on without the fields
 * the schema refused (a payload refused as a whole is dropped), so what a handler reads has the
 * schema's types; what a passthrough record carries beyond its schema may still be any shape.
 */
export const validatePayload = <S extends z.ZodType>(
  unit: SchemaUnit<S>,
  mode: ValidationMode,
  payload: unknown,
): z.output<S> => {
  if (mode === 'none') {
    return payload as z.output<S>;
  }
  const parsed = plainParseOf(unit.schema)(payload);
  return parsed !== NOT_PLAIN ? (parsed as z.output<S>) : parseWithZod(unit, mode, payload);
};

/**
 * Attaches one handler by event name. A handler that throws drops its event and stays attached;
 * the detach removes only this handler, never another one of the same event.
 */
export const onSocketEvent = (
  socket: LiveSocket,
  event: string,
  handler: (payload: unknown) => void,
  onFailure?: (error: unknown) => void,
): Detach => {
  const guarded = (payload: unknown) => {
    try {
      handler(payload);
    } catch (error) {
      onFailure?.(error);
    }
  };
  socket.on(event, guarded);
  return () => {
    socket.off(event, guarded);
  };
};

/** Detaches several handlers at once. */
export const detachAll =
  (...detaches: Detach[]): Detach =>
  () =>
    detaches.forEach(detach => detach());

export type EventDefinition<S extends z.ZodType> = {
  event: string;
  unit: SchemaUnit<S>;
  mode: ValidationMode;
  handle: (payload: z.output<S>, context: EventContext) => void;
  /** Called with what a handler threw (a strict mismatch included); the event is dropped. */
  onFailure?: (error: unknown) => void;
};

/** Attaches one validated event handler with the store's getState and dispatch. */
export const attachEvent = <S extends z.ZodType>(
  socket: LiveSocket,
  context: EventContext,
  { event, unit, mode, handle, onFailure }: EventDefinition<S>,
): Detach => {
  if (mode === 'none') {
    return onSocketEvent(
      socket,
      event,
      payload => handle(payload as z.output<S>, context),
      onFailure,
    );
  }
  warmWhenIdle(unit.schema);
  // One function per payload between the socket and the handler: validation, handling and the
  // failure guard of `onSocketEvent`, with the schema's parse looked up once.
  let parse: ((input: unknown) => unknown) | undefined;
  const listener = (payload: unknown) => {
    try {
      parse ??= plainParseOf(unit.schema);
      const parsed = parse(payload);
      handle(
        parsed !== NOT_PLAIN ? (parsed as z.output<S>) : parseWithZod(unit, mode, payload),
        context,
      );
    } catch (error) {
      onFailure?.(error);
    }
  };
  socket.on(event, listener);
  return () => {
    socket.off(event, listener);
  };
};

/** The always-on registrar of one event: one file per event defines it with this. */
export const defineRegistrar =
  <S extends z.ZodType>(definition: EventDefinition<S>): AppRegistrar =>
  (socket, getState, dispatch) =>
    attachEvent(socket, { getState, dispatch }, definition);

/** A field a handler cannot do without; anything else drops the event. */
export const requireText = (value: unknown, field: string): string => {
  if (typeof value !== 'string' || value === '') {
    throw new TypeError(`socket payload without ${field}`);
  }
  return value;
};
