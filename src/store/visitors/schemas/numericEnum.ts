import { z } from 'zod';

/** A number limited to the given values. */
export const numericEnum = <const T extends readonly number[]>(values: T) =>
  // Cast: the check admits only the listed numbers; zod infers no union of numeric literals.
  z.number().superRefine((value, context) => {
    if (!values.includes(value)) {
      context.addIssue({
        code: 'custom',
        message: `Invalid enum value. Expected ${values.join(' | ')}, received ${value}`,
      });
    }
  }) as unknown as z.ZodType<T[number]>;
