/*
 * Compares the plain parse with zod on the same schemas and inputs, since it may take zod's place
 * only where both give the same value. Small schemas come first, covering the supported kinds,
 * their wrappers and the kinds left to zod. The "newMessage" schema follows, both directly and
 * through the registrar's validation, with logError mocked to show what is reported. At the end a
 * seeded random walk alters whole payloads and checks that the two parsers still agree.
 */
import { z } from 'zod';

import { validatePayload } from '#/sockets/registrar';
import { newMessageRecord } from '#/sockets/testing/newMessageRecord';
import * as newMessageUnit from '#/sockets/validators/newMessageValidator';
import { logError } from '#/utils/logger';

import { createPlainParse, NOT_PLAIN } from './plainParse';

const newMessageSchema = newMessageUnit.schema;
// The payload as the "newMessage" registrar's soft validation hands it on.
const parseNewMessage = (payload: unknown) => validatePayload(newMessageUnit, 'soft', payload);

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// logError; the logger's other exports stay real.
jest.mock('#/utils/logger', () => ({
  ...jest.requireActual('#/utils/logger'),
  logError: jest.fn(),
}));

// The plain parse must give zod's own value for what it takes, and take nothing zod refuses.
const expectAsZod = (schema: z.ZodType, input: unknown) => {
  const plain = createPlainParse(schema)(input);
  const zod = schema.safeParse(input);
  // NOT_PLAIN passes here whatever zod says, so a parser that took nothing would pass as well.
  // Tests that need an input taken must also check the returned plain.
  if (plain !== NOT_PLAIN) {
    expect(zod.success).toBe(true);
    expect(plain).toStrictEqual(zod.data);
    // Key order and present-but-undefined keys as zod gives them.
    expect(Reflect.ownKeys(plain as object)).toEqual(Reflect.ownKeys(zod.data as object));
  }
  return { plain, zod };
};

const record = (fields: Record<string, unknown> = {}) => newMessageRecord(fields);

/**
 * The first argument changes the record inside data, the second the keys around it. Passing {
 * operators: undefined } overwrites the default list but leaves the key present.
 */
const payload = (fields: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}) => ({
  connection_uuid: null,
  hash: null,
  operators: ['*', 4],
  data: record(fields),
  ...envelope,
});

