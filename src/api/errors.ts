import type { z } from 'zod';

import { isRecord } from '#/utils/isRecord';

export type SchemaIssue = z.core.$ZodIssue;

// Envelope-style failure: the HTTP status and the service's text.
export class OldApiError extends Error {
  readonly name = 'OldApiError';
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
  }
}

export class ForbiddenError extends Error {
  readonly name = 'ForbiddenError';
  readonly banned: boolean;

  constructor(banned: boolean) {
    super('403');
    Object.setPrototypeOf(this, new.target.prototype);
    this.banned = banned;
  }
}

export class TooManyRequestsError extends Error {
  readonly name = 'TooManyRequestsError';

  constructor() {
    super('418');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class UnauthorizedError extends Error {
  readonly name = 'UnauthorizedError';

  constructor() {
    super('401');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// Status-style failure; `message` is the service's `errorCode`.
export class ApiError extends Error {
  readonly name = 'ApiError';
  readonly status: number;
  readonly value?: unknown;
  readonly extra?: unknown;

  constructor(body: unknown, status: number) {
    const errorCode = isRecord(body) && typeof body.errorCode === 'string' ? body.errorCode : '';
    super(errorCode);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    if (isRecord(body)) {
      this.value = body.value;
      this.extra = body.extra;
    }
  }

  static isApiError(error: unknown): error is ApiError {
    return error instanceof Error && error.name === 'ApiError';
  }
}

// Wraps a thrown non-error so that one-shot actions can always reject with an Error.
export class UnknownError extends Error {
  readonly name = 'UnknownError';
  readonly value: unknown;

  constructor(value: unknown) {
    super(typeof value === 'string' ? value : 'Unknown error');
    Object.setPrototypeOf(this, new.target.prototype);
    this.value = value;
  }
}

// Thrown by the default branch of a switch over a closed enum.
export class UnreachableCaseError extends Error {
  readonly name = 'UnreachableCaseError';
  readonly value: unknown;

  constructor(value: never) {
    super(`Unreachable case: ${String(value)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.value = value;
  }
}

export class SchemaValidationError extends Error {
  readonly name = 'SchemaValidationError';
  readonly logPrefix: string;
  readonly issues: SchemaIssue[];

  constructor(logPrefix: string, issues: SchemaIssue[]) {
    super(`Schema validation failed: ${logPrefix}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.logPrefix = logPrefix;
    this.issues = issues;
  }
}

// The platform's abort errors differ in wording; callers compare with "Aborted".
export class AbortError extends Error {
  readonly name = 'AbortError';

  constructor() {
    super('Aborted');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// A request that got no answer in time; handled like a failed network, never like an abort.
export class RequestTimeoutError extends Error {
  readonly name = 'RequestTimeoutError';
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`Network request timed out after ${timeoutMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.timeoutMs = timeoutMs;
  }
}

// An answer the client will not take: a redirect that would carry the token elsewhere, or a body
// over the size cap.
export class ResponseRefusedError extends Error {
  readonly name = 'ResponseRefusedError';

  constructor(reason: string) {
    super(reason);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
