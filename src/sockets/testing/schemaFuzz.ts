/*
 * Generates random payloads by walking a Zod schema's internal definition, for tests that feed
 * handlers odd data. One recursive function picks a value per schema node, passing down the field
 * name, which steers ids, and a depth, which ends recursion. Each choice draws from the same
 * random source, so a seed repeats a payload only while the order of draws stays the same.
 */
import type { z } from 'zod';

type Def = Record<string, unknown> & { type: string };

/**
 * Reads Zod 4's internal `_zod.def`, which ordinary schema types do not expose as a stable shape
 * here, hence the cast.
 */
const defOf = (schema: unknown): Def => (schema as { _zod: { def: Def } })._zod.def;

// A text with its own `toString`, a list where a record belongs, and other values that break
// code which trusts a payload's shape.
const hostileValues = (): unknown[] => [
  { toString: () => 'x', valueOf: () => 'x' },
  [{ toString: 'no function' }],
  { length: 3 },
  ['__proto__'],
  '__proto__',
  'constructor',
  '0000-00-00 00:00:00',
  '',
  null,
  undefined,
  NaN,
  -1,
  1e21,
  true,
  {},
  [],
  [[1]],
];

// Fields of the stored records that a record passed through unchecked may bring along.
const STORED_FIELDS = [
  'operator',
  'messages',
  'name',
  'banned',
  'unread_messages_operator',
  'department_id',
  'created_at',
  'tags',
  'channel',
  'status',
];

/**
 * Values of a schema's shape from a seeded random source, a share of them hostile; a record that
 * takes unknown keys gets one of the stored records' fields now and then.
 */
export const createSchemaFuzzer = (
  random: () => number,
  { ids, hostileShare }: { ids: readonly (string | number)[]; hostileShare: number },
) => {
  // Expects `random` in the range 0 up to but not including 1. An empty list gives undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

  // Id-like names draw from `ids` so that payloads hit existing records: 'visitor_id' and
  // 'public_key' match, 'message' does not.
  const text = (key: string) =>
    /(?:^id|_id|Id|uuid|key)$/.test(key)
      ? String(pick(ids))
      : pick(['text', 'Anna', 'chat', 'open', 'email', 'https://example.com/a', '1', '']);

  // With no numeric ids, `pick` gives undefined, `Number` makes it NaN and the result falls back
  // to 1.
  const number = (key: string) =>
    /(?:^id|_id|Id)$/.test(key)
      ? Number(pick(ids.filter(id => typeof id === 'number'))) || 1
      : pick([0, 1, 2, 5, 1700000000]);

  const valueOf = (schema: unknown, key: string, depth: number): unknown => {
    // Rolled at every node, wrappers included. With a share of 0.1 an optional string turns
    // hostile in 0.1 + 0.9 × 0.8 × 0.1 = 17.2% of cases.
    if (random() < hostileShare) {
      return pick(hostileValues());
    }
    const def = defOf(schema);
    switch (def.type) {
      // Only the base type counts; length, format and range checks are not consulted, so a value
      // may still fail the schema.
      case 'string':
        return text(key);
      case 'number':
      case 'int':
        return number(key);
      case 'boolean':
        return random() < 0.5;
      case 'null':
        return null;
      case 'undefined':
        return undefined;
      case 'literal':
        return pick(def.values as unknown[]);
      case 'enum':
        return pick(Object.values(def.entries as Record<string, unknown>));
      case 'optional':
        return random() < 0.2 ? undefined : valueOf(def.innerType, key, depth);
      case 'nullable':
        return random() < 0.2 ? null : valueOf(def.innerType, key, depth);
      case 'default':
      case 'catch':
      case 'readonly':
      case 'nonoptional':
        return valueOf(def.innerType, key, depth);
      case 'pipe':
        // The input side is used, since a payload is what arrives before any transform.
        return valueOf(def.in, key, depth);
      case 'lazy':
        // A lazy schema can refer to itself; without the depth limit this could recurse without
        // end.
        return depth > 4 ? undefined : valueOf((def.getter as () => unknown)(), key, depth + 1);
      case 'union':
        return valueOf(pick(def.options as unknown[]), key, depth);
      case 'intersection':
        return valueOf(def.left, key, depth);
      case 'array': {
        if (depth > 4) {
          return [];
        }
        // Gives 0, 1 or 2 items.
        return Array.from({ length: Math.floor(random() * 3) }, () =>
          valueOf(def.element, key, depth + 1),
        );
      }
      case 'tuple':
        return (def.items as unknown[]).map(item => valueOf(item, key, depth + 1));
      case 'record': {
        const record: Record<string, unknown> = {};
        if (depth <= 4) {
          record[String(pick(ids))] = valueOf(def.valueType, key, depth + 1);
        }
        return record;
      }
      case 'object': {
        const shape = def.shape as Record<string, unknown>;
        const record: Record<string, unknown> = {};
        for (const field of Object.keys(shape)) {
          // Drops about one field in ten, required ones too.
          if (random() < 0.1) {
            continue;
          }
          // Defining the property keeps a field called '__proto__' as plain data, where an
          // assignment would change the prototype.
          Object.defineProperty(record, field, {
            value: depth > 5 ? undefined : valueOf(shape[field], field, depth + 1),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        if (def.catchall !== undefined && random() < 0.3) {
          // May overwrite a field generated above under the same name.
          record[pick(STORED_FIELDS)] = pick(hostileValues());
        }
        return record;
      }
      default:
        // Schema types without a case get a hostile value even when the share is 0.
        return pick(hostileValues());
    }
  };

  return {
    pick,
    /** A payload for the schema. */
    payloadOf: (schema: z.ZodType) => valueOf(schema, '', 0),
  };
};
