import type { UnknownAction } from '@reduxjs/toolkit';

import { OldApiError } from '#/api/errors';
import { deprecatedRavenCaptureException } from '#/utils/errorReporting';

/** Reports an error object under `text` with its message; other thrown values go unreported. */
export const reportFailure = (text: string, error: unknown) => {
  if (error instanceof Error) {
    deprecatedRavenCaptureException(text, { message: error.message });
  }
};

export const isTooManyAttempts = (error: unknown) =>
  error instanceof OldApiError && error.message === 'TOO_MANY_ATTEMPTS';

type Creator = { type: string };

/**
 * A wait for one of these actions that names `id`: a signal for another campaign or request,
 * put by another worker, never ends it. `isNameless` lets a signal that names none end it too
 * (the dialogs' buttons, which know no id).
 */
export const signalFor =
  (creators: Creator[], field: 'id' | 'requestId', id: string, isNameless = false) =>
  (action: unknown): boolean => {
    const { type, payload } = action as UnknownAction & { payload?: Record<string, unknown> };
    if (!creators.some(creator => creator.type === type)) {
      return false;
    }
    const named = payload && typeof payload === 'object' ? payload[field] : undefined;
    return named === id || (isNameless && named === undefined);
  };
