import type { UnknownAction } from '@reduxjs/toolkit';

import type { LaterReducers } from './laterReducers';
import { appReducer, type RootState } from './rootReducer';

export type AppReducer = {
  reducer: (state: RootState | undefined, action: UnknownAction) => RootState;
  /** Adds the signed-in slices, built from the actions the store has reduced so far. */
  inject: (
    store: { replaceReducer: (next: AppReducer['reducer']) => void },
    later: LaterReducers,
  ) => void;
};

/** The device build and the tests hold every slice from the start: nothing to inject. */
export const createAppReducer = (): AppReducer => ({
  reducer: appReducer,
  inject: () => undefined,
});