describe('kinds', () => {
  const sample = z.object({
    text: z.string(),
    count: z.number().nullable(),
    flag: z.boolean().optional(),
    note: z.string().nullish(),
    auto: z.union([z.literal(0), z.literal('0'), z.literal(false)]),
    kind: z.enum(['a', 'b']),
    list: z.array(z.union([z.number(), z.literal('*')])).optional(),
    any: z.array(z.unknown()).optional(),
    nested: z.object({ inner: z.string().optional() }).optional(),
  });
  const base = { text: 't', count: 1, auto: 0, kind: 'a' };

  // The last column holds for both parsers, as the sample contains no kind that is left to zod. A
  // hole in an array reads as undefined, which neither z.number() nor the literal '*' takes, so
  // that list fails.
  it.each([
    ['the least input', base, true],
    ['unknown keys dropped', { ...base, extra: 1, nested: { inner: 'x', more: 2 } }, true],
    ['present undefined keys kept', { ...base, flag: undefined, note: undefined }, true],
    ['null in a nullish key', { ...base, note: null, count: null }, true],
    ['keys in another order', { kind: 'b', auto: '0', count: 2, text: '' }, true],
    ['arrays copied', { ...base, list: [1, '*'], any: [undefined, { a: 1 }, null] }, true],
    ['a missing required key', { text: 't', count: 1, auto: 0 }, false],
    ['undefined in a required key', { ...base, text: undefined }, false],
    ['NaN', { ...base, count: NaN }, false],
    ['Infinity', { ...base, count: Infinity }, false],
    ['a wrong literal', { ...base, auto: 1 }, false],
    ['a value outside the enum', { ...base, kind: 'c' }, false],
    ['holes in an array', { ...base, list: new Array<number>(2) }, false],
    ['a wrong element', { ...base, list: [1, '+'] }, false],
    ['an array for an object', { ...base, nested: [] }, false],
    ['null for an optional object', { ...base, nested: null }, false],
    ['null', null, false],
    ['an array', [base], false],
    ['a text', 'text', false],
  ])('%s', (_name, input, taken) => {
    const { plain, zod } = expectAsZod(sample, input);
    expect(plain !== NOT_PLAIN).toBe(taken);
    expect(zod.success).toBe(taken);
  });

  // Objects and arrays described by the schema are built anew, so changing the parsed ones leaves
  // the input alone. This does not reach below z.unknown(), where the same value is handed back.
  it('copies what it takes and leaves the input alone', () => {
    const input = { ...base, list: [1], nested: { inner: 'x' } };
    const parsed = createPlainParse(sample)(input) as typeof input;
    expect(parsed).not.toBe(input);
    expect(parsed.list).not.toBe(input.list);
    expect(parsed.nested).not.toBe(input.nested);
    expect(input).toStrictEqual({ ...base, list: [1], nested: { inner: 'x' } });
  });

  // Zod accepts each of these inputs, so NOT_PLAIN comes from a kind the parser can't judge and
  // not from a bad value. The refinement shows by the checks in its definition, the strict and
  // passthrough objects by their catchall.
  it.each([
    ['a default', z.object({ a: z.string().default('x') }), {}],
    ['a catch', z.object({ a: z.record(z.string(), z.string()).catch({}) }), { a: 1 }],
    ['a transform', z.object({ a: z.string().transform(text => text.length) }), { a: 'abc' }],
    ['a refinement', z.object({ a: z.string().min(2) }), { a: 'abc' }],
    ['a record', z.object({ a: z.record(z.string(), z.number()) }), { a: { b: 1 } }],
    ['a strict object', z.strictObject({ a: z.string() }), { a: 'x' }],
    ['a passthrough object', z.looseObject({ a: z.string() }), { a: 'x', b: 1 }],
  ])('leaves %s to zod', (_name, schema, input) => {
    expect(createPlainParse(schema)(input)).toBe(NOT_PLAIN);
    expect(schema.safeParse(input).success).toBe(true);
  });

  // Each wrapper sets its flag on a copy of the inner node and keeps the flags already there, so
  // the nesting order doesn't matter. The inputs serve text and number schemas alike: 'x' suits
  // one, 1 the other, NaN neither.
  it.each([
    ['an optional nullable', z.string().nullable().optional()],
    ['a nullable optional', z.string().optional().nullable()],
    ['a nullable nullish', z.number().nullish().nullable()],
  ])('%s takes what zod takes', (_name, inner) => {
    const schema = z.object({ a: inner });
    for (const input of [{}, { a: undefined }, { a: null }, { a: 'x' }, { a: 1 }, { a: NaN }]) {
      const { plain, zod } = expectAsZod(schema, input);
      expect(plain !== NOT_PLAIN).toBe(zod.success);
    }
  });

  // Null and undefined are compared before the node's kind is looked at, so { a: null } can be
  // decided although a record can't. A single record that has to be read makes the whole result
  // NOT_PLAIN.
  it('takes null or undefined around a kind it leaves to zod, and leaves the rest to zod', () => {
    const schema = z.object({
      a: z.record(z.string(), z.number()).nullable(),
      b: z.record(z.string(), z.number()).optional(),
    });
    expect(expectAsZod(schema, { a: null }).plain).toStrictEqual({ a: null });
    expect(createPlainParse(schema)({ a: null, b: { c: 1 } })).toBe(NOT_PLAIN);
    expect(createPlainParse(schema)({ a: { c: 1 } })).toBe(NOT_PLAIN);
  });

  // An absent b is skipped without its node being read, so the catch inside doesn't matter. For b:
  // 'y' zod puts 0 in its place, which this parser leaves to it.
  it('leaves an absent defaulted or caught key to zod only when it is read', () => {
    const schema = z.object({ a: z.string(), b: z.number().catch(0).optional() });
    expect(expectAsZod(schema, { a: 'x' }).plain).toStrictEqual({ a: 'x' });
    expect(createPlainParse(schema)({ a: 'x', b: 'y' })).toBe(NOT_PLAIN);
  });
});

