type Pattern = unknown;

// An action creator that names its type through `toString`, as Redux Toolkit's do.
const isStringable = (pattern: Pattern): pattern is { toString: () => string } =>
  typeof pattern === 'function' && Object.prototype.hasOwnProperty.call(pattern, 'toString');

const typeOf = (pattern: Pattern): Pattern => (isStringable(pattern) ? String(pattern) : pattern);

/**
 * A pattern that reads the action's type only: an action creator becomes its type, and a list of
 * types and creators one lookup. Every dispatched action is checked against every running take,
 * and an action creator's pattern builds its type text anew on each check.
 */
export const cheapPattern = (pattern: Pattern): Pattern => {
  if (!Array.isArray(pattern)) {
    return typeOf(pattern);
  }
  const types = pattern.map(typeOf);
  if (!types.every(type => typeof type === 'string' && type !== '*')) {
    return types;
  }
  const set = new Set(types as string[]);
  return (action: { type?: unknown }) => set.has(action.type as string);
};
