/** An id from outside as one path segment: it can never add a level to the path. */
export const segment = (value: unknown) => encodeURIComponent(String(value));
