import { UnknownError } from '#/api/errors';

/** Every rejection carries an error object; a thrown non-error is wrapped. */
export const asError = (error: unknown): Error =>
  error instanceof Error ? error : new UnknownError(error);
