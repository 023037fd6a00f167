import type { UnknownAction } from '@reduxjs/toolkit';

import { mobileApplicationClearData } from '#/store/mobileApplication/actions';
import { ravenCaptureError } from '#/utils/errorReporting';

export const REDUCER_FAILED = 'Reducer failed on an action';

/**
 * "MOBILE-APPLICATION-CLEAR-DATA" throws the whole state away, so every slice starts from its
 * initial value. A reducer that fails on an action it cannot read is reported and leaves the state
 * as it was: one malformed action must not stop the dispatching code or lose the store.
 */
export const containedReducer =
  <State>(reducer: (state: State | undefined, action: UnknownAction) => State) =>
  (state: State | undefined, action: UnknownAction): State => {
    try {
      return reducer(mobileApplicationClearData.match(action) ? undefined : state, action);
    } catch (error) {
      if (state === undefined) {
        throw error;
      }
      ravenCaptureError(REDUCER_FAILED, {
        actionType: String(action.type),
        error: error instanceof Error ? error.message : String(error),
      });
      return state;
    }
  };
