import type { z } from 'zod';

/** What a plain parse hands back when zod has to decide: the input failed, or it can't tell. */
export const NOT_PLAIN: unique symbol = Symbol('notPlain');

// FAILED: zod refuses the value for certain; UNKNOWN: a kind this parser leaves to zod.
const FAILED = Symbol('failed');
const UNKNOWN = Symbol('unknown');
type Outcome = unknown;

type Internals = {
  def: Record<string, unknown> & { type: string };
  values?: ReadonlySet<unknown>;
  optin?: string;
  optout?: string;
};

const internalsOf = (schema: unknown): Internals => (schema as { _zod: Internals })._zod;

// The kinds a node checks; the names are zod's, but for `oneOf` (a literal or an enum).
type Kind =
  | 'unknown'
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | 'any'
  | 'oneOf'
  | 'array'
  | 'union'
  | 'object';

type Property = {
  key: string;
  node: CheckNode;
  // An absent key is left out unread (an optional key of an optional value).
  isSkippedWhenAbsent: boolean;
  // An absent key whose value fails is left out (an optional key).
  isFailureSkippedWhenAbsent: boolean;
  // An absent key fails even when its value passes (a key zod requires).
  isRequired: boolean;
};

// One shape for every kind, read by one function: a schema's checks are data, not a closure each.
// An optional or nullable schema is its inner schema's node that takes undefined or null as well.
type CheckNode = {
  kind: Kind;
  isUndefinedTaken: boolean;
  isNullTaken: boolean;
  // The array's element.
  element: CheckNode | null;
  options: readonly CheckNode[] | null;
  values: ReadonlySet<unknown> | null;
  properties: readonly Property[] | null;
};

const nodeOf = (kind: Kind, parts: Partial<Omit<CheckNode, 'kind'>> = {}): CheckNode => ({
  kind,
  isUndefinedTaken: parts.isUndefinedTaken ?? false,
  isNullTaken: parts.isNullTaken ?? false,
  element: parts.element ?? null,
  options: parts.options ?? null,
  values: parts.values ?? null,
  properties: parts.properties ?? null,
});

const UNKNOWN_NODE = nodeOf('unknown');

// One function for every kind, so that the whole parse is one function for V8 to optimise; the
// kinds most payloads hold most of come first. Objects mirror zod's rules: keys in the shape's
// order, unknown keys dropped, an absent optional key left out, a present undefined kept. A key
// that may be skipped is looked for first; any other is read first, and looked for only when it
// reads undefined. Loops are indexed: until V8 optimises the check, an iterator and a
// destructured entry per item cost more than the check itself (the handler's figures before and
// after V8 optimises it: `node [--no-opt] --import tsx bench/handlerPhases.ts 20000`).
const check = (node: CheckNode, value: unknown): Outcome => {
  if (value === null ? node.isNullTaken : value === undefined && node.isUndefinedTaken) {
    return value;
  }
  switch (node.kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : FAILED;
    case 'string':
      return typeof value === 'string' ? value : FAILED;
    case 'oneOf':
      return node.values!.has(value) ? value : FAILED;
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return FAILED;
      }
      const object = value as Record<string, unknown>;
      const properties = node.properties!;
      const parsed: Record<string, unknown> = {};
      for (let index = 0; index < properties.length; index += 1) {
        const property = properties[index];
        const { key } = property;
        if (property.isSkippedWhenAbsent && !(key in object)) {
          continue;
        }
        const raw = object[key];
        const result = check(property.node, raw);
        if (result === UNKNOWN) {
          return UNKNOWN;
        }
        if (raw !== undefined || property.isSkippedWhenAbsent || key in object) {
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
    }
    case 'union': {
      const options = node.options!;
      let outcome: Outcome = FAILED;
      for (let index = 0; index < options.length; index += 1) {
        outcome = check(options[index], value);
        if (outcome !== FAILED) {
          return outcome;
        }
      }
      return outcome;
    }
    case 'array': {
      if (!Array.isArray(value)) {
        return FAILED;
      }
      const element = node.element!;
      const parsed: unknown[] = new Array(value.length);
      for (let index = 0; index < value.length; index += 1) {
        const result = check(element, value[index]);
        if (result === FAILED || result === UNKNOWN) {
          return result;
        }
        parsed[index] = result;
      }
      return parsed;
    }
    case 'boolean':
      return typeof value === 'boolean' ? value : FAILED;
    case 'null':
      return value === null ? value : FAILED;
    case 'any':
      return value;
    default:
      return UNKNOWN;
  }
};

const hasChecks = (def: Internals['def']): boolean =>
  Array.isArray(def.checks) && def.checks.length > 0;

// The schemas being compiled: a schema that contains itself is left to zod.
const compiling = new Set<unknown>();

const compile = (schema: unknown): CheckNode => {
  const internals = internalsOf(schema);
  const { def } = internals;
  if (hasChecks(def) || def.coerce === true || compiling.has(def)) {
    return UNKNOWN_NODE;
  }
  compiling.add(def);
  try {
    return compileKind(internals);
  } finally {
    compiling.delete(def);
  }
};

const compileKind = (internals: Internals): CheckNode => {
  const { def } = internals;
  switch (def.type) {
    case 'string':
      return nodeOf('string');
    case 'number':
      return nodeOf('number');
    case 'boolean':
      return nodeOf('boolean');
    case 'null':
      return nodeOf('null');
    case 'unknown':
      return nodeOf('any');
    case 'literal':
    case 'enum': {
      const { values } = internals;
      return values ? nodeOf('oneOf', { values }) : UNKNOWN_NODE;
    }
    case 'optional': {
      const inner = compile(def.innerType);
      return internalsOf(def.innerType).optin === 'defaulted'
        ? UNKNOWN_NODE
        : nodeOf(inner.kind, { ...inner, isUndefinedTaken: true });
    }
    case 'nullable': {
      const inner = compile(def.innerType);
      return nodeOf(inner.kind, { ...inner, isNullTaken: true });
    }
    case 'array':
      return nodeOf('array', { element: compile(def.element) });
    case 'union': {
      const options = def.options as unknown[];
      if ('discriminator' in def || 'inclusive' in def || options.length === 0) {
        return UNKNOWN_NODE;
      }
      return nodeOf('union', { options: options.map(compile) });
    }
    case 'object': {
      const shape = def.shape as Record<string, unknown>;
      if (def.catchall !== undefined || Object.getOwnPropertySymbols(shape).length > 0) {
        return UNKNOWN_NODE;
      }
      const properties = Object.keys(shape)
        .filter(key => key !== '__proto__')
        .map((key): Property => {
          const { optin, optout } = internalsOf(shape[key]);
          const isOptional = optout === 'optional';
          return {
            key,
            node: compile(shape[key]),
            isSkippedWhenAbsent: isOptional && optin === 'optional',
            isFailureSkippedWhenAbsent: isOptional && optin !== undefined,
            isRequired: optin === undefined,
          };
        });
      return nodeOf('object', { properties });
    }
    default:
      return UNKNOWN_NODE;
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
  let root: CheckNode | undefined;
  return input => {
    root ??= compile(schema);
    const result = check(root, input);
    return result === FAILED || result === UNKNOWN ? NOT_PLAIN : (result as z.output<S>);
  };
};
