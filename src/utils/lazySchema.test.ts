/*
 * Checks that a lazily built zod schema is built once, on first use, and otherwise behaves like
 * the real one. The schemas are shared by all the tests.
 */
import { z } from 'zod';

import { lazySchema } from './lazySchema';

const buildPerson = jest.fn(() => z.object({ name: z.string(), age: z.number().int().optional() }));
const person = lazySchema(buildPerson);
/**
 * `person` is composed inside the callback, so declaring `team` does not build it.
 */
const team = lazySchema(() => z.object({ lead: person, members: z.array(person) }));

it('builds the schema on its first use, once', () => {
  // Holds only while no earlier test has used `person`, so this test has to stay first.
  expect(buildPerson).not.toHaveBeenCalled();
  expect(person.safeParse({ name: 'Ann' }).success).toBe(true);
  expect(person.safeParse({ name: 'Ann', age: 1.5 }).success).toBe(false);
  expect(buildPerson).toHaveBeenCalledTimes(1);
});

it.each([
  ['a valid team', { lead: { name: 'Ann' }, members: [{ name: 'Bo', age: 3 }] }, true],
  ['a member without a name', { lead: { name: 'Ann' }, members: [{ age: 3 }] }, false],
  ['a lead of the wrong type', { lead: 'Ann', members: [] }, false],
])('composes into other schemas: %s', (_name, value, success) => {
  expect(team.safeParse(value).success).toBe(success);
});

it('answers as the built schema: parse errors, instanceof, shape, extend', () => {
  expect(() => person.parse({})).toThrow(z.ZodError);
  expect(person).toBeInstanceOf(z.ZodObject);
  expect(Object.keys(person.shape)).toEqual(['name', 'age']);
  const withEmail = person.extend({ email: z.string() });
  expect(withEmail.safeParse({ name: 'Ann' }).success).toBe(false);
  // The unknown key `extra` is dropped, as zod objects do by default.
  expect(withEmail.parse({ name: 'Ann', email: 'a@b.c', extra: 1 })).toEqual({
    name: 'Ann',
    email: 'a@b.c',
  });
});
