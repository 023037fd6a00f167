/*
 * Logs out of Facebook and absorbs a failed logout, reporting it only when the caller supplied a
 * message.
 */
import { logOut as facebookLogOut } from '#/platform/facebookLogin';

import { ravenCaptureError } from './errorReporting';

/**
 * Gives the report a text even when the thrown value is not an Error.
 */
const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error('Unknown error');

export const logoutFromFb = async (message: string = ''): Promise<void> => {
  try {
    await facebookLogOut();
  } catch (error) {
    if (message) {
      ravenCaptureError(message, { error: toError(error).message });
    }
  }
};
