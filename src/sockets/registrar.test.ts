/*
 * Pins down how socket payloads are validated and how a handler is attached to an event.
 * `validatePayload` is called directly with each mode, where strict throws on a bad payload, the
 * soft modes keep the usable fields and none skips the check. `attachEvent` is then tested with a
 * hand-driven idle queue for building schemas early, and with a fake socket for delivery, failure
 * and detaching. Reports are collected through the logger, so a test can tell a silent drop from a
 * reported one.
 */
import { z } from 'zod';

import { SchemaValidationError } from '#/api/errors';
import { lazySchema } from '#/utils/lazySchema';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { attachEvent, validatePayload, type LiveSocket, type ValidationMode } from './registrar';
import { createFakeIoSocket } from './testing/fakeIoSocket';

const reports: string[] = [];

beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the whole file.
  reports.length = 0;
  setUtilsLoggerImplementation({ logError: message => reports.push(message) });
});
// Takes the `safeParse` spy off `unit.schema` again; the schema is shared by the tests below.
afterEach(() => jest.restoreAllMocks());

/**
 * Covers the kinds of field the tests need: required, nullable and optional, and an enum.
 */
const unit = {
  SCHEMA_NAME: 'TEST_TYPING',
  schema: z.object({
    visitor_id: z.string(),
    typing: z.boolean(),
    text: z.string().nullish(),
    channel: z.enum(['chat', 'email']).optional(),
  }),
};

describe('validatePayload', () => {
  it.each<[ValidationMode]>([['strict'], ['soft'], ['softOnce']])(
    '%s: a well formed payload keeps its schema keys, without zod',
    mode => {
      // The spy still calls through, so the assertion on it proves that zod was not consulted, not
      // that it was disabled.
      const safeParse = jest.spyOn(unit.schema, 'safeParse');
      const payload = { visitor_id: 'v1', typing: true, text: null, extra: 'dropped' };
      // `extra` isn't in the schema and is dropped, while `text: null` is allowed by `nullish` and
      // stays.
      expect(validatePayload(unit, mode, payload)).toEqual({
        visitor_id: 'v1',
        typing: true,
        text: null,
      });
      expect(safeParse).not.toHaveBeenCalled();
      expect(reports).toEqual([]);
    },
  );

  it.each<[string, unknown, unknown]>([
    ['a wrong type', { visitor_id: 'v1', typing: 'yes' }, { visitor_id: 'v1' }],
    ['a missing key', { typing: true }, { typing: true }],
    [
      'an unlisted enum value',
      { visitor_id: 'v1', typing: true, channel: 'fax' },
      { visitor_id: 'v1', typing: true },
    ],
  ])(
    '%s: strict throws, soft hands on the fields of the right type; both report',
    (_name, payload, handedOn) => {
      expect(() => validatePayload(unit, 'strict', payload)).toThrow(SchemaValidationError);
      // Strict equality makes sure that a refused field is absent and not present as undefined.
      expect(validatePayload(unit, 'soft', payload)).toStrictEqual(handedOn);
      // One report from the strict call and one from the soft call.
      expect(reports).toHaveLength(2);
      expect(reports[0]).toContain('TEST_TYPING');
    },
  );

  it("soft drops a payload that is not even the schema's kind of value, and reports it", () => {
    // A string has no fields to save, so soft has nothing to hand on and throws like strict does.
    expect(() => validatePayload(unit, 'soft', 'v1')).toThrow(SchemaValidationError);
    expect(reports).toHaveLength(1);
  });

  it('leaves a kind the plain parse does not take to zod (a default is filled in)', () => {
    const withDefault = {
      SCHEMA_NAME: 'TEST_DEFAULT',
      schema: z.object({ id: z.string(), role: z.string().default('user') }),
    };
    // The missing `role` appears in the result, which a plain check of the given keys could not
    // produce.
    expect(validatePayload(withDefault, 'strict', { id: 'a' })).toEqual({ id: 'a', role: 'user' });
  });

  it('none: the payload as it came, unread', () => {
    const payload = { typing: 'yes' };
    // The very same object comes back, wrong type included, and nothing is reported.
    expect(validatePayload(unit, 'none', payload)).toBe(payload);
    expect(reports).toEqual([]);
  });
});