describe('"newMessage" payloads', () => {
  it.each([
    ['a visitor text', payload()],
    ['an echo with its hash', payload({ type: 'operator', operator_id: 4 }, { hash: 'h1' })],
    ['no operators', payload({}, { operators: undefined })],
    [
      'a log with its metadata',
      payload({
        type: 'log',
        message: { type: 'log', message: 'visitorRatedChatGood', data: { rating: 5 } },
        metadata: { source: 'instagram', is_ai_assistant: false, tool_use: [{ a: 1 }] },
      }),
    ],
    [
      'buttons and quick replies',
      payload({
        message: {
          type: 'buttons',
          message: 'Pick one',
          buttons: [{ payload: 'p', title: 'Yes', type: 'action', url: null }],
          quick_replies: [{ type: 'text', title: 'No', payload: 'n' }],
          attachment: [{ originalName: 'a.png', extension: 'png', url: 'https://example.com/a' }],
        },
      }),
    ],
    ['service keys the app does not know', payload({ extra: { deep: [1] } }, { extra: true })],
  ])('%s is parsed as zod parses it', (_name, input) => {
    const { plain, zod } = expectAsZod(newMessageSchema, input);
    expect(zod.success).toBe(true);
    // Without this check the comparison would also pass if all these payloads were left to zod.
    expect(plain).not.toBe(NOT_PLAIN);
  });

  it('a product message with its caught field goes through zod', () => {
    const input = payload({
      message: {
        type: 'text',
        products: [
          {
            product_id: 1,
            title: 'Mug',
            vendor: 'v',
            options: null,
            variants: [
              {
                variant_id: 2,
                price: 3,
                currency: 'EUR',
                is_recommended: true,
                url: 'https://example.com/m',
                image_url: null,
                variant: 'not a map',
                available_for_sale: null,
              },
            ],
          },
        ],
      },
    });
    expect(createPlainParse(newMessageSchema)(input)).toBe(NOT_PLAIN);
    expect(parseNewMessage(input)).toStrictEqual(newMessageSchema.parse(input));
    expect(logError).not.toHaveBeenCalled();
  });

  // Both bad fields must be named together. The plain parse stops at its first failure and gives
  // no reason, so zod's own parse is needed to collect the errors.
  it('a malformed payload is reported as zod reports it and handed on without the refused fields', () => {
    const input = payload({ time_sent: 'soon', visitor_id: 5 });
    const kept: Record<string, unknown> = { ...input.data };
    delete kept.time_sent;
    delete kept.visitor_id;
    expect(parseNewMessage(input)).toStrictEqual({ ...input, data: kept });
    expect(logError).toHaveBeenCalledWith(
      '[Validation: SOCKETS_NEW_MESSAGE]: Field validation error: time_sent, visitor_id',
      {
        errors: [
          expect.objectContaining({ path: ['data', 'time_sent'], code: 'invalid_type' }),
          expect.objectContaining({ path: ['data', 'visitor_id'], code: 'invalid_type' }),
        ],
      },
    );
  });

  it('a well-formed payload is not reported', () => {
    expect(parseNewMessage(payload())).toStrictEqual(newMessageSchema.parse(payload()));
    expect(logError).not.toHaveBeenCalled();
  });
});

// A seeded walk over payloads with fields dropped, swapped for values of other kinds, set to
// undefined or null, and unknown keys added, at every depth.
describe('random payloads', () => {
  // The parameter itself is the state and moves on with each call, so one seed gives the same
  // payloads on every run and a failure can be repeated. Results lie from 0 up to but not
  // including 1: seed 12 becomes 357293397, which gives about 0.166.
  const seeded = (seed: number) => () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  // Many of these are near misses for literals and enums, such as '0' beside 0. The -0 counts too,
  // since toStrictEqual tells it from 0.
  const oddValues: unknown[] = [
    undefined,
    null,
    0,
    1,
    -0,
    NaN,
    Infinity,
    '',
    '0',
    '1',
    '*',
    'text',
    'chat',
    'visitor',
    true,
    false,
    [],
    [1],
    ['*'],
    {},
    { type: 'text' },
  ];

  // Containers are copied and never changed in place, so the templates and the shared odd values
  // survive all rounds. Below depth 4 a value is always swapped for an odd one, which also bounds
  // the recursion.
  const mutate = (value: unknown, random: () => number, depth: number): unknown => {
    if (random() < 0.08 || depth > 4) {
      return oddValues[Math.floor(random() * oddValues.length)];
    }
    if (Array.isArray(value)) {
      return value.map(item => mutate(item, random, depth + 1));
    }
    if (typeof value !== 'object' || value === null) {
      return value;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // One roll settles the key's fate: 4% are dropped, 46% go through mutate again and the other
      // half keep their value.
      const roll = random();
      if (roll < 0.04) {
        continue;
      }
      copy[key] = roll < 0.5 ? mutate(item, random, depth + 1) : item;
    }
    if (random() < 0.1) {
      copy[`unknown${depth}`] = depth;
    }
    return copy;
  };

  it('agree with zod on 3,000 payloads', () => {
    const random = seeded(12);
    const templates = [
      payload(),
      payload({ type: 'log', message: { type: 'log', message: 'annotation' }, metadata: {} }),
      payload(
        {
          message: {
            type: 'cards',
            cards: [
              {
                buttons: [{ payload: 'p', title: 't', type: 'url' }],
                imageUrl: 'i',
                subtitle: 's',
                title: 't',
                url: 'u',
              },
            ],
          },
        },
        { hash: 'h' },
      ),
    ];
    let taken = 0;
    let refused = 0;
    for (let index = 0; index < 3_000; index += 1) {
      const input = mutate(templates[index % templates.length], random, 0);
      const { plain, zod } = expectAsZod(newMessageSchema, input);
      // Payloads that zod accepts but the plain parse leaves to it count on neither side, so the
      // two totals need not add up to 3,000.
      if (plain !== NOT_PLAIN) {
        taken += 1;
      } else if (!zod.success) {
        refused += 1;
      }
    }
    // Both sides of the walk are exercised.
    expect(taken).toBeGreaterThan(300);
    expect(refused).toBeGreaterThan(300);
  });
});
