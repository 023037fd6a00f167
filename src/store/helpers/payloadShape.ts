// Actions reach reducers from sockets and persisted state unchecked: a field of the wrong shape is
// read as empty, never trusted.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
