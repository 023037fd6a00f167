// Actions reach reducers from sockets and persisted state unchecked: a field of the wrong shape is
// read as empty, never trusted.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// An id as text; what is neither text nor a number is no id (String() of it may throw).
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