describe('attachEvent', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    // Stands in for the platform's idle callback and just queues the work, so the test decides
    // when an idle period takes place.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
  });
  afterEach(() => {
    // Removed again so that the tests further down don't push work into this queue.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  const socket = { on: jest.fn(), off: jest.fn() } as unknown as LiveSocket;
  const context = { getState: jest.fn(), dispatch: jest.fn() } as never;
  // The builder notes its name when it runs, so `built` shows both whether and in which order the
  // schemas were made.
  const lazyUnit = (name: string, built: string[]) => ({
    SCHEMA_NAME: name,
    schema: lazySchema(() => {
      built.push(name);
      return z.object({ visitor_id: z.string() });
    }),
  });

  it('builds each validated schema in idle periods, one a period, before any payload', () => {
    const built: string[] = [];
    attachEvent(socket, context, {
      event: 'a',
      unit: lazyUnit('A', built),
      mode: 'strict',
      handle: jest.fn(),
    });
    attachEvent(socket, context, {
      event: 'b',
      unit: lazyUnit('B', built),
      mode: 'softOnce',
      handle: jest.fn(),
    });
    attachEvent(socket, context, {
      event: 'c',
      unit: lazyUnit('C', built),
      mode: 'none',
      handle: jest.fn(),
    });
    expect(built).toEqual([]);
    // Three events are attached, yet one idle callback is requested: the waiting schemas share a
    // queue.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(built).toEqual(['A']);
    idle.shift()!();
    expect(built).toEqual(['A', 'B']);
    // A third period was asked for but builds nothing, as C has mode none and needs no schema.
    // After it no further callback is requested, so the queue comes to rest.
    idle.shift()!();
    expect(idle).toHaveLength(0);
    expect(built).toEqual(['A', 'B']);
  });
});

describe('an attached event', () => {
  // The app's socket stand-in, with the service's events played through `receive`.
  const fakeSocket = () => {
    // The socket and its `receive` come from one fake, so an event played by the test reaches the
    // handlers attached to that socket.
    const fake = createFakeIoSocket('http://service.test', {});
    return { socket: fake as unknown as LiveSocket, receive: fake.receive };
  };
  const context = { getState: jest.fn(), dispatch: jest.fn() } as never;
  const good = { visitor_id: 'v1', typing: true, extra: 1 };

  // The last two columns are the payloads the handler should get and the number of failures. In
  // the soft case `{ typing: 1 }` loses its one field, and the handler is still called, with an
  // empty object.
  it.each<[string, ValidationMode, unknown, unknown[], number]>([
    ['strict, well formed: parsed', 'strict', good, [{ visitor_id: 'v1', typing: true }], 0],
    ['strict, malformed: dropped and failed', 'strict', { typing: 1 }, [], 1],
    ['soft, malformed: handled without the refused field', 'soft', { typing: 1 }, [{}], 0],
    ['none: handled as it came', 'none', good, [good], 0],
  ])('%s', (_name, mode, payload, handled, failures) => {
    const { socket, receive } = fakeSocket();
    const handle = jest.fn();
    const onFailure = jest.fn();
    attachEvent(socket, context, { event: 'typing', unit, mode, handle, onFailure });
    receive('typing', payload);
    expect(handle.mock.calls.map(([value]) => value)).toEqual(handled);
    // The context given to `attachEvent` is passed through as the second argument, by identity.
    handle.mock.calls.forEach(call => expect(call[1]).toBe(context));
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  it('a handler that throws fails its event and stays attached; detach removes only it', () => {
    const { socket, receive } = fakeSocket();
    const thrown = new Error('handler');
    // Throws on the first call only; later calls return normally, which shows whether the handler
    // is still attached.
    const handle = jest.fn().mockImplementationOnce(() => {
      throw thrown;
    });
    const onFailure = jest.fn();
    const other = jest.fn();
    const detach = attachEvent(socket, context, {
      event: 'typing',
      unit,
      mode: 'soft',
      handle,
      onFailure,
    });
    // A second handler on the same event, to show that neither the error nor the detaching touches
    // its neighbour.
    attachEvent(socket, context, { event: 'typing', unit, mode: 'soft', handle: other });
    receive('typing', good);
    receive('typing', good);
    expect(onFailure.mock.calls).toEqual([[thrown]]);
    expect(handle).toHaveBeenCalledTimes(2);
    detach();
    receive('typing', good);
    expect(handle).toHaveBeenCalledTimes(2);
    // Three events were played: `handle` got the first two, the first of which failed, and was
    // detached before the third; `other` got all three.
    expect(other).toHaveBeenCalledTimes(3);
  });
});
