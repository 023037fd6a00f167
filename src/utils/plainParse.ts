import type { z } from 'zod';

/** What a plain parse hands back when zod has to decide: the input failed, or it can't tell. */
export const NOT_PLAIN: unique symbol = Symbol('notPlain');

// FAILED: zod refuses the value for certain; UNKNOWN: a kind this parser leaves to zod.
const FAILED = Symbol('failed');
const UNKNOWN = Symbol('unknown');
type Outcome = unknown;
type Check = (value: unknown) => Outcome;

type Internals = {
  def: Record<string, unknown> & { type: string };
  values?: ReadonlySet<unknown>;
  optin?: string;
  optout?: string;
};

const internalsOf = (schema: unknown): Internals => (schema as { _zod: Internals })._zod;

const unknownKind: Check = () => UNKNOWN;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Property = {
  key: string;
  check: Check;
  // An absent key is left out unread (an optional key of an optional value).
  isSkippedWhenAbsent: boolean;
  // An absent key whose value fails is left out (an optional key).
  isFailureSkippedWhenAbsent: boolean;
  // An absent key fails even when its value passes (a key zod requires).
  isRequired: boolean;
};

// Mirrors zod's object rules: keys in the shape's order, unknown keys dropped, an absent optional
// key left out, a present undefined kept. A key that may be skipped is looked for first; any other
// is read first, and looked for only when it reads undefined.
const objectCheck =
  (properties: readonly Property[]): Check =>
  value => {
    if (!isPlainObject(value)) {
      return FAILED;
    }
    const parsed: Record<string, unknown> = {};
    // An indexed loop: until the check is optimized, an iterator and a destructured entry per
    // property cost more than the check itself.
    for (let index = 0; index < properties.length; index += 1) {
      const property = properties[index];
      const { key } = property;
      if (property.isSkippedWhenAbsent && !(key in value)) {
        continue;
      }
      const raw = value[key];
      const result = property.check(raw);
      if (result === UNKNOWN) {
        return UNKNOWN;
      }
      if (raw !== undefined || property.isSkippedWhenAbsent || key in value) {
        if (result === FAILED) {
          return FAILED;
        }
        parsed[key] = result;
      } else if (result === FAILED) {
        if (!property.isFailureSkippedWhenAbsent) {
          return FAILED;
        }
      } else if (property.isRequired) {
        return FAILED;
      } else if (result !== undefined) {
        parsed[key] = result;
      }
    }
    return parsed;
  };

const arrayCheck =
  (element: Check): Check =>
  value => {
    if (!Array.isArray(value)) {
      return FAILED;
    }
    const parsed: unknown[] = new Array(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const result = element(value[index]);
      if (result === FAILED || result === UNKNOWN) {
        return result;
      }
      parsed[index] = result;
    }
    return parsed;
  };

const unionCheck =
  (options: readonly Check[]): Check =>
  value => {
    let outcome: Outcome = FAILED;
    for (let index = 0; index < options.length; index += 1) {
      outcome = options[index](value);
      if (outcome !== FAILED) {
        return outcome;
      }
    }
    return outcome;
  };

const hasChecks = (def: Internals['def']): boolean =>
  Array.isArray(def.checks) && def.checks.length > 0;

// The schemas being compiled: a schema that contains itself is left to zod.
const compiling = new Set<unknown>();

const compile = (schema: unknown): Check => {
  const internals = internalsOf(schema);
  const { def } = internals;
  if (hasChecks(def) || def.coerce === true || compiling.has(def)) {
    return unknownKind;
  }
  compiling.add(def);
  try {
    return compileKind(internals);
  } finally {
    compiling.delete(def);
  }
};

const compileKind = (internals: Internals): Check => {
  const { def } = internals;
  switch (def.type) {
    case 'string':
      return value => (typeof value === 'string' ? value : FAILED);
    case 'number':
      return value => (typeof value === 'number' && Number.isFinite(value) ? value : FAILED);
    case 'boolean':
      return value => (typeof value === 'boolean' ? value : FAILED);
    case 'null':
      return value => (value === null ? value : FAILED);
    case 'unknown':
      return value => value;
    case 'literal':
    case 'enum': {
      const { values } = internals;
      return values ? value => (values.has(value) ? value : FAILED) : unknownKind;
    }
    case 'optional': {
      const inner = compile(def.innerType);
      return internalsOf(def.innerType).optin === 'defaulted'
        ? unknownKind
        : value => (value === undefined ? value : inner(value));
    }
    case 'nullable': {
      const inner = compile(def.innerType);
      return value => (value === null ? value : inner(value));
    }
    case 'array':
      return arrayCheck(compile(def.element));
    case 'union': {
      const options = def.options as unknown[];
      if ('discriminator' in def || 'inclusive' in def || options.length === 0) {
        return unknownKind;
      }
      return unionCheck(options.map(compile));
    }
    case 'object': {
      const shape = def.shape as Record<string, unknown>;
      if (def.catchall !== undefined || Object.getOwnPropertySymbols(shape).length > 0) {
        return unknownKind;
      }
      const properties = Object.keys(shape)
        .filter(key => key !== '__proto__')
        .map((key): Property => {
          const { optin, optout } = internalsOf(shape[key]);
          const isOptional = optout === 'optional';
          return {
            key,
            check: compile(shape[key]),
            isSkippedWhenAbsent: isOptional && optin === 'optional',
            isFailureSkippedWhenAbsent: isOptional && optin !== undefined,
            isRequired: optin === undefined,
          };
        });
      return objectCheck(properties);
    }
    default:
      return unknownKind;
  }
};

/**
 * A parse of the schema's plain kinds (objects, arrays, unions, texts, numbers, booleans,
 * literals, enums, optional and nullable) without zod's per-field bookkeeping: the same value as
 * the schema's parse for an input it takes, `NOT_PLAIN` for one zod must parse (a failure, so that
 * zod reports it, or a kind such as a default, a catch or a record that this parse leaves to zod).
 * Compiled on the first call.
 */
export const createPlainParse = <S extends z.ZodType>(
  schema: S,
): ((input: unknown) => z.output<S> | typeof NOT_PLAIN) => {
  let check: Check | undefined;
  return input => {
    check ??= compile(schema);
    const result = check(input);
    return result === FAILED || result === UNKNOWN ? NOT_PLAIN : (result as z.output<S>);
  };
};
