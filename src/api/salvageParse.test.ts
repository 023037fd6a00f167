/*
 * Checks what is left of an input that a zod schema refuses. Most cases go through a helper that
 * parses first and salvages only on failure, handing over the issues of that parse. The last one
 * calls withoutRefused, which parses for itself and keeps fields the schema does not name.
 */
import { z } from 'zod';

import { NOT_SALVAGED, salvageParse, withoutRefused } from './salvageParse';

const schema = z.object({
  id: z.string(),
  unread: z.number().optional(),
  operators: z.array(z.object({ id: z.number() })).optional(),
  contact: z.object({ email: z.string(), phone: z.string().optional() }).optional(),
});

const salvaged = (input: unknown) => {
  const result = schema.safeParse(input);
  return result.success ? result.data : salvageParse(schema, input, result.error.issues);
};

describe('salvageParse', () => {
  // The bad list item takes two rounds: the first deletes the id 'two' and drops the null, the
  // second finds an item without its id and drops it, leaving 1 and 3.
  it.each<[string, unknown, unknown]>([
    ['a number as its text', { id: 'v1', unread: ' 3 ' }, { id: 'v1', unread: 3 }],
    [
      'a list holding an object with its own toString',
      { id: 'v1', unread: [{ toString: 'x' }] },
      { id: 'v1' },
    ],
    ['a record for a list', { id: 'v1', operators: { id: 1 } }, { id: 'v1' }],
    [
      'a bad item of a list',
      { id: 'v1', operators: [{ id: 1 }, { id: 'two' }, null, { id: 3 }] },
      { id: 'v1', operators: [{ id: 1 }, { id: 3 }] },
    ],
    [
      'a bad field two records down',
      { id: 'v1', contact: { email: 'a', phone: 5 } },
      { id: 'v1', contact: { email: 'a' } },
    ],
    // The key stays missing: the handler decides whether it can do without it.
    ['a missing key', { unread: 1 }, { unread: 1 }],
  ])('keeps the rest of %s', (_name, input, expected) => {
    // The strict comparison tells a removed key from one set to undefined.
    expect(salvaged(input)).toStrictEqual(expected);
  });

  it.each([
    ['a text', 'v1'],
    ['a list', [{ id: 'v1' }]],
    ['null', null],
  ])('gives nothing of %s where a record belongs', (_name, input) => {
    expect(salvaged(input)).toBe(NOT_SALVAGED);
  });

  it('keeps own "__proto__" keys as keys and fields the schema does not name', () => {
    const input = JSON.parse('{"id":"v1","unread":"x","__proto__":{"polluted":1},"note":"n"}');
    const kept = withoutRefused(schema, input) as Record<string, unknown>;
    // JSON.parse makes "__proto__" an own key. A copy by plain assignment would set the prototype
    // instead and lose the key from this list.
    expect(Object.keys(kept)).toEqual(['id', '__proto__', 'note']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });
});
